/*
 * Checks which states of a Cubit useHolder lets through to a view. The tests render TitleView,
 * which watches only the title but prints the position too, so the position on screen tells which
 * state was drawn last.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './StateHolder';
import { useHolder, whenFieldsChange } from './useHolder';

interface Pair {
  position: number;
  title: string;
}

class PairCubit extends Cubit<Pair> {
  set(p: Pair) {
    this.emit(p);
  }
}

function TitleView({ cubit, onRender }: { cubit: PairCubit; onRender: () => void }) {
  const state = useHolder(
    cubit,
    whenFieldsChange((s) => [s.title]),
  );
  onRender();
  return (
    <p>
      {state.title}@{state.position}
    </p>
  );
}

describe('useHolder', () => {
  it('rebuilds only when a watched field changes, and draws the last accepted state', () => {
    const cubit = new PairCubit({ position: 0, title: 'a' });
    let renders = 0;
    // Parent assigns its own tick setter here while rendering, so the test can force a render that
    // no cubit change caused.
    let rerenderParent: () => void = () => {};
    function Parent() {
      const [, setTick] = useState(0);
      rerenderParent = () => setTick((t) => t + 1);
      return <TitleView cubit={cubit} onRender={() => renders++} />;
    }
    render(<Parent />);
    expect(screen.getByText('a@0')).toBeTruthy();

    act(() => cubit.set({ position: 5, title: 'a' }));
    // Position went from 0 to 5 but the title stayed 'a', so the count stays at the first render.
    expect(renders).toBe(1);

    // A parent re-render must not pick up the filtered-out state.
    act(() => rerenderParent());
    expect(screen.getByText('a@0')).toBeTruthy();

    act(() => cubit.set({ position: 6, title: 'b' }));
    expect(screen.getByText('b@6')).toBeTruthy();
  });

  it('compares each state with the last one offered, not the last one drawn', () => {
    const cubit = new PairCubit({ position: 0, title: 'a' });
    render(<TitleView cubit={cubit} onRender={() => {}} />);
    act(() => cubit.set({ position: 1, title: 'b' }));
    // The title 'b' matches the state offered just before, so position 2 is not drawn and b@1
    // stays.
    act(() => cubit.set({ position: 2, title: 'b' }));
    expect(screen.getByText('b@1')).toBeTruthy();
  });

  it('follows a new holder when the view is given one', () => {
    const first = new PairCubit({ position: 0, title: 'first' });
    const second = new PairCubit({ position: 0, title: 'second' });
    const { rerender } = render(<TitleView cubit={first} onRender={() => {}} />);
    rerender(<TitleView cubit={second} onRender={() => {}} />);
    expect(screen.getByText('second@0')).toBeTruthy();
    // The new title would pass the filter, so only having dropped the first holder keeps it off
    // the screen.
    act(() => first.set({ position: 0, title: 'stale' }));
    expect(screen.queryByText('stale@0')).toBeNull();
  });
});
