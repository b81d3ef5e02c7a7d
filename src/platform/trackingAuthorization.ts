/** The user's answer to the iOS app-tracking request. */
export type TrackingAuthorizationStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  /** Asks the user once (the system remembers the answer) and resolves with the answer. */
  request(): Promise<TrackingAuthorizationStatus>;
}

/** A browser has no tracking authorisation to ask for, so it answers at once. */
export const webTrackingAuthorization = {
  request: () => Promise.resolve('notSupported' as const),
} satisfies TrackingAuthorization;

/** Answers a fixed status, or fails with `failure`; writes "trackingAuthorization" to `log`. */
export class FakeTrackingAuthorization implements TrackingAuthorization {
  constructor(
    readonly options: {
      answer?: TrackingAuthorizationStatus;
      failure?: unknown;
      log?: string[];
    } = {},
  ) {}

  async request(): Promise<TrackingAuthorizationStatus> {
    this.options.log?.push('trackingAuthorization');
    if (this.options.failure !== undefined) throw this.options.failure;
    return this.options.answer ?? 'authorized';
  }
}

let active: TrackingAuthorization = webTrackingAuthorization;

export function trackingAuthorization(): TrackingAuthorization {
  return active;
}

/** `undefined` restores the real request. */
export function setTrackingAuthorizationForTests(source: TrackingAuthorization | undefined): void {
  active = source ?? webTrackingAuthorization;
}
