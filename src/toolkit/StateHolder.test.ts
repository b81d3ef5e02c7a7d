/*
 * Checks when a state holder emits and when it stays silent, then how an event-driven holder
 * orders its work. The first half drives a counter through its setter and compares the numbers a
 * listener saw. The second half feeds tagged steps whose handler waits, emits or throws, and lets
 * a timer pass before looking, since adding an event returns before its handler has run.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit } from './StateHolder';
import { ValueRecord } from './ValueRecord';

class Count extends ValueRecord {
  static override readonly kindName = 'Count';
  constructor(readonly n: number) {
    super();
  }
  protected get props() {
    return [this.n];
  }
}

class CountCubit extends Cubit<Count> {
  set(n: number) {
    this.emit(new Count(n));
  }
}

function recorded(cubit: CountCubit): number[] {
  const seen: number[] = [];
  // Subscribing does not replay the current state, so the log stays empty until the first
  // emission, and an emitted 0 can be told from the initial 0.
  cubit.subscribe((s) => seen.push(s.n));
  return seen;
}

describe('Cubit', () => {
  it.each([
    { name: 'first emission equal to the initial state goes out', emits: [0], seen: [0] },
    { name: 'equal states after the first are dropped', emits: [1, 1, 2, 2, 1], seen: [1, 2, 1] },
    { name: 'equal by value, not by identity', emits: [3, 3], seen: [3] },
  ])('$name', ({ emits, seen }) => {
    const cubit = new CountCubit(new Count(0));
    const log = recorded(cubit);
    for (const n of emits) cubit.set(n);
    expect(log).toEqual(seen);
  });

  it('makes a new state current at the moment it is emitted', () => {
    const cubit = new CountCubit(new Count(0));
    let seenInside: number | undefined;
    cubit.subscribe(() => (seenInside = cubit.state.n));
    cubit.set(5);
    expect(cubit.state.n).toBe(5);
    expect(seenInside).toBe(5);
  });

  it('emits nothing after close', async () => {
    const cubit = new CountCubit(new Count(0));
    const log = recorded(cubit);
    await cubit.close();
    cubit.set(9);
    expect(log).toEqual([]);
    expect(cubit.state.n).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });
});

type Step = { kind: 'slow'; n: number } | { kind: 'fast'; n: number } | { kind: 'fail' };

class OrderBloc extends Bloc<Step, Count> {
  constructor() {
    super(new Count(0));
  }
  protected async mapEventToState(event: Step) {
    if (event.kind === 'fail') throw new Error('handler failed');
    // Run side by side, the fast step would overtake this wait and the log would read [2, 1].
    if (event.kind === 'slow') await new Promise((r) => setTimeout(r, 5));
    this.emit(new Count(event.n));
  }
}

describe('Bloc', () => {
  it('handles events one at a time, in order of arrival', async () => {
    const bloc = new OrderBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.n));
    bloc.add({ kind: 'slow', n: 1 });
    bloc.add({ kind: 'fast', n: 2 });
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual([1, 2]);
  });

  it('goes on with the next events after a handler fails, leaving its error uncaught', async () => {
    const uncaught: (() => void)[] = [];
    // Collects the rethrowing task instead of running it, so the error can be examined here and
    // does not fail the test run. Promise callbacks do not go through this function, so the queue
    // still advances.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => void uncaught.push(task));
    const bloc = new OrderBloc();
    bloc.add({ kind: 'fail' });
    bloc.add({ kind: 'fast', n: 3 });
    // A zero timer fires only after the pending promise callbacks have run, so both events are
    // handled by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.n).toBe(3);
    expect(uncaught).toHaveLength(1);
    expect(() => uncaught[0]()).toThrow('handler failed');
  });

  it('ignores events added after close', async () => {
    const bloc = new OrderBloc();
    await bloc.close();
    bloc.add({ kind: 'fast', n: 4 });
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.n).toBe(0);
  });
});
