/*
 * Tests the integer draw with a fixed draw function for exact boundaries, with the default
 * generator for spread, and with a reversed range for the error.
 */
import { describe, expect, it } from 'vitest';
import { randomBetween } from './randomBetween';

describe('randomBetween', () => {
  it.each([
    { min: 5, max: 5, random: 0, expected: 5 },
    { min: 5, max: 5, random: 0.999999, expected: 5 },
    { min: 2, max: 5, random: 0, expected: 2 },
    { min: 2, max: 5, random: 0.2499, expected: 2 },
    { min: 2, max: 5, random: 0.25, expected: 3 },
    { min: 2, max: 5, random: 0.999999, expected: 5 },
    { min: -3, max: -1, random: 0.5, expected: -2 },
  ])('[$min, $max] with draw $random gives $expected', ({ min, max, random, expected }) => {
    expect(randomBetween(min, max, () => random)).toBe(expected);
  });

  it('covers both ends about equally often', () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 4000; i++) {
      const value = randomBetween(2, 5);
      counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([2, 3, 4, 5]);
    // Four equally likely values share 4000 draws at about 1000 each, so a floor of 800 leaves
    // room for chance but catches an end that comes up half as often.
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });

  it('fails with a range error when the maximum is below the minimum', () => {
    expect(() => randomBetween(6, 5)).toThrow(RangeError);
  });
});
