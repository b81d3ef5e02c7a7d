/*
 * Covers the way from asset path to address and back, and the rules by which `WebAssetBundle`
 * reads. The address tests pair `assetUrl` with `assetPathOf`, so encoding and decoding must
 * cancel out. The bundle tests pass their own path list and replace `fetch`, whose call count
 * shows when the server was asked; the stub is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetPathOf, assetUrl, MissingAssetError } from './index';
import { WebAssetBundle } from './web';

afterEach(() => vi.unstubAllGlobals());

describe('asset addresses', () => {
  it.each([
    ['downloaded_assets/book/26282-h.htm', '/downloaded_assets/book/26282-h.htm'],
    ['downloaded_assets/book/two words.htm', '/downloaded_assets/book/two%20words.htm'],
    // A literal name must never turn into a step up the tree.
    ['downloaded_assets/book/%2e%2e/x.htm', '/downloaded_assets/book/%252e%252e/x.htm'],
    ['downloaded_assets/book/a?b#c.htm', '/downloaded_assets/book/a%3Fb%23c.htm'],
  ])('%s is served from %s and maps back', (path, pathname) => {
    const url = assetUrl(path);
    expect(new URL(url).pathname).toBe(pathname);
    // Decoding happens exactly once: `%2e%2e` goes out as `%252e%252e` and comes back as the
    // literal `%2e%2e`, not as `..`.
    expect(assetPathOf(url)).toBe(path);
  });

  it.each([
    'https://elsewhere.example/downloaded_assets/book/a.htm',
    'quilletv3://htmlarchive_1/a.htm',
    'not a url',
  ])('%s is no asset', (url) => {
    // The first two fail the origin comparison; the last cannot be parsed, and that error becomes
    // undefined too.
    expect(assetPathOf(url)).toBeUndefined();
  });

  it('leaves query and fragment out of the path', () => {
    expect(assetPathOf(assetUrl('book/a.htm') + '?x=1#top')).toBe('book/a.htm');
  });
});

describe('WebAssetBundle', () => {
  it('refuses paths outside the list without asking the server, which answers 200 for anything', async () => {
    // A status check alone would accept this page as the asset, so the path list has to decide
    // first.
    const fetch = vi.fn(async () => new Response('<!doctype html><div id="root"></div>'));
    vi.stubGlobal('fetch', fetch);
    const bundle = new WebAssetBundle(['book/a.htm']);
    await expect(bundle.loadString('book/lost.htm')).rejects.toBeInstanceOf(MissingAssetError);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reads a listed asset once, and again after a failed read', async () => {
    // One answer per expected request; the third would show up as 'x' if the cached text were not
    // used.
    const answers = [new Response('', { status: 503 }), new Response('page'), new Response('x')];
    const fetch = vi.fn(async () => answers.shift()!);
    vi.stubGlobal('fetch', fetch);
    const bundle = new WebAssetBundle(['book/a.htm']);
    await expect(bundle.loadString('book/a.htm')).rejects.toBeInstanceOf(MissingAssetError);
    // The failed promise has left the cache by now, so this call fetches again.
    expect(await bundle.loadString('book/a.htm')).toBe('page');
    expect(await bundle.loadString('book/a.htm')).toBe('page');
    // One failed and one successful request; the third read came from the cache.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('reads the bytes of a listed asset, and refuses others without asking', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([137, 80, 78, 71])));
    vi.stubGlobal('fetch', fetch);
    const bundle = new WebAssetBundle(['assets/music-icon.png']);
    expect(await bundle.loadBytes('assets/music-icon.png')).toEqual(
      new Uint8Array([137, 80, 78, 71]),
    );
    await expect(bundle.loadBytes('assets/other.png')).rejects.toBeInstanceOf(MissingAssetError);
    // Only the listed path led to a request.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
