import type { AudioProcessingState } from './PlaybackState';

/** What a position event is judged by. Times are milliseconds. */
export interface PositionFacts {
  readonly position: number;
  readonly lastSavedPosition: number;
  /** Zero while the player has reported none. */
  readonly duration: number;
  /** The key text (before encoding) of the current item. */
  readonly key: string;
  readonly lastPositionKey: string;
  readonly playing: boolean;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
}

/**
 * `reset`: the item has played to its end; zero is saved, the position is not shown and the
 * last key stays. `track`: the position is shown and its key becomes the last key; `save`
 * says whether the position is written.
 */
export type PositionDecision =
  { readonly kind: 'reset' } | { readonly kind: 'track'; readonly save: boolean };

/** The rules for saving the position of a playing item. */
export function decidePosition(facts: PositionFacts): PositionDecision {
  const seconds = Math.trunc(facts.position / 1000);
  const lastSaved = Math.trunc(facts.lastSavedPosition / 1000);
  const duration = Math.trunc(facts.duration / 1000);
  const moved = Math.abs(seconds - lastSaved) >= 5;
  const steady =
    facts.key === facts.lastPositionKey &&
    facts.playing &&
    facts.processingState === 'ready' &&
    seconds >= 6;
  // An unknown length has no end yet: a position then never wipes the saved one.
  const known = facts.duration > 0;
  const nearEnd = known && duration - seconds <= 10;
  const atEnd = known && seconds >= duration - 1;
  if (facts.isActive && steady && atEnd) return { kind: 'reset' };
  return { kind: 'track', save: facts.isActive && moved && steady && !nearEnd };
}
