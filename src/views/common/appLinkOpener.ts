import { log } from "../../core/log";

// Shared views open action links without importing the dispatcher, which depends on most features;
// the app installs the dispatcher here at start-up.

export type AppLinkOpener = (link: string) => unknown;

let opener: AppLinkOpener | null = null;

export function installAppLinkOpener(next: AppLinkOpener | null): void {
  opener = next;
}

/** Hands a link to the dispatcher; an empty link or a failure is printed, never thrown. */
export function openAppLinkFromView(link: string | null | undefined): void {
  if (typeof link !== "string" || link.trim() === "") return;
  if (!opener) {
    log(`No app link opener installed: ${link}`);
    return;
  }
  try {
    void Promise.resolve(opener(link)).catch((error) => log("Opening a link failed", error));
  } catch (error) {
    log("Opening a link failed", error);
  }
}
