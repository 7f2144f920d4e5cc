import type { InAppReviewPort } from '@core/native/in-app-review';

/** Counts the review requests; with `failure` set, each one rejects with it. */
export class FakeInAppReview implements InAppReviewPort {
  requests = 0;
  failure?: unknown;

  async requestReview(): Promise<void> {
    this.requests++;
    if (this.failure !== undefined) throw this.failure;
  }
}
