import { AuthController } from "../accounts/AuthController";
import { openPhoneVerification } from "../accounts/phone/openPhoneVerification";
import type { UserApi } from "../accounts/UserApi";
import { chatRoomId } from "../audition/chat/chatRoomId";
import { settings } from "../config/settings";
import { errorMessage, log } from "../core/log";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { isHttps, safeSegment } from "../core/rest";
import { CampaignActivity } from "../models/ActivityRecord";
import type { UrlLauncher } from "../platform/url/UrlLauncher";
import { type ActivityApi, sendActivity } from "../services/activityLog";
import { logBlockedDuplicateDevice, logBlockedNoPhone } from "../services/analytics";
import { runEntryPoint } from "../services/entryPoints";
import { APP_SCHEME_PREFIX, AppLinkAction, parseAppLink } from "./AppLinkAction";

// The main action dispatcher: every tap, push, banner or incoming link that leads somewhere ends in
// `openAppLink`. The checks only refuse on a positive finding; a check that cannot be made lets the
// link through.

/** What the dispatcher uses of the platform; start-up installs it once. */
export interface AppLinkPorts {
  urlLauncher: UrlLauncher;
  isIOS: boolean;
  /** Makes the user client for the device check. */
  userApi: () => Pick<UserApi, "fetchUserProfile">;
  activityApi?: () => ActivityApi;
}

let installed: AppLinkPorts | null = null;

export function setUpAppLinks(ports: AppLinkPorts | null): void {
  installed = ports;
}

function ports(): AppLinkPorts {
  if (!installed) throw new Error("openAppLink used before setUpAppLinks()");
  return installed;
}

/** Parses, checks and opens; resolves once the target has been started. Never rejects. */
export async function openAppLink(link: string, fallback: string | null = null): Promise<void> {
  try {
    const action = new AppLinkAction();
    if (typeof link !== "string" || !parseAppLink(action, link)) {
      log(`[links] not a link: ${String(link).slice(0, 80)}`);
      return;
    }
    if (!(await passesGate(action, link))) return;
    await performLinkAction(action, fallback);
  } catch (error) {
    log("[links] opening a link failed", error);
  }
}

/** False when the link is refused (its dialog is then showing); a check that fails lets it through. */
async function passesGate(action: AppLinkAction, original: string): Promise<boolean> {
  try {
    const auth = registry.find(AuthController);
    const user = auth.authUser.value;
    if (!user) throw new Error("nobody is signed in");
    const hasPhone = typeof user.phoneNumber === "string" && user.phoneNumber !== "";
    if (action.needsPhone) {
      log("전화번호 확인");
      if (!hasPhone) {
        void logBlockedNoPhone(user.uid);
        void Nav.openNamedDialog("/PhoneBlockDialog").then((choice) => {
          if (choice === "register") void openPhoneVerification();
        });
        return false;
      }
    }
    if (action.needsDeviceCheck) {
      log("중복 계정 확인");
      const profile = await ports().userApi().fetchUserProfile(user);
      if (profile.hasDuplicated === null) throw new Error("the profile has no has_duplicated");
      if (profile.hasDuplicated) {
        void logBlockedDuplicateDevice(user.uid);
        void Nav.openNamedDialog("/DuplicateBlockDialog");
        return false;
      }
    }
    if (action.hasCampaign) {
      const query = new URL(original).searchParams;
      await logLinkCampaign(user.uid, query.get("utm_campaign") ?? "", query.get("utm_source") ?? "");
    }
  } catch (error) {
    log("[links] checks skipped:", errorMessage(error));
  }
  return true;
}

/** Posts the campaign record; a failure is printed and the link still opens. */
export function logLinkCampaign(uid: string, campaign: string, source: string): Promise<void> {
  return sendActivity(new CampaignActivity(campaign, source), uid, ports().activityApi?.());
}

/** Opens the target of a parsed action; a kind that matches none opens nothing. */
export async function performLinkAction(action: AppLinkAction, fallback: string | null): Promise<void> {
  if (!action.isAppLink) {
    await openOutsideLink(action);
    return;
  }
  const { kind, argument } = action;
  switch (kind) {
    case "recognition":
      registry.find(AuthController).recognition.handleRecognitionAction(argument);
      return;
    case "content":
    case "chest":
      return;
    case "setting":
      if (argument === "phone_verification") void openPhoneVerification();
      else if (argument === "permission") void Nav.pushNamed("/RecognitionSettingsView");
      return;
    case "invitation":
      void Nav.pushNamed("/InviteFriendsView");
      return;
    case "review":
      await openReviewPage();
      return;
    case "faq":
      void Nav.pushNamed("/InquiryView");
      return;
    case "page": {
      // A "?query" tail stays with the id, as the event page reads it.
      const [id] = argument.split("?");
      if (refused("page", id)) return;
      await runEntryPoint("openEventPage", argument);
      return;
    }
    case "update":
      await runEntryPoint("runUpdateAction");
      return;
    case "dynamic":
      await openDynamic(action, fallback);
      return;
    case "poll":
      await openPollLink(action);
      return;
    case "entry":
      await openEntryLink(argument);
      return;
    case "open":
      await openWrappedLink(action);
      return;
    case "youtube":
      await openYoutube(argument);
      return;
    case "chat": {
      const room = chatRoomId(argument);
      if (room !== null) void Nav.pushNamed("/ProgramChatView", { programId: room });
      return;
    }
    case "program":
      if (argument === "" || refused("program", argument)) return;
      void Nav.toNamed("/program/:id", { id: argument });
      return;
    default:
      log(`[links] no action for kind ${kind.slice(0, 40)}`);
  }
}

