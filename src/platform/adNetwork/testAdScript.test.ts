import { describe, expect, it } from 'vitest';
import { defaultTestAdScript, parseTestAdScript, unitScript } from './testAdScript';

describe('parseTestAdScript', () => {
  it.each([undefined, null, '', '  '])('gives the defaults for %j', (text) => {
    expect(parseTestAdScript(text)).toBe(defaultTestAdScript);
  });

  it('lays a unit entry over the defaults, key by key', () => {
    const script = parseTestAdScript(
      JSON.stringify({
        startDelayMs: 5000,
        default: { latencyMs: 10 },
        units: { a: { result: 'noFill' }, b: { failToShow: true } },
      }),
    );
    expect(script.startDelayMs).toBe(5000);
    expect(script.adapters).toEqual(defaultTestAdScript.adapters);
    expect(unitScript(script, 'a')).toEqual({ result: 'noFill', latencyMs: 10, failToShow: false });
    expect(unitScript(script, 'b')).toEqual({ result: 'fill', latencyMs: 10, failToShow: true });
    expect(unitScript(script, 'other')).toEqual({
      result: 'fill',
      latencyMs: 10,
      failToShow: false,
    });
  });

  it('keeps an empty adapter list', () => {
    expect(parseTestAdScript('{"adapters":{}}').adapters).toEqual({});
  });

  it.each([
    ['not JSON', '{'],
    ['not an object', '[]'],
    ['a negative delay', '{"startDelayMs":-1}'],
    ['a text flag', '{"startFails":"yes"}'],
    ['an adapter without a text', '{"adapters":{"a":1}}'],
    ['an unknown result', '{"units":{"a":{"result":"sometimes"}}}'],
    ['a unit that is no object', '{"units":{"a":"noFill"}}'],
    ['a text latency', '{"default":{"latencyMs":"10"}}'],
  ])('rejects %s', (_, text) => {
    expect(() => parseTestAdScript(text)).toThrow();
  });
});
