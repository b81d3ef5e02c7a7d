/*
 * Checks two promises of `analytics.logEvent`: the stored params are a copy taken during the call,
 * and a service that throws at once still gives a rejected promise. The event record is shared, so
 * it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { analytics, analyticsEvents, analyticsLayer } from './index';

afterEach(() => {
  analyticsEvents.clear();
});

describe('analytics.logEvent', () => {
  it('records each event in the in-process record, as logged at that moment', async () => {
    const params: Record<string, string> = { to: 'PodcastActivityConfig' };
    const logged = analytics.logEvent('v3-navigation', params);
    // Changed before the await: a stored reference would now read 'changed later'.
    params.to = 'changed later';
    await logged;
    expect(analyticsEvents.entries).toEqual([
      { name: 'v3-navigation', params: { to: 'PodcastActivityConfig' } },
    ]);
  });

  it('turns a service that throws at once into a rejection', async () => {
    analyticsLayer.useForTests({
      logEvent: () => {
        throw new Error('no analytics');
      },
    });
    let logged: Promise<void> | undefined;
    expect(() => (logged = analytics.logEvent('v3-navigation', {}))).not.toThrow();
    await expect(logged).rejects.toThrow('no analytics');
  });
});
