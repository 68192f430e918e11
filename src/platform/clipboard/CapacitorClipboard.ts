import { Clipboard as NativeClipboard } from "@capacitor/clipboard";
import { log } from "../../core/log";
import type { Clipboard } from "./Clipboard";

export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      await NativeClipboard.write({ string: text });
      return true;
    } catch (error) {
      log("[clipboard] write failed:", error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
