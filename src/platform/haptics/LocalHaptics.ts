import type { Haptics } from "./Haptics";

/** Browsers have no reliable haptics; the demo does without. */
export class LocalHaptics implements Haptics {
  count = 0;

  async lightImpact(): Promise<void> {
    this.count++;
  }

  async selectionClick(): Promise<void> {
    this.count++;
  }
}
