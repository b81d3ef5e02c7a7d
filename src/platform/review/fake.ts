import type { StoreReview } from './types';

/** Counts the review requests; `supported` says whether the platform has the dialog. */
export class FakeStoreReview implements StoreReview {
  requests = 0;

  constructor(public supported = true) {}

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async requestReview(): Promise<void> {
    if (!this.supported) throw new Error('The store review dialog is not supported');
    this.requests++;
  }
}
