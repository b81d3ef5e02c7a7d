// @vitest-environment node
import { get as httpGet } from 'node:http';
import { SaxesParser } from 'saxes';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { feedPath } from './feed';
import { startServices, type Services } from './server';
import { feedClient, sessionHeader } from './testClients';

/**
 * Both maps are keyed by the full tag name, prefix included. Text of a repeated tag is joined,
 * while for attributes the last one wins.
 */
interface Item {
  tags: Map<string, string>;
  attributes: Map<string, Record<string, string>>;
}

/** The items of a feed, each with its child tags' text and attributes (strict XML). */
function readItems(xml: string): { items: Item[]; addresses: string[] } {
  // Without namespace handling, names such as "itunes:duration" come through as written. No error
  // handler is set, so malformed XML throws and fails the test.
  const parser = new SaxesParser({ xmlns: false });
  const items: Item[] = [];
  const addresses: string[] = [];
  // Set only between an item's opening and closing tags; undefined means the parser is at channel
  // level.
  let item: Item | undefined;
  let tag = '';
  parser.on('opentag', (node) => {
    const attributes = node.attributes as Record<string, string>;
    // Gathered before the item check, so addresses of the channel, such as the cover, are
    // included.
    for (const name of ['url', 'href']) if (attributes[name]) addresses.push(attributes[name]);
    if (node.name === 'item') item = { tags: new Map(), attributes: new Map() };
    else item?.attributes.set(node.name, attributes);
    // Not reset on a closing tag, so the white space up to the next tag is added to this tag's
    // text. Readers of the text must put up with it.
    tag = node.name;
  });
  const onText = (text: string) => {
    if (item) item.tags.set(tag, (item.tags.get(tag) ?? '') + text);
    // These two tags hold their address as text, not in an attribute. The trim and the blank check
    // drop the white space that follows a closing tag.
    if ((tag === 'url' || tag === 'link') && text.trim()) addresses.push(text.trim());
  };
  parser.on('text', onText);
  parser.on('cdata', onText);
  parser.on('closetag', (node) => {
    if (node.name === 'item' && item) {
      items.push(item);
      item = undefined;
    }
  });
  parser.write(xml).close();
  return { items, addresses };
}

/** The feed as asked for with a Host header of our choosing. */
function feedWithHost(origin: string, host: string): Promise<string> {
  // The connection goes to the loopback address, whatever the Host header says, so a made-up host
  // still reaches this server.
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    httpGet({ host: '127.0.0.1', port, path: feedPath, headers: { Host: host } }, (res) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes fall into two chunks.
      res.setEncoding('utf8').on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve(body));
    }).on('error', reject);
  });
}

/**
 * Turns "1:15" into 75. Number ignores surrounding white space, so the text readItems collects
 * needs no trim.
 */
const seconds = (duration: string) => {
  const [m, s] = duration.split(':').map(Number);
  return m * 60 + s;
};

