import type { TrackingAuthorization, TrackingAuthorizationStatus } from './types';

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
