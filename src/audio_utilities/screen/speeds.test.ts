/*
 * Checks the text on the speed button against the entries of the speed menu.
 */
import { describe, expect, it } from 'vitest';
import { speedItems, speedLabel } from './speeds';

describe('speed labels', () => {
  it('labels the button after each menu item, which may read otherwise', () => {
    // The last row differs because String(2) has no point and gains ".0", while the menu text is
    // written by hand.
    expect(speedItems.map((item) => [item.text, speedLabel(item.value)])).toEqual([
      ['0.25x', '0.25x'],
      ['0.5x', '0.5x'],
      ['0.75x', '0.75x'],
      ['1.0x', '1.0x'],
      ['1.25x', '1.25x'],
      ['1.5x', '1.5x'],
      ['1.75x', '1.75x'],
      ['2x', '2.0x'],
    ]);
  });

  // 3 and 1.1 are not menu entries: the label is built from the number, not looked up.
  it.each([
    [1, '1.0x'],
    [3, '3.0x'],
    [1.1, '1.1x'],
  ])('%d reads %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });
});
