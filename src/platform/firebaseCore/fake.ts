import type { FirebaseCore } from './types';

/**
 * A Firebase start of a test's choosing: it succeeds, fails with `failure`, or stays pending until
 * `finish()`; writes "firebase" to `log` when started.
 */
export class FakeFirebaseCore implements FirebaseCore {
  private finishers: Array<() => void> = [];

  constructor(
    readonly options: {
      mode?: 'succeed' | 'fail' | 'pending';
      failure?: unknown;
      log?: string[];
    } = {},
  ) {}

  initialize(): Promise<void> {
    this.options.log?.push('firebase');
    const mode = this.options.mode ?? 'succeed';
    if (mode === 'succeed') return Promise.resolve();
    if (mode === 'fail') {
      return Promise.reject(this.options.failure ?? new Error('Firebase core failed to start'));
    }
    return new Promise<void>((resolve) => this.finishers.push(resolve));
  }

  /** Lets the pending starts succeed. */
  finish(): void {
    for (const resolve of this.finishers.splice(0)) resolve();
  }
}
