/*
 * Checks how the seek bar writes spans given in milliseconds, from zero to a hundred hours.
 */
import { describe, expect, it } from 'vitest';
import { timeText } from './timeText';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('timeText', () => {
  // Fractions of a second are cut, not rounded: 59 min 59.999 s stays 59:59 and does not become an
  // hour.
  it.each([
    [0, '00:00'],
    [5 * min + 3.25 * s, '05:03'],
    [10 * s, '00:10'],
    [35 * s, '00:35'],
    [59 * min + 59.999 * s, '59:59'],
    [h, '1:00:00'],
    [h + 2 * min + 3 * s, '1:02:03'],
    [27 * min + 57 * s, '27:57'],
    [12 * h, '12:00:00'],
    [99 * h + 59 * min, '99:59:00'],
    [100 * h, '100:00:00'],
    [-7 * s, '00:07'],
    [-(h + 2 * min + 3 * s), '02:03'],
  ])('%d ms reads %s', (ms, text) => {
    expect(timeText(ms)).toBe(text);
  });
});
