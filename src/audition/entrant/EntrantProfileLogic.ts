import { Observable } from "../../core/observable";
import type { EntrantProfile } from "../entrantRecords";

/** The changing part of the entrant page: which picture the carousel shows. */
export class EntrantProfileLogic {
  readonly currentImageIndex = new Observable(0);
  /** The carousel turns by itself only when there is more than one picture. */
  readonly autoplay: boolean;

  constructor(readonly profile: EntrantProfile) {
    this.autoplay = profile.images.length > 1;
  }

  /** "1/3": the picture shown and how many there are. */
  get counterText(): string {
    return `${this.currentImageIndex.value + 1}/${this.profile.images.length}`;
  }

  showImage(index: number): void {
    this.currentImageIndex.value = index;
  }
}

/** The blood type as the profile shows it: "a" → "A형"; nothing for none. */
export function bloodTypeText(bloodType: string): string {
  return bloodType === "" ? "" : `${bloodType.toUpperCase()}형`;
}
