import { failBuildsOf } from '../runtime/testFailures';
import { TrackingService } from '../tracking/TrackingService';

/** What browser tests may ask of the running app, beyond what a user can do. */
export interface TestHooks {
  reportAdImpression(): Promise<void>;
  /** Every build of the named route's page throws, until another name (or none) is given. */
  failBuildsOf(routeName: string | undefined): void;
}

/**
 * Builds for browser tests (VITE_TEST_HOOKS=1) publish a few service calls on the window;
 * other builds drop this code.
 */
export function installTestHooks(
  target: { __brindlewickTest?: TestHooks } = window as never,
): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  target.__brindlewickTest = {
    reportAdImpression: async () => TrackingService.instance?.reportAdImpression(),
    failBuildsOf,
  };
}
