import { Browser } from "@capacitor/browser";
import { checkUrl, isOpenable, type UrlLauncher } from "./UrlLauncher";

export class CapacitorUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return isOpenable(url);
  }

  async openInApp(url: string): Promise<boolean> {
    const parsed = checkUrl(url, "inApp");
    if (!parsed) return false;
    await Browser.open({ url: parsed.href, presentationStyle: "fullscreen", toolbarColor: "#000000" });
    return true;
  }

  async openExternal(url: string): Promise<boolean> {
    const parsed = checkUrl(url, "external");
    if (!parsed) return false;
    // The native web view hands "_system" targets (and mail and phone links) to the OS.
    globalThis.open(parsed.href, "_system");
    return true;
  }
}
