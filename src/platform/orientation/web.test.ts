/*
 * Runs the orientation control against a stubbed global `screen`, checking which calls reach the
 * browser and that a refused or impossible one still resolves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceOrientation } from './types';
import { CapacitorOrientationControl } from './web';

const portrait: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
/**
 * A mixed set is neither all portrait nor all landscape, so it takes the unlock branch.
 */
const all: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/**
 * Returns the live list of calls; a lock is noted before `lock` answers, so refused ones are
 * listed too.
 */
function stubScreenOrientation(lock: (type: string) => Promise<void>) {
  const calls: string[] = [];
  vi.stubGlobal('screen', {
    orientation: {
      type: 'portrait-primary',
      addEventListener: () => {},
      lock: (type: string) => {
        calls.push(`lock ${type}`);
        return lock(type);
      },
      unlock: () => {
        calls.push('unlock');
      },
    },
  });
  return calls;
}

afterEach(() => {
  // Without this, the `screen` of one test would still be in place for the next.
  vi.unstubAllGlobals();
});

describe('CapacitorOrientationControl', () => {
  it('locks portrait for the portrait set and unlocks for the full set', async () => {
    const calls = stubScreenOrientation(async () => {});
    const control = new CapacitorOrientationControl();
    await control.setPreferredOrientations(portrait);
    await control.setPreferredOrientations(all);
    expect(calls).toEqual(['lock portrait', 'unlock']);
  });

  it('resolves when the browser refuses the lock, as desktop browsers do', async () => {
    stubScreenOrientation(() =>
      Promise.reject(new DOMException('not supported', 'NotSupportedError')),
    );
    await expect(
      new CapacitorOrientationControl().setPreferredOrientations(portrait),
    ).resolves.toBeUndefined();
  });

  it('resolves in a browser without the orientation interface', async () => {
    // With no `orientation` on `screen`, the unlock that the full set asks for fails, and the
    // control has to swallow that error.
    vi.stubGlobal('screen', {});
    await expect(
      new CapacitorOrientationControl().setPreferredOrientations(all),
    ).resolves.toBeUndefined();
  });
});
