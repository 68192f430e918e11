import { AuthController } from "../accounts/AuthController";
import { delay } from "../core/clock";
import { errorMessage, log } from "../core/log";
import { Nav } from "../core/nav";
import { Controller, registry } from "../core/registry";
import { DeepLinkType } from "../models/enums";
import type { KeyValueStore } from "../platform/kv/KeyValueStore";
import type { AppLinks } from "../platform/links/AppLinks";
import { logSharedEntrantLinkOpened } from "../services/analytics";
import { runEntryPoint } from "../services/entryPoints";
import { parsePushMessage, pushLink } from "../services/PushMessage";
import { StorageKeys } from "../services/storageKeys";
import { APP_SCHEME_PREFIX } from "./AppLinkAction";
import { openAppLink } from "./openAppLink";
import { openSurveyFromPush, showLuckyBoxArrival } from "./pushHandlers";

// Carries links from outside and the message that opened the app to their screens, for a signed-in
// viewer: it exists only while the main screen does, and ends every subscription when that goes, so
// a sign-out and a new sign-in never handle one link or message twice.

/** The platform answers the launch link on every ask; it is carried out once per run. */
const launchLinkTaken = new WeakSet<AppLinks>();

const ENTRANT_ID = /^[A-Za-z0-9_-]+$/;

/** "vontaro:", as a parsed URL names the scheme. */
const APP_SCHEME = APP_SCHEME_PREFIX.replace(/\/\/$/, "");

export class LinkService extends Controller {
  private ready = false;

  constructor(
    readonly store: KeyValueStore,
    readonly links: AppLinks,
  ) {
    super();
  }

  onStart(): void {
    super.onStart();
    void this.startDynamicLinks();
  }

  /** Subscribes first, so a link arriving while the launch link is read is not lost. */
  async startDynamicLinks(): Promise<void> {
    this.addDisposer(this.links.onLink((link) => void this.handleIncomingLink(link)));
    if (launchLinkTaken.has(this.links)) return;
    launchLinkTaken.add(this.links);
    try {
      const initial = await this.links.getInitialLink();
      if (initial && !this.isClosed) void this.handleIncomingLink(initial);
    } catch (error) {
      log("[links] the launch link could not be read", error);
    }
  }

  onReady(): void {
    void this.linkServiceReady();
  }

  async linkServiceReady(): Promise<void> {
    this.ready = true;
    const auth = registry.find(AuthController);
    try {
      auth.refreshRecognitionRunning().catch((error) => log("refreshRecognitionRunning failed", error));
      runEntryPoint("runFirstStartCheck").catch((error) => log("runFirstStartCheck failed", error));
      // Listening first: a message stored while the one already there is handled is not lost.
      this.addDisposer(
        this.store.listenKey<string>(
          StorageKeys.handleMessageOnAppOpen,
          (value) => void this.handleMessageOnAppOpen(value),
        ),
      );
      try {
        await this.handleMessageOnAppOpen(this.store.read<string>(StorageKeys.handleMessageOnAppOpen));
      } catch (error) {
        log("[links] the opening message failed", error);
      }
    } finally {
      // The main screen is up: a later sign-in or sign-out may run again.
      auth.endSignInProgress();
    }
  }

  onClose(): void {
    // The main screen went before it was ready: never leave the sign-in state locked.
    const auth = registry.tryFind(AuthController);
    if (auth && !this.ready) auth.endSignInProgress();
    super.onClose();
  }

  /** The update step of the store version check; the "update" action reaches it through here. */
  async runUpdateCheck(): Promise<boolean> {
    return (await runEntryPoint("runUpdateCheck")) === true;
  }

  async handleIncomingLink(link: string): Promise<void> {
    let uri: URL;
    try {
      uri = new URL(String(link));
    } catch {
      log("[links] an incoming link that is no URI");
      return;
    }
    try {
      // The app's own scheme carries action links: the dispatcher takes them as they came.
      if (uri.protocol === APP_SCHEME) {
        await openAppLink(String(link));
        return;
      }
      switch (linkTypeOf(uri)?.name) {
        case "invite":
          if (uri.search !== "") await runEntryPoint("registerInvitationCode", uri);
          return;
        case "content":
          if (uri.search !== "")
            void runEntryPoint("openContentById", uri).catch((e) => log("openContentById", e));
          return;
        case "update":
          void this.runUpdateCheck().catch((error) => log("runUpdateCheck failed", error));
          return;
        case "link": {
          const action = uri.searchParams.get("l");
          if (action) await openAppLink(action);
          return;
        }
        case "entry":
          await this.openSharedEntrant(uri);
          return;
        default:
          return;
      }
    } catch (error) {
      log("[links] incoming link failed", error);
    }
  }

  private async openSharedEntrant(uri: URL): Promise<void> {
    const uid = registry.tryFind(AuthController)?.authUser.value?.uid;
    if (!uid) {
      log("로그인하지 않았으면 리턴");
      return;
    }
    const program = uri.searchParams.get("program") ?? "";
    const entry = uri.searchParams.get("entry") ?? "";
    if (!ENTRANT_ID.test(program) || !ENTRANT_ID.test(entry)) {
      log("[links] shared entrant link refused: programme or entry is no plain id");
      return;
    }
    void logSharedEntrantLinkOpened({
      referer: uri.searchParams.get("referer"),
      entry,
      program,
      opener: uid,
    });
    if (Nav.currentRouteName === "/PollEntryView") {
      Nav.back();
      await delay(300);
    }
    await openAppLink(`${APP_SCHEME_PREFIX}entry/${program}/${entry}`);
  }

  /** Carries out a stored opening message, then clears the key (whose echo with null does nothing). */
  async handleMessageOnAppOpen(value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return;
    try {
      const message = parsePushMessage(JSON.parse(value));
      switch (message.type.name) {
        case "survey":
          void openSurveyFromPush(message);
          break;
        case "chest":
          await showLuckyBoxArrival();
          break;
        case "url": {
          const url = pushLink(message);
          if (url) await openAppLink(url);
          break;
        }
        case "signout":
          await registry.find(AuthController).signOut();
          break;
        case "update":
          void this.runUpdateCheck().catch((error) => log("runUpdateCheck failed", error));
          break;
        default:
          break;
      }
    } catch (error) {
      log("[links] stored message failed:", errorMessage(error));
    } finally {
      await this.store.write(StorageKeys.handleMessageOnAppOpen, null);
    }
  }
}

/** The kind of an incoming link by its path, then its query; null when it fits none. */
export function linkTypeOf(uri: URL): DeepLinkType | null {
  const byPath: Record<string, DeepLinkType> = {
    "/invite": DeepLinkType.invite,
    "/notice": DeepLinkType.notice,
    "/recognize": DeepLinkType.recognize,
    "/store": DeepLinkType.store,
    "/content": DeepLinkType.content,
    "/payment/complete": DeepLinkType.paymentComplete,
    "/update": DeepLinkType.update,
  };
  if (Object.hasOwn(byPath, uri.pathname)) return byPath[uri.pathname];
  if (uri.search === "") return null;
  const query = uri.searchParams;
  if (query.has("l")) return DeepLinkType.link;
  if (!query.has("program")) return null;
  if (query.has("entry")) return DeepLinkType.entry;
  return null;
}
