/** The app store's own review dialog, shown over the app. */
export interface StoreReview {
  /** Whether this platform has the dialog at all. */
  isSupported(): Promise<boolean>;
  /** Asks the store to show it; the store decides whether it does, and never says. */
  requestReview(): Promise<void>;
}
