import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signTrackingEvent } from './signature';

describe('signTrackingEvent', () => {
  it.each([
    // RFC 2202 test case 2, then lower-cased base64url
    {
      key: 'Jefe',
      message: 'what do ya want for nothing?',
      expected: '7_zfauxrl6lsdbbv8ytfncwafhk',
    },
    {
      key: '7c3e9a1f',
      message: 'APPID:1767000000000:admob:i',
      expected: 'fq2fkib_660ddf6t1yyyd1txmly',
    },
  ])('signs "$message" under "$key"', async ({ key, message, expected }) => {
    expect(await signTrackingEvent(message, key)).toBe(expected);
  });

  it('uses the key text itself, not the bytes its hex digits spell', async () => {
    const asText = await signTrackingEvent('m', '7c3e9a1f');
    const asHex = await signTrackingEvent('m', '\x7c\x3e\x9a\x1f');
    expect(asText).not.toBe(asHex);
  });

  it('signs non-ASCII text by its UTF-8 bytes', async () => {
    const expected = createHmac('sha1', Buffer.from('kè', 'utf8'))
      .update(Buffer.from('é✓', 'utf8'))
      .digest('base64url')
      .toLowerCase();
    expect(await signTrackingEvent('é✓', 'kè')).toBe(expected);
  });

  it('never gives "=" or an upper-case letter, and always 27 characters', async () => {
    for (let i = 0; i < 200; i++) {
      const signature = await signTrackingEvent(`id:${i}:admob:i`, '7c3e9a1f');
      expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });
});
