import { log } from "../../core/log";
import type { Clipboard } from "./Clipboard";

/** Records every write; in a browser also hands the text to the page's clipboard where it may. */
export class LocalClipboard implements Clipboard {
  readonly written: string[] = [];
  private failures = 0;

  constructor(private readonly useBrowser = false) {}

  /** The next `count` writes fail. */
  failNext(count = 1): void {
    this.failures += count;
  }

  async writeText(text: string): Promise<boolean> {
    if (this.failures > 0) {
      this.failures -= 1;
      return false;
    }
    this.written.push(text);
    const clipboard = globalThis.navigator?.clipboard;
    if (this.useBrowser && typeof clipboard?.writeText === "function") {
      try {
        await clipboard.writeText(text);
      } catch (error) {
        // A page without the permission still keeps the recorded copy.
        log("[clipboard] browser refused:", error instanceof Error ? error.name : String(error));
      }
    }
    return true;
  }
}
