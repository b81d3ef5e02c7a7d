import { describe, expect, it } from 'vitest';
import { applyTrackingReply, type TrackingReplyTarget } from './trackingReply';

function recorder() {
  const calls: string[] = [];
  const target: TrackingReplyTarget = {
    setEnabled: (enabled) => calls.push(`enabled ${enabled}`),
    setInterstitialDelay: (ms) => calls.push(`delay ${ms}`),
    addSplashDelay: (value) => calls.push(`splash ${value}`),
  };
  return { calls, target };
}

// Draws the lowest value, so a splash delay shows its lower bound.
const lowest = (min: number, max: number) => {
  if (max < min) throw new RangeError(`Invalid range ${min}..${max}`);
  return min;
};

describe('applyTrackingReply', () => {
  it.each([
    { reply: { isEnabled: false }, calls: ['enabled false'] },
    { reply: { isEnabled: true }, calls: ['enabled true'] },
    { reply: {}, calls: [] },
    { reply: { isEnabled: null, interstitialDelay: null }, calls: [] },
    { reply: { interstitialDelay: 60000 }, calls: ['delay 60000'] },
    { reply: { splashDelayMin: 5 }, calls: [] },
    { reply: { splashDelayMax: 5 }, calls: [] },
    { reply: { splashDelayMin: 5, splashDelayMax: null }, calls: [] },
    { reply: { splashDelayMin: 5, splashDelayMax: 5 }, calls: ['splash 5'] },
    { reply: { splashDelayMin: 2, splashDelayMax: 9 }, calls: ['splash 2'] },
    { reply: { other: 'x', isEnabled: true }, calls: ['enabled true'] },
    {
      reply: { splashDelayMax: 9, interstitialDelay: 1, splashDelayMin: 3, isEnabled: false },
      calls: ['enabled false', 'delay 1', 'splash 3'],
    },
  ])('$reply', ({ reply, calls }) => {
    const r = recorder();
    applyTrackingReply(reply, r.target, lowest);
    expect(r.calls).toEqual(calls);
  });

  it.each([
    {
      name: 'a text flag skips the keys after it',
      reply: { isEnabled: 'false', interstitialDelay: 60000, splashDelayMin: 1, splashDelayMax: 2 },
      calls: [],
      error: TypeError,
    },
    {
      name: 'a fractional delay keeps the flag before it',
      reply: { isEnabled: false, interstitialDelay: 1.5, splashDelayMin: 1, splashDelayMax: 2 },
      calls: ['enabled false'],
      error: TypeError,
    },
    {
      name: 'a text bound adds nothing',
      reply: { interstitialDelay: 7, splashDelayMin: '1', splashDelayMax: 2 },
      calls: ['delay 7'],
      error: TypeError,
    },
    {
      name: 'a minimum above the maximum adds nothing',
      reply: { isEnabled: true, splashDelayMin: 6, splashDelayMax: 5 },
      calls: ['enabled true'],
      error: RangeError,
    },
    { name: 'an array', reply: [{ isEnabled: false }], calls: [], error: TypeError },
    { name: 'null', reply: null, calls: [], error: TypeError },
    { name: 'a number', reply: 3, calls: [], error: TypeError },
  ])('$name', ({ reply, calls, error }) => {
    const r = recorder();
    expect(() => applyTrackingReply(reply, r.target, lowest)).toThrow(error);
    expect(r.calls).toEqual(calls);
  });

  it('draws the splash delay with randomBetween by default', () => {
    const r = recorder();
    applyTrackingReply({ splashDelayMin: 4, splashDelayMax: 4 }, r.target);
    expect(r.calls).toEqual(['splash 4']);
    expect(() => applyTrackingReply({ splashDelayMin: 5, splashDelayMax: 4 }, r.target)).toThrow(
      RangeError,
    );
  });
});