describe('the demo feed', () => {
  let services: Services;
  beforeAll(async () => {
    services = await startServices({ port: 0 });
  });
  afterAll(() => services.close());

  it('is an audiobook whose every address resolves on the host that served it', async () => {
    const response = await fetch(services.origin + feedPath);
    expect(response.headers.get('content-type')).toBe('application/rss+xml; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const { items, addresses } = readItems(await response.text());

    expect(items.length).toBeGreaterThanOrEqual(6);
    expect(items.length).toBeLessThanOrEqual(8);
    // The feed's audio is kept short, yet at least two chapters must pass a minute, so durations
    // with a non-zero minute are covered too.
    const durations = items.map((item) => seconds(item.tags.get('itunes:duration')!));
    expect(durations.every((d) => d >= 20 && d <= 90)).toBe(true);
    expect(durations.filter((d) => d > 60).length).toBeGreaterThanOrEqual(2);
    // Exactly one chapter has no picture and one has no date, so the feed keeps an example of each
    // missing value.
    expect(items.filter((item) => !item.attributes.has('itunes:image'))).toHaveLength(1);
    expect(items.filter((item) => !item.tags.has('pubDate'))).toHaveLength(1);
    for (const item of items) {
      // The dot does not match a line break, so the time stamp and the link must sit on the same
      // line of the notes.
      expect(item.tags.get('content:encoded')).toMatch(/\b0:\d\d .*<a href="http/);
    }

    // The set spares repeated requests, as the cover and the about page are named several times.
    // The slash after the origin keeps a longer port with the same first digits from passing.
    for (const address of new Set(addresses)) {
      expect(address.startsWith(services.origin + '/'), address).toBe(true);
      const file = await fetch(address);
      expect(file.status, address).toBe(200);
      // Reads the body to its end, so the connection is released before the next request.
      await file.arrayBuffer();
    }
    // Attributes and headers are both strings, so the declared length and type must match the
    // served ones exactly.
    for (const item of items) {
      const { url, length, type } = item.attributes.get('enclosure')!;
      const file = await fetch(url, { method: 'HEAD' });
      expect([file.headers.get('content-length'), file.headers.get('content-type')]).toEqual([
        length,
        type,
      ]);
    }
  });

  it('takes its origin from a plain Host header and ignores any other', async () => {
    expect(await feedWithHost(services.origin, '10.0.2.2:8787')).toContain(
      'url="http://10.0.2.2:8787/android/podcast/audio/chapter-1.mp3"',
    );
    // A quote that would end the attribute, a space, and a port out of range: each must fall back
    // to the server's own origin.
    for (const host of ['evil"/><x y="', 'a b', 'host:99999999']) {
      const feed = await feedWithHost(services.origin, host);
      expect(feed).toContain(`url="${services.origin}/android/podcast/audio/chapter-1.mp3"`);
      expect(feed).not.toContain('evil');
    }
  });

  it('answers revalidation with 304 and takes its freshness from the test control', async () => {
    const first = await fetch(services.origin + feedPath);
    const etag = first.headers.get('etag')!;
    const lastModified = first.headers.get('last-modified')!;
    expect(first.headers.get('cache-control')).toBe('max-age=300');
    // A matching tag and the exact date sent before each give 304; a different tag gives the full
    // feed again.
    const revalidated = await Promise.all([
      fetch(services.origin + feedPath, { headers: { 'If-None-Match': etag } }),
      fetch(services.origin + feedPath, { headers: { 'If-Modified-Since': lastModified } }),
      fetch(services.origin + feedPath, { headers: { 'If-None-Match': '"other"' } }),
    ]);
    expect(revalidated.map((r) => r.status)).toEqual([304, 304, 200]);
    expect(revalidated[0].headers.get('etag')).toBe(etag);

    // Without a session no header is sent, so the answer shows the setting for requests that name
    // none.
    const maxAge = async (session?: string) =>
      (
        await fetch(services.origin + feedPath, {
          headers: session ? { [sessionHeader]: session } : {},
        })
      ).headers.get('cache-control');
    // A value set for one session leaves requests without a session at the default of 300.
    await feedClient(services.origin, 'short').setMaxAge(1);
    expect([await maxAge('short'), await maxAge()]).toEqual(['max-age=1', 'max-age=300']);
    // Set without a session, the value reaches "other", which has none of its own, while "short"
    // keeps its 1.
    await feedClient(services.origin).setMaxAge(0);
    expect([await maxAge('short'), await maxAge('other')]).toEqual(['max-age=1', 'max-age=0']);
    // A reset without a session also clears what "short" had set, bringing it back to 300.
    await feedClient(services.origin).reset();
    expect(await maxAge('short')).toBe('max-age=300');
    // A negative age is refused, and the client's error carries the status.
    await expect(feedClient(services.origin).setMaxAge(-1)).rejects.toThrow(/400/);
  });
});
