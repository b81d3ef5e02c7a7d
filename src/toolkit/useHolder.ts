import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateSource } from './StateHolder';
import { valueEquals } from './ValueRecord';

/** Decides whether a new state rebuilds the view, given the last state it was offered. */
export type BuildWhen<S> = (previous: S, current: S) => boolean;

/** A rebuild filter over the named fields: the view rebuilds when one of them changes. */
export function whenFieldsChange<S>(select: (state: S) => readonly unknown[]): BuildWhen<S> {
  return (previous, current) => !valueEquals(select(previous), select(current));
}

interface Tracker<S> {
  source: StateSource<S>;
  offered: S;
  accepted: S;
}

/**
 * Reads a state holder and rebuilds on its states. With a filter, each new state is compared
 * with the last one offered, and the view keeps drawing the last accepted state otherwise,
 * also when its parent re-renders.
 */
export function useHolder<S>(source: StateSource<S>, buildWhen?: BuildWhen<S>): S {
  const tracker = useRef<Tracker<S> | null>(null);
  if (tracker.current === null || tracker.current.source !== source) {
    tracker.current = { source, offered: source.state, accepted: source.state };
  }
  const filter = useRef(buildWhen);
  filter.current = buildWhen;

  const subscribe = useCallback(
    (onChange: () => void) => {
      const offer = (state: S) => {
        const t = tracker.current;
        if (t === null || t.source !== source || Object.is(state, t.offered)) return;
        const rebuild = filter.current === undefined || filter.current(t.offered, state);
        t.offered = state;
        if (rebuild) {
          t.accepted = state;
          onChange();
        }
      };
      const unsubscribe = source.subscribe(offer);
      // A state emitted between the render and this subscription is offered now.
      offer(source.state);
      return unsubscribe;
    },
    [source],
  );
  const getSnapshot = useCallback(() => {
    const t = tracker.current;
    return t !== null && t.source === source ? t.accepted : source.state;
  }, [source]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
