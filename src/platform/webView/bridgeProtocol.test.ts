/*
 * Feeds `parseBridgeMessage` raw values for one load's token: messages it must accept, with the
 * event expected back, and values it must answer with undefined. Most of the refused ones start
 * from a valid envelope built by `m` and break a single field, so a failure points at one check.
 */
import { describe, expect, it } from 'vitest';
import { bridgeChannel, parseBridgeMessage } from './bridgeProtocol';

const token = 'load-7';
const m = (fields: Record<string, unknown>) => ({ channel: bridgeChannel, token, ...fields });

describe('parseBridgeMessage', () => {
  // The expected events lack channel, token and `extra`, since the parser builds a new object from
  // the fields it knows.
  it.each([
    [m({ type: 'ready' }), { type: 'ready' }],
    [m({ type: 'scroll', y: 120.5 }), { type: 'scroll', y: 120.5 }],
    [m({ type: 'pull', distance: 30, extra: 'dropped' }), { type: 'pull', distance: 30 }],
    [
      m({ type: 'request', url: 'quilletv3://podcast_1', kind: 'link' }),
      { type: 'request', url: 'quilletv3://podcast_1', kind: 'link' },
    ],
    [
      m({ type: 'request', url: 'https://a.example/', kind: 'form', submitId: 3 }),
      { type: 'request', url: 'https://a.example/', kind: 'form', submitId: 3 },
    ],
  ])('takes the bridge’s own message %j', (data, parsed) => {
    expect(parseBridgeMessage(data, token)).toEqual(parsed);
  });

  // 70,000 characters exceed the limit of 65,536 (1 << 16); Infinity is of type number but not
  // finite, and 1.5 is no safe integer.
  it.each([
    ['nothing', undefined],
    ['a text', 'ready'],
    ['another load', { ...m({ type: 'ready' }), token: 'load-6' }],
    ['another channel', { ...m({ type: 'ready' }), channel: 'x' }],
    ['an unknown type', m({ type: 'eval', code: 'parent.x' })],
    ['a scroll that is no number', m({ type: 'scroll', y: '12' })],
    ['a scroll upwards of the page', m({ type: 'scroll', y: -1 })],
    ['an endless pull', m({ type: 'pull', distance: Infinity })],
    ['a request without address', m({ type: 'request', kind: 'link' })],
    ['a request of the script kind', m({ type: 'request', url: 'a.htm', kind: 'script' })],
    ['a huge address', m({ type: 'request', url: 'x'.repeat(70_000), kind: 'link' })],
    ['a held form of no number', m({ type: 'request', url: 'a', kind: 'form', submitId: 1.5 })],
  ])('ignores %s', (_name, data) => {
    expect(parseBridgeMessage(data, token)).toBeUndefined();
  });
});
