import type { StoreReview } from "./StoreReview";

/** Browsers have no review prompt; the stand-in counts the requests. */
export class LocalStoreReview implements StoreReview {
  requests = 0;

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