function refused(kind: string, ...ids: string[]): boolean {
  if (ids.every((id) => safeSegment(id) !== null)) return false;
  log(`[links] ${kind} link refused: an id that is no single path segment`);
  return true;
}

/** Opens a web link in the in-app browser, which takes only http and https. */
export async function openOutsideLink(action: AppLinkAction): Promise<void> {
  try {
    const launcher = ports().urlLauncher;
    if (!(await launcher.canOpen(action.link))) {
      log("[links] cannot open outside link");
      return;
    }
    if (!(await launcher.openInApp(action.link))) log("[links] the outside link was refused");
  } catch (error) {
    log("[links] outside link failed", error);
  }
}

async function openReviewPage(): Promise<void> {
  const { isIOS, urlLauncher } = ports();
  const url = isIOS
    ? `${settings.hosts.appStoreReview.replace(/\/+$/, "")}/id${encodeURIComponent(settings.app.appStoreId)}?action=write-review`
    : `${settings.hosts.playPage}?${new URLSearchParams({ id: settings.app.androidId })}`;
  await urlLauncher.openExternal(url).catch((error) => log("[links] review page failed", error));
}

async function openDynamic(action: AppLinkAction, fallback: string | null): Promise<void> {
  const param = action.uri?.searchParams.get("url") ?? null;
  const url = param ?? fallback;
  log(`URL => ${param}`);
  log(`value => ${url}`);
  if (!url) return;
  if (!isHttps(url)) {
    log("[links] dynamic link refused: only https pages open in the app");
    return;
  }
  // Started, not awaited: the page's route settles only when the page closes.
  void runEntryPoint("pushEntrantWidgetPage", url).catch((error) =>
    log("[links] dynamic page failed", error),
  );
}

/** An https address with a host; anything else (http, another scheme, not an address) is not. */
async function openPollLink(action: AppLinkAction): Promise<void> {
  if (action.argument === "" || !action.uri) return;
  const segments = pathSegments(action.link);
  if (!segments) return;
  if (segments.length === 2) {
    if (refused("poll", segments[0], segments[1])) return;
    await runEntryPoint("openPollEntries", segments[0], segments[1]);
  } else if (segments.length >= 2 && segments[segments.length - 1] === "entries") {
    if (refused("poll", segments[0], segments[1])) return;
    await runEntryPoint("openPoll", segments[0], segments[1]);
  }
}

/**
 * The decoded path segments after the kind, read from the link as written: a URL parser would fold
 * "." and ".." away and hand the next segments a place they were not given. Null (logged) when one
 * is badly encoded.
 */
function pathSegments(link: string): string[] | null {
  const raw = link.replace(APP_SCHEME_PREFIX, "").split(/[?#]/)[0].split("/").slice(1).join("/");
  if (raw === "") return [];
  try {
    return raw.split("/").map((s) => decodeURIComponent(s));
  } catch {
    log("[links] poll link with a bad percent encoding");
    return null;
  }
}

async function openEntryLink(argument: string): Promise<void> {
  const parts = argument.split("entry/").join("").split("/");
  if (parts.length === 2) {
    if (refused("entry", parts[0], parts[1])) return;
    await runEntryPoint("openEntrantWidgetPage", parts[0], parts[1]);
  } else if (parts.length === 3 && parts[2] === "chat") {
    if (refused("entry", parts[0], parts[1])) return;
    await runEntryPoint("openEntrantProfile", parts[0], parts[1]);
  }
}

async function openWrappedLink(action: AppLinkAction): Promise<void> {
  const target = action.uri?.searchParams.get("url");
  if (!target) {
    log("[links] open link without url");
    return;
  }
  try {
    action.link = decodeURIComponent(target);
  } catch {
    log("[links] open link with a bad percent encoding");
    return;
  }
  await openOutsideLink(action);
}

async function openYoutube(argument: string): Promise<void> {
  let id: string;
  try {
    id = decodeURIComponent(argument);
  } catch {
    log("[links] youtube link with a bad percent encoding");
    return;
  }
  if (id === "") return;
  const url = `${settings.hosts.youtubeWatch}?${new URLSearchParams({ v: id })}`;
  await ports()
    .urlLauncher.openExternal(url)
    .catch((error) => log("[links] youtube page failed", error));
}
