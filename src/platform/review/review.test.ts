/*
 * Checks both store reviews directly, without the layer that chooses between them. The web one
 * must reject, and the native one must pass the request to the mocked plugin.
 */
import { InAppReview } from '@capacitor-community/in-app-review';
import { describe, expect, it, vi } from 'vitest';
import { nativeStoreReview } from './native';
import { webStoreReview } from './web';

// The mock resolves at once, so no real store dialog is needed.
vi.mock('@capacitor-community/in-app-review', () => ({
  InAppReview: { requestReview: vi.fn(async () => undefined) },
}));

describe('store review', () => {
  it('is not supported on the web, and asking for it there fails', async () => {
    expect(await webStoreReview.isSupported()).toBe(false);
    await expect(webStoreReview.requestReview()).rejects.toThrow('not supported');
  });

  it('asks the store plugin on phones', async () => {
    expect(await nativeStoreReview.isSupported()).toBe(true);
    await nativeStoreReview.requestReview();
    expect(vi.mocked(InAppReview.requestReview)).toHaveBeenCalledOnce();
  });
});
