export interface FirebaseCore {
  /** Starts the Firebase core that the analytics setting depends on. */
  initialize(): Promise<void>;
}
