/** The user's answer to the iOS app-tracking request. */
export type TrackingAuthorizationStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  /** Asks the user once (the system remembers the answer) and resolves with the answer. */
  request(): Promise<TrackingAuthorizationStatus>;
}
