/*
 * Writes text through the Capacitor clipboard plug-in and answers with true or false.
 */
import { Clipboard as NativeClipboard } from "@capacitor/clipboard";
import { errorMessage, log } from "../../core/log";
import type { Clipboard } from "./Clipboard";

export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      // Awaited inside the try; otherwise a rejection would escape the catch.
      await NativeClipboard.write({ string: text });
      return true;
    } catch (error) {
      log("[clipboard] write failed:", errorMessage(error));
      return false;
    }
  }
}
