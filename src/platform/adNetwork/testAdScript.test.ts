/*
 * Checks how JSON text becomes a test-ad script and how one unit's script is put together from it.
 * Good texts are compared by the parsed values or by what unitScript merges from them; malformed
 * ones must make the parser throw.
 */
import { describe, expect, it } from 'vitest';
import { defaultTestAdScript, parseTestAdScript, unitScript } from './testAdScript';

describe('parseTestAdScript', () => {
  it.each([undefined, null, '', '  '])('gives the defaults for %j', (text) => {
    // toBe asks for the shared frozen defaults themselves, not for an equal copy.
    expect(parseTestAdScript(text)).toBe(defaultTestAdScript);
  });

  it("lays a unit entry over its kind's and that over the defaults, key by key", () => {
    const script = parseTestAdScript(
      JSON.stringify({
        startDelayMs: 5000,
        default: { latencyMs: 10 },
        kinds: { banner: { result: 'error', latencyMs: 20 } },
        units: { a: { result: 'noFill' }, b: { failToShow: true } },
      }),
    );
    expect(script.startDelayMs).toBe(5000);
    expect(script.adapters).toEqual(defaultTestAdScript.adapters);
    const of = (id: string, kind: 'interstitial' | 'banner' | 'native') =>
      unitScript(script, id, kind);
    expect(of('a', 'native')).toEqual({ result: 'noFill', latencyMs: 10, failToShow: false });
    expect(of('b', 'interstitial')).toEqual({ result: 'fill', latencyMs: 10, failToShow: true });
    // Merged from the bottom up: the default gives 10 ms, the banner entry turns that into 'error'
    // at 20 ms, then the unit's noFill replaces the result and leaves the 20 ms.
    expect(of('a', 'banner')).toEqual({ result: 'noFill', latencyMs: 20, failToShow: false });
    expect(of('other', 'banner')).toEqual({ result: 'error', latencyMs: 20, failToShow: false });
    expect(of('other', 'native')).toEqual({ result: 'fill', latencyMs: 10, failToShow: false });
  });

  it('keeps an empty adapter list', () => {
    // An empty object is not nullish, so ?? does not put the default adapter back.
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
    ['an unknown kind', '{"kinds":{"video":{}}}'],
  ])('rejects %s', (_, text) => {
    expect(() => parseTestAdScript(text)).toThrow();
  });
});
