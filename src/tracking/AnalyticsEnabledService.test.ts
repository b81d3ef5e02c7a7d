/*
 * Checks that the analytics setting starts as enabled and then follows the stored text once the
 * asynchronous read completes, and that the interceptor leaves every move to its caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { preferencesLayer } from '../platform/preferences';
import { FakePreferencesStore } from '../platform/preferences/fake';
import { AnalyticsEnabledService, analyticsEnabledKey } from './AnalyticsEnabledService';

describe('AnalyticsEnabledService', () => {
  it.each([
    { stored: undefined, enabled: true },
    { stored: 'true', enabled: true },
    { stored: 'false', enabled: false },
  ])('with $stored stored is enabled: $enabled', async ({ stored, enabled }) => {
    const store = new FakePreferencesStore(
      stored === undefined ? [] : [[analyticsEnabledKey, stored]],
    );
    // The store goes in before construction because the constructor starts the read. With 'false'
    // stored, `enabled` is still true on the next check and turns false later.
    preferencesLayer.useForTests(store);
    const service = new AnalyticsEnabledService();
    expect(service.enabled).toBe(true);
    await vi.waitFor(() => expect(service.enabled).toBe(enabled));
  });

  it('never takes a move over', async () => {
    const proceed = vi.fn();
    const service = AnalyticsEnabledService.instance;
    expect(await service.intercept({} as never, proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
