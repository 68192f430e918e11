// The platform's own store-review prompt (the App Store's write-review sheet on iOS).

export interface StoreReview {
  requestReview(): Promise<void>;
}
