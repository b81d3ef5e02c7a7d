import { BehaviorSubject, type Observable, skip } from 'rxjs';
import { valueEquals } from './ValueRecord';

/** Anything whose current state can be read at once and followed. */
export interface StateSource<S> {
  readonly state: S;
  /** Tells the listener of every state emitted after subscribing. */
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * A holder of one immutable state. A new state is current at the moment it is emitted;
 * one equal to the current state is dropped, except the very first emission.
 */
export class Cubit<S> implements StateSource<S> {
  private readonly subject: BehaviorSubject<S>;
  private emitted = false;
  private closed = false;

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.getValue();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The states emitted from now on (not the current one). */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  subscribe(listener: (state: S) => void): () => void {
    const sub = this.stream.subscribe(listener);
    return () => sub.unsubscribe();
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(state, this.state)) return;
    this.emitted = true;
    this.subject.next(state);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}

/** A state holder driven by events, handled one at a time in order of arrival. */
export abstract class Bloc<E, S> extends Cubit<S> {
  private queue: Promise<void> = Promise.resolve();

  add(event: E): void {
    if (this.isClosed) return;
    const handled = this.queue.then(() =>
      this.isClosed ? undefined : this.mapEventToState(event),
    );
    // A failing handler must not stall the events behind it; its error stays uncaught, so it
    // still reaches whoever watches for uncaught errors.
    this.queue = handled.catch((error: unknown) => {
      queueMicrotask(() => {
        throw error;
      });
    });
  }

  /** Handles one event; may emit any number of states. */
  protected abstract mapEventToState(event: E): void | Promise<void>;
}
