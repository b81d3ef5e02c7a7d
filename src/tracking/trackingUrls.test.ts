import { describe, expect, it } from 'vitest';
import { eventReportUrl, impressionMessage, pingUrl, trackingOrigin } from './trackingUrls';

const id = '3f6c2a9e-8b41-4d07-9e5a-1c7b2d8f0a64';

describe('trackingOrigin', () => {
  it.each([
    ['https://stats.example.com', 'https://stats.example.com'],
    ['https://stats.example.com:8443/some/path?x=1', 'https://stats.example.com'],
    ['http://stats.example.com', 'https://stats.example.com'],
    ['http://127.0.0.1:40123', 'http://127.0.0.1:40123'],
    ['http://localhost:5000/', 'http://localhost:5000'],
    ['https://127.0.0.1:40123', 'https://127.0.0.1'],
  ])('%s goes to %s', (base, origin) => {
    expect(trackingOrigin(base)).toBe(origin);
  });

  it('fails for an address that does not parse', () => {
    expect(() => trackingOrigin('not an address')).toThrow(TypeError);
  });
});

describe('pingUrl', () => {
  it('puts the keys in their order', () => {
    const url = pingUrl('https://stats.example.com', {
      appTrackingId: id,
      launch: 1,
      resumed: 0,
      now: 1767000000123,
    });
    expect(url).toBe(`https://stats.example.com/v3/ping/?_v=3&a=${id}&l=1&f=0&_cb=1767000000123`);
  });

  it('escapes what a query value cannot hold', () => {
    const url = pingUrl('https://h', { appTrackingId: 'a&b=c d', launch: 0, resumed: 1, now: 1 });
    expect(new URL(url).searchParams.get('a')).toBe('a&b=c d');
  });
});

describe('eventReportUrl', () => {
  it('puts the keys in their order', () => {
    const url = eventReportUrl('http://127.0.0.1:9', {
      appTrackingId: id,
      t: '1767000000000',
      signature: 'fq2fkib_660ddf6t1yyyd1txmly',
    });
    expect(url).toBe(
      `http://127.0.0.1:9/v3/event/?_v=3&a=${id}&n=admob&e=i&t=1767000000000&_s=fq2fkib_660ddf6t1yyyd1txmly`,
    );
  });

  it('signs the id, the time, the network and the event kind', () => {
    expect(impressionMessage('APPID', '1767000000000')).toBe('APPID:1767000000000:admob:i');
  });
});
