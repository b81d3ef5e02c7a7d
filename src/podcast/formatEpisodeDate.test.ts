/*
 * Checks formatEpisodeDate with a table of texts and expected displays, then repeats a few dates
 * under several device time zones. Texts that fit the pattern shrink to day, month and year; the
 * others must come back character for character.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatEpisodeDate } from './formatEpisodeDate';

describe('formatEpisodeDate', () => {
  // The "Sat" row names the wrong weekday (20 Feb 2015 was a Friday) and the written date still
  // wins. "Tue, 1 Feb" is one character short, so the slice at 25 starts at "+0000" without its
  // space and the text stays unchanged.
  it.each([
    ['Tue, 21 Feb 2023 10:00:00 +0000', '21 Feb 2023'],
    ['Wed, 01 Jan 2020 00:00:00 -0500', '01 Jan 2020'],
    ['Fri, 31 Dec 1999 23:59:59 +1400', '31 Dec 1999'],
    ['Fri, 08 Jul 2016 13:40:00 UTC', '08 Jul 2016'],
    ['Sat, 20 Feb 2015 09:51:15 GMT', '20 Feb 2015'],
    ['Tue, 21 Feb 2023 10:00:00 +0000 (UTC)', '21 Feb 2023'],
    ['Tue, 21 Feb 2023 10:00:00 +0000\n  ', '21 Feb 2023'],
    ['tue, 21 feb 2023 10:00:00 +0000', '21 Feb 2023'],
    ['2023-02-21', '2023-02-21'],
    ['', ''],
    ['Tue, 21 Feb 2023', 'Tue, 21 Feb 2023'],
    ['Tue, 21 Feb 2023 10:00:00', 'Tue, 21 Feb 2023 10:00:00'],
    ['Tue, 1 Feb 2023 10:00:00 +0000', 'Tue, 1 Feb 2023 10:00:00 +0000'],
    ['Tue, 31 Feb 2023 10:00:00 +0000', 'Tue, 31 Feb 2023 10:00:00 +0000'],
    ['Tue, 21 Foo 2023 10:00:00 +0000', 'Tue, 21 Foo 2023 10:00:00 +0000'],
    [' Tue, 21 Feb 2023 10:00:00 +0000', ' Tue, 21 Feb 2023 10:00:00 +0000'],
  ])('%j -> %j', (text, shown) => {
    expect(formatEpisodeDate(text)).toBe(shown);
  });

  describe('on devices in other time zones', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it.each([
      'UTC',
      'Pacific/Kiritimati',
      'Pacific/Pago_Pago',
      'America/Santiago',
      'Europe/Berlin',
    ])('shows the day as written in %s', (tz) => {
      process.env.TZ = tz;
      // In UTC this is already 10 Sep, 03:30, and the next one is still 8 Sep, 10:30, so
      // converting either could shift the day.
      expect(formatEpisodeDate('Sun, 09 Sep 2018 23:30:00 -0400')).toBe('09 Sep 2018');
      expect(formatEpisodeDate('Sun, 09 Sep 2018 00:30:00 +1400')).toBe('09 Sep 2018');
      // Berlin clocks skip 02:30 on this date, so the wall time does not exist there.
      expect(formatEpisodeDate('Sun, 26 Mar 2023 02:30:00 +0100')).toBe('26 Mar 2023');
    });
  });
});
