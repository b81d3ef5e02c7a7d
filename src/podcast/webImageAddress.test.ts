/*
 * Checks which image addresses webImageAddress lets through and how the URL parser normalizes
 * them.
 */
import { describe, expect, it } from 'vitest';
import { webImageAddress } from './webImageAddress';

describe('webImageAddress', () => {
  // The blob row contains an https address, but its own protocol is "blob:". The relative path has
  // no base, so URL throws and the result is absent.
  it.each([
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['http://cdn.test/a b.jpg?s=1400', 'http://cdn.test/a%20b.jpg?s=1400'],
    ['\n  https://cdn.test/a.jpg  \n', 'https://cdn.test/a.jpg'],
    ['HTTPS://CDN.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    ['blob:https://cdn.test/1', undefined],
    ['/relative/a.jpg', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j -> %j', (text, address) => {
    expect(webImageAddress(text)).toBe(address);
  });
});
