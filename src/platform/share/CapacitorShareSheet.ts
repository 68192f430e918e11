/*
 * Hands the content's optional fields to Capacitor's share plug-in; a rejection there reaches the
 * caller.
 */
import { Share } from "@capacitor/share";
import type { ShareContent, ShareSheet } from "./ShareSheet";

export class CapacitorShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<void> {
    await Share.share({ title: content.title, text: content.text, url: content.url, files: content.files });
  }
}
