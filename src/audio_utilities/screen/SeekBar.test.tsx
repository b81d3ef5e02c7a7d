/*
 * Tests the seek bar through simulated pointer drags and checks the thumb, the two time texts and
 * the reported seeks. Each test renders a bar, drags by pixel positions against a faked layout
 * box, and feeds new positions by rendering again. That separates what the drag controls from what
 * the player's position controls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeekBar } from './SeekBar';

const minute = 60_000;

/**
 * The same mock is passed on every render, so its calls add up over the whole test.
 */
function renderBar(position: number, duration = 10 * minute) {
  const onChangeEnd = vi.fn();
  const view = render(
    <SeekBar duration={duration} position={position} onChangeEnd={onChangeEnd} />,
  );
  const rerender = (next: number) =>
    view.rerender(<SeekBar duration={duration} position={next} onChangeEnd={onChangeEnd} />);
  return { onChangeEnd, rerender };
}

const thumb = () => Number(screen.getByRole('slider').getAttribute('aria-valuenow'));
const times = () => [
  screen.getByTestId('elapsed-time').textContent,
  screen.getByTestId('remaining-time').textContent,
];

// The slider reads where the finger is against its box; happy-dom lays nothing out.
beforeEach(() => {
  // Every element reports a box 1000 px wide from x = 0, so x / 1000 is the fraction of the item:
  // on ten minutes, x = 250 means 2.5 minutes.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: 1000,
    height: 20,
    right: 1000,
    bottom: 20,
    toJSON: () => ({}),
  });
});
afterEach(() => vi.restoreAllMocks());

/** A drag from x = `from` through the points of `path`, released at the last one. */
function drag(from: number, path: number[], { release = true } = {}) {
  const root = screen.getByTestId('seek-bar');
  // The press lands on the slider, but moves and release go to the document, where the slider
  // listens once pressed. `buttons: 1` says the button is still held; a move without it would
  // count as a release.
  fireEvent.pointerDown(root, { clientX: from, clientY: 10, button: 0, pointerId: 1 });
  for (const x of path)
    fireEvent.pointerMove(document, { clientX: x, clientY: 10, buttons: 1, pointerId: 1 });
  const last = path.at(-1) ?? from;
  if (release) fireEvent.pointerUp(document, { clientX: last, clientY: 10, pointerId: 1 });
}

describe('SeekBar', () => {
  it('moves only the thumb during a drag and seeks once, on release', () => {
    const { onChangeEnd, rerender } = renderBar(minute);
    // x = 100 is one minute, where the thumb already stands, and x = 500 is five.
    drag(100, [250, 400, 500], { release: false });
    expect(thumb()).toBe(5 * minute);
    expect(times()).toEqual(['01:00', '09:00']);
    // Positions arriving during the drag do not move the thumb either.
    rerender(minute + 1000);
    expect(thumb()).toBe(5 * minute);
    expect(onChangeEnd).not.toHaveBeenCalled();

    fireEvent.pointerUp(document, { clientX: 500, clientY: 10, pointerId: 1 });
    expect(onChangeEnd.mock.calls).toEqual([[5 * minute]]);
  });

  it('shows the released value for one more build, then follows the position', () => {
    const { rerender } = renderBar(minute);
    drag(100, [700]);
    expect(thumb()).toBe(7 * minute);
    // This build still shows the released value, and its effect then clears it. The times already
    // follow the position: 10:00 less 60.2 s is 539.8 s, shown as 08:59.
    rerender(minute + 200);
    expect(thumb()).toBe(7 * minute);
    expect(times()).toEqual(['01:00', '08:59']);
    rerender(7 * minute);
    expect(thumb()).toBe(7 * minute);
    // At exactly seven minutes a held value and the position look alike, so one more second proves
    // that the thumb follows.
    rerender(7 * minute + 1000);
    expect(thumb()).toBe(7 * minute + 1000);
  });

  it('releases at the nearest whole millisecond, within the item', () => {
    const { onChangeEnd } = renderBar(0, 1500);
    // At 1.5 ms a pixel, 333.3 gives 499.95 and is reported as 500. In the next drag 1200 lies
    // beyond the box and stops at the end, 1500.
    drag(0, [333.3]);
    drag(0, [1200]);
    expect(onChangeEnd.mock.calls).toEqual([[500], [1500]]);
  });

  it('keeps the thumb within the item and shows the times of the position', () => {
    renderBar(70 * minute, 60 * minute);
    expect(thumb()).toBe(60 * minute);
    // The times are not clamped as the thumb is: 60 less 70 minutes reads as 10:00, without a
    // sign.
    expect(times()).toEqual(['1:10:00', '10:00']);
  });

  it('shows zero of zero for an empty item, and a release there seeks to zero', () => {
    const { onChangeEnd } = renderBar(0, 0);
    expect([thumb(), ...times()]).toEqual([0, '00:00', '00:00']);
    // The slider runs from 0 to 1 here, so the drag ends at 1, and the cut to the item's length
    // brings the report back to 0.
    drag(0, [800]);
    expect(onChangeEnd.mock.calls).toEqual([[0]]);
  });
});
