import { AuthController } from "../accounts/AuthController";
import { runDebounced } from "../core/debouncer";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { PageEventActivity } from "../models/ActivityRecord";
import { sendActivity } from "../services/activityLog";
import { logPageRewardReceived } from "../services/analytics";
import { openAppLinkFromView } from "../views/common/appLinkOpener";
import { resizeContentImages } from "./contentImages";
import { contentPorts } from "./contentPorts";
import type { EventPage } from "./EventPage";
import { EventPageApi } from "./EventPageApi";
import type { HtmlContentArgs } from "./htmlContentArgs";

export interface EventPageDeps {
  api?: (uid: string) => EventPageApi;
}

function signedInUser() {
  return registry.tryFind(AuthController)?.authUser.value ?? null;
}

/**
 * The action link "page": fetches the event page for the signed-in user and shows it with its
 * link, reward and phone routines. A failure is printed; the viewer sees nothing happen.
 */
export async function openEventPage(id: string, deps: EventPageDeps = {}): Promise<void> {
  const ports = contentPorts();
  const width = ports.screenWidth();
  const user = signedInUser();
  if (!user) {
    log(`event page ${id} not opened: nobody is signed in`);
    return;
  }
  const api = (deps.api ?? ((uid) => new EventPageApi(uid)))(user.uid);
  let page: EventPage;
  try {
    page = await api.fetchEventPage(id, ports.languageCode());
    // A reply without a page body would open a blank page: it fails like any failed request.
    if (!page.title && !page.content) throw new Error(`event page ${id} has neither title nor content`);
  } catch (error) {
    log("openEventPage failed", error);
    return;
  }
  const args: HtmlContentArgs = {
    title: page.title ?? "",
    html: resizeContentImages(page.content ?? "", width),
    hasReward: page.hasReward,
    isRewardReceived: page.isRewardReceived,
    onLink: (label, link) => openEventLink(id, label, link),
    onClaimReward: () => claimPageReward(page, id, api),
    needsPhoneCheck: () => !signedInUser()?.phoneNumber,
    askForPhone: () => Nav.dialog("/PhoneNeededDialog")(),
  };
  void Nav.toNamed("/HtmlContentPage", args).catch((error) => log("event page could not be opened", error));
}

/** Opens the link at once; the click record goes through the shared debouncer, so a burst logs once. */
export function openEventLink(pageId: string, label: string, link: string): void {
  openAppLinkFromView(link);
  runDebounced(() => {
    const record = PageEventActivity.pageEvent(pageId, "link", label, link);
    void sendActivity(record, signedInUser()?.uid).catch((error) => log("event link record failed", error));
  });
}

/** Logs the claim, asks the server, and shows what it granted; true once granted, false (printed) on a failure. */
export async function claimPageReward(page: EventPage, pageId: string, api: EventPageApi): Promise<boolean> {
  void logPageRewardReceived(page.id ?? "").catch(() => undefined);
  if (!page.chestId) {
    log(`reward of page ${pageId} not claimed: the page names no chest`);
    return false;
  }
  try {
    Nav.dialog("/RewardResultDialog")(await api.claimReward(pageId, page.chestId));
    return true;
  } catch (error) {
    log("reward claim failed", error);
    return false;
  }
}
