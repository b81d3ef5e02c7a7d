export interface FirebaseCore {
  /** Starts the Firebase core that the analytics setting depends on. */
  initialize(): Promise<void>;
}

/** The web build has no Firebase core to start. */
export const webFirebaseCore = {
  initialize: () => Promise.resolve(),
} satisfies FirebaseCore;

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

let active: FirebaseCore = webFirebaseCore;

export function firebaseCore(): FirebaseCore {
  return active;
}

/** `undefined` restores the real start. */
export function setFirebaseCoreForTests(core: FirebaseCore | undefined): void {
  active = core ?? webFirebaseCore;
}
