import { log } from "../../core/log";
import type { ShareContent, ShareSheet } from "./ShareSheet";

/** Uses the browser's share sheet where there is one; always records what was shared. */
export class LocalShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  constructor(private readonly useBrowser = true) {}

  async share(content: ShareContent): Promise<void> {
    this.shared.push({ ...content });
    const nav = globalThis.navigator;
    if (this.useBrowser && typeof nav?.share === "function") {
      try {
        await nav.share({ text: content.text, url: content.url, title: content.title });
      } catch (error) {
        // Closing the sheet rejects too; neither is the caller's problem.
        log("[share] sheet closed:", error instanceof Error ? error.name : String(error));
      }
    }
  }
}
