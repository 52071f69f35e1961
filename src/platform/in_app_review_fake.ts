import type { InAppReview } from "./in_app_review";

/** Counts the review requests, for tests and the demo; available unless told otherwise. */
export class MemoryInAppReview implements InAppReview {
  requests = 0;
  constructor(public available = true) {}
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
