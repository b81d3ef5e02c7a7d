/*
 * Exercises the cubit and its focus node without React, using a plain input element where focus
 * matters. Events are added first and handled later, so each test waits for the queue to drain
 * before it looks at states or focus.
 */
import { describe, expect, it } from 'vitest';
import {
  CloseSearchEvent,
  OpenSearchEvent,
  SearchBarClosed,
  SearchBarCubit,
  SearchBarOpen,
  type SearchBarState,
} from './SearchBarCubit';

/**
 * A zero timeout fires only after pending microtasks, including the one in which a focus request
 * is applied.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchBarCubit', () => {
  it('moves between closed and open with one focus node, dropping repeated closes', async () => {
    const cubit = new SearchBarCubit();
    const node = cubit.state.focusNode;
    const seen: SearchBarState[] = [];
    cubit.subscribe((s) => seen.push(s));

    // The first close is the holder's first emission, so it is told even though nothing changed.
    for (const event of [
      new CloseSearchEvent(),
      new OpenSearchEvent(),
      new CloseSearchEvent(),
      new CloseSearchEvent(),
    ]) {
      cubit.add(event);
    }
    await settled();

    // Four events give three states: the last close equals the current state, because both carry
    // the same node.
    expect(seen.map((s) => s.kindName)).toEqual([
      SearchBarClosed.kindName,
      SearchBarOpen.kindName,
      SearchBarClosed.kindName,
    ]);
    expect(seen.every((s) => s.focusNode === node)).toBe(true);
  });

  it('focuses the attached input on open, blurs it on close and lets it go on close()', async () => {
    const input = document.createElement('input');
    // An element outside the document cannot take focus, so the input is attached here and removed
    // at the end.
    document.body.append(input);
    const cubit = new SearchBarCubit();
    const node = cubit.state.focusNode;
    node.attach(input);

    cubit.add(new OpenSearchEvent());
    await settled();
    expect(document.activeElement).toBe(input);
    cubit.add(new CloseSearchEvent());
    await settled();
    expect(document.activeElement).not.toBe(input);

    // Opened again so that `close()` has a focus to give up.
    cubit.add(new OpenSearchEvent());
    await settled();
    await cubit.close();
    expect(node.isDisposed).toBe(true);
    expect(document.activeElement).not.toBe(input);
    // After disposal a request returns before queuing anything, so no wait is needed.
    node.requestFocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
