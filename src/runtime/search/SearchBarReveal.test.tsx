/*
 * Tests the reveal animation at three levels: the easing curve as a pure function, the controller
 * driven by a clock, and the component read through the inline style of its box. The clock is
 * faked for every test, so waiting means stepping it by hand. The component tests step it inside
 * act, so that React has rendered the new width before it is read.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, cubicCurve } from './AnimationController';
import { SearchBarReveal } from './SearchBarReveal';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('cubicCurve', () => {
  const curve = cubicCurve(0.25, 0.1, 0.25, 1.0);
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('at %d gives %d', (t, value) => {
    expect(curve(t)).toBeCloseTo(value, 3);
  });
});

describe('AnimationController', () => {
  it('reverses from part-way in the time left, not the whole duration', () => {
    const controller = new AnimationController(400);
    controller.forward();
    vi.advanceTimersByTime(200);
    const reached = controller.value;
    expect(reached).toBeGreaterThan(0.4);
    expect(reached).toBeLessThan(0.6);
    controller.reverse();
    // Had the value reached 0.5, this waits 0.5 * 400 + 20 = 220 ms: enough for the way back, but
    // too short for a reverse that took the full 400 ms.
    vi.advanceTimersByTime(reached * 400 + 20);
    expect(controller.value).toBe(0);
    expect(controller.isAnimating).toBe(false);
  });
});

describe('SearchBarReveal', () => {
  const reveal = () => document.querySelector<HTMLElement>('[data-search-reveal]')!;

  it('is zero wide and hidden while not visible', () => {
    render(<SearchBarReveal visible={false}>bar</SearchBarReveal>);
    advance(400);
    expect(reveal().style.width).toBe('0%');
    expect(reveal().style.visibility).toBe('hidden');
  });

  it('slides open over 400 ms and closes again', () => {
    const { rerender } = render(<SearchBarReveal visible={false}>bar</SearchBarReveal>);
    rerender(<SearchBarReveal visible>bar</SearchBarReveal>);
    advance(100);
    const early = parseFloat(reveal().style.width);
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(100);
    expect(reveal().style.visibility).toBe('');
    // With the 100 ms above this makes 420 ms, a little past the duration, so the last frame is
    // included.
    advance(320);
    expect(reveal().style.width).toBe('100%');

    rerender(<SearchBarReveal visible={false}>bar</SearchBarReveal>);
    advance(420);
    expect(reveal().style.width).toBe('0%');
    expect(reveal().style.visibility).toBe('hidden');
  });

  it('slides in when first built visible', () => {
    render(<SearchBarReveal visible>bar</SearchBarReveal>);
    // The fake clock has not moved since the first render, so the box is still closed although it
    // was built visible.
    expect(reveal().style.width).toBe('0%');
    advance(420);
    expect(reveal().style.width).toBe('100%');
  });
});
