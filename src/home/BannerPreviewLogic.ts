import { log } from "../core/log";
import { Observable } from "../core/observable";

/** The preview's brand carousel settings, changed from its dialog. */
export class BannerPreviewLogic {
  readonly brandDelay = new Observable(10);
  readonly brandHeight = new Observable(80);

  /** "저장": a whole number above 0 replaces its setting; anything else is logged and changes nothing. */
  save(delayText: string, heightText: string): void {
    const delay = parseWhole(delayText, "시간");
    if (delay !== null && delay > 0) this.brandDelay.value = delay;
    const height = parseWhole(heightText, "높이");
    if (height !== null && height > 0) this.brandHeight.value = height;
  }
}

function parseWhole(text: string, field: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) {
    log(`FormatException: ${field} "${text}" is not a whole number`);
    return null;
  }
  return Number.parseInt(trimmed, 10);
}
