/*
 * Passes a review request straight to the community plug-in and returns its promise unchanged.
 */
import { InAppReview } from "@capacitor-community/in-app-review";
import type { StoreReview } from "./StoreReview";

export class CapacitorStoreReview implements StoreReview {
  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}
