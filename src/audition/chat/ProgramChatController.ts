/*
 * Holds the state and rules of a chat room screen, while `ChatRoom` keeps the message list and
 * `FloodGuard` counts the sends. `onStart` settles the nickname and starts the room, and `onReady`
 * starts the banner watch and its renewal; both register disposers for what they open. Sending and
 * renaming each pass their checks in a fixed order, and a refusal shows a snackbar and stops
 * there. Banners arrive from a watch of their own and join the room's list as ordinary card
 * messages.
 */
import { type Cancel, clock } from "../../core/clock";
import { runDebounced } from "../../core/debouncer";
import { log } from "../../core/log";
import { Nav } from "../../core/nav";
import { Observable } from "../../core/observable";
import { Controller } from "../../core/registry";
import { TextInput } from "../../core/TextInput";
import { ItemActivity } from "../../models/ActivityRecord";
import { ChatMessageType } from "../../models/enums";
import type { AuthUser } from "../../platform/auth/AuthService";
import {
  type DocumentStore,
  type StoredDocument,
  serverTimestamp,
} from "../../platform/documents/DocumentStore";
import type { KeyValueStore } from "../../platform/kv/KeyValueStore";
import { sendActivity } from "../../services/activityLog";
import {
  AnalyticsEvent,
  logBannerAppeared,
  logBannerClicked,
  logEvent,
  logOpenProgramChat,
} from "../../services/analytics";
import { chatNicknameKey, StorageKeys } from "../../services/storageKeys";
import { openAppLinkFromView } from "../../views/common/appLinkOpener";
import { type ChatMessage, fixedPayload, type PayloadContent } from "./ChatMessage";
import { ChatRoom } from "./ChatRoom";
import { isStaffEmail, NICKNAME_MAX_LENGTH, NICKNAME_MIN_LENGTH, shortNickname } from "./chatIdentity";
import { FloodGuard } from "./FloodGuard";
import { isProfaneText, type ProfanityCheck } from "./SlangApi";
import { watchUserBanners } from "./userBanners";

// One open programme chat room: sending behind the profanity check and the flood guard, the chat
// nickname, blocks and staff reports, and the viewer's personal banners shown as cards.

export const MESSAGE_THRESHOLD = 0.98;
/**
 * Lower than the message threshold, so names are judged more strictly: under a check that refuses
 * scores at or above the threshold, 0.97 passes in a message but not as a nickname.
 */
export const NICKNAME_THRESHOLD = 0.96;
export const NICKNAME_INTERVAL_MS = 5 * 60_000;
/**
 * How often the banner watch is restarted, each time with a new starting moment.
 */
export const BANNER_RENEW_MS = 5 * 60_000;
export const SEND_FAILED_TEXT = "메시지를 보내지 못했습니다. 다시 시도해주세요";
export const RENAME_FAILED_TEXT = "닉네임을 확인하지 못했습니다. 다시 시도해주세요";
export const NICKNAME_LENGTH_TEXT = "닉네임은 2글자 이상 15글자 이하여야 합니다.";

export interface ProgramChatPorts {
  documents: DocumentStore;
  store: KeyValueStore;
  /** The signed-in user, read when needed. */
  user: () => AuthUser | null;
  staffEmailDomain: string;
  /**
   * Optional: without it the imported `isProfaneText` is used, and tests pass their own.
   */
  isProfaneText?: ProfanityCheck;
}

export type BannerContent = Extract<PayloadContent, { type: "personalBanner" }>;

export class ProgramChatController extends Controller {
  readonly nickname = new Observable("");
  /** The list is scrolled to (near) its newest end. */
  readonly nearStart = new Observable(true);
  readonly input = new TextInput();
  readonly room: ChatRoom;
  private readonly flood = new FloodGuard();
  /**
   * Starts nine minutes back, beyond the five-minute interval, so the first rename after opening
   * is never held up: now - 9 + 5 minutes lies four minutes in the past.
   */
  private lastNicknameChange = clock.now() - 9 * 60_000;
  /**
   * Blocks still under way, as `uid:` keys; they cover the time before the room itself reports the
   * user as blocked.
   */
  private readonly pendingBlocks = new Set<string>();
  /**
   * Document ids of banners already turned into cards. It outlives each renewal of the watch, so a
   * document delivered twice gives one card.
   */
  private readonly shownBanners = new Set<string>();
  /**
   * Stops the current watch; null while none runs.
   */
  private bannerWatch: (() => void) | null = null;
  private readonly check: ProfanityCheck;

  constructor(
    readonly roomId: string,
    private readonly ports: ProgramChatPorts,
  ) {
    super();
    this.check = ports.isProfaneText ?? ((text, threshold) => isProfaneText(text, threshold));
    this.room = new ChatRoom({ roomId, documents: ports.documents, store: ports.store });
  }

  /**
   * The guard's own observable, so its timed release reaches the view without further wiring.
   */
  get canSend(): Observable<boolean> {
    return this.flood.canSend;
  }

  override onStart(): void {
    this.openProgramChat();
    this.addDisposer(() => {
      this.room.close();
      this.flood.close();
    });
    super.onStart();
  }

  override onReady(): void {
    super.onReady();
    this.watchBanners();
    const renew: Cancel = clock.setInterval(() => this.watchBanners(), BANNER_RENEW_MS);
    this.addDisposer(renew);
    this.addDisposer(() => {
      this.bannerWatch?.();
      this.bannerWatch = null;
    });
  }

  /**
   * Picks the nickname by falling through stored name, display name, then the shortened e-mail or
   * a fixed word. `||` lets empty strings fall through as well as null. The room's start and the
   * log event are not awaited, so the name is set at once.
   */
  openProgramChat(): void {
    const user = this.ports.user();
    const stored = this.ports.store.read<unknown>(chatNicknameKey(this.roomId));
    const nickname =
      typeof stored === "string" && stored !== ""
        ? stored
        : user?.displayName || shortNickname(user?.email || "사용자");
    this.nickname.value = nickname;
    void this.room.startChatRoom();
    void logOpenProgramChat(user?.uid ?? null, nickname, this.roomId);
  }

  viewerUid(): string | null {
    return this.ports.user()?.uid ?? null;
  }

  isStaffUser(): boolean {
    return isStaffEmail(this.ports.user(), this.ports.staffEmailDomain);
  }

  private get messagesPath(): string {
    return `chat/${this.roomId}/messages`;
  }

  /** Sends the composer's text; a failed check or write puts the text back. */
  async sendChatMessage(): Promise<void> {
    // The user is taken once, before any await, so the message is written with the uid of whoever
    // pressed send, even if the sign-in changes meanwhile.
    const user = this.ports.user();
    const text = this.input.text;
    if (!user || text === "") return;
    // Has to come before the first await: a second tap then finds an empty composer and returns,
    // so rapid taps send the text once.
    this.input.clear();
    // Whitespace alone is cleared but not sent. Other text goes out untrimmed.
    if (text.trim() === "") return;
    let profane: boolean;
    try {
      profane = await this.check(text, MESSAGE_THRESHOLD);
    } catch (error) {
      log(`[chat] profanity check failed: ${error instanceof Error ? error.message : error}`);
      this.giveBack(text);
      return;
    }
    // A profane text is dropped, not given back, and never reaches the flood guard, so it does not
    // use up one of the allowed sends.
    if (profane) {
      Nav.showSnackbar({
        title: "비속어 표현 감지",
        message: "바르고 고운 말을 사용해주세요",
        position: "bottom",
      });
      return;
    }
    // Records the attempt as well as asking, so it must run once per send. A text refused here is
    // not put back in the composer.
    if (!this.flood.recordSendTime()) {
      Nav.showSnackbar({
        title: "도배 방지",
        message: "일시적으로 많은 메시지를 보내는 것은 금지되어 있습니다.",
        position: "bottom",
      });
      return;
    }
    void logEvent(AnalyticsEvent.sendProgramChat, { user: user.displayName, message: text });
    try {
      await this.ports.documents.add(this.messagesPath, {
        message: text,
        nickname: this.nickname.value,
        createdAt: serverTimestamp(),
        uid: user.uid,
      });
    } catch (error) {
      // By now the send has been counted and its event logged; giving the text back does not undo
      // either.
      log(`[chat] message not written: ${error instanceof Error ? error.message : error}`);
      this.giveBack(text);
    }
  }

  /**
   * The user may have typed on while the send was pending, so the failed text goes in front of the
   * new: "hello" failing after "again" was typed gives "hello again".
   */
  private giveBack(text: string): void {
    const typed = this.input.text;
    this.input.set(typed === "" ? text : `${text} ${typed}`);
    Nav.showSnackbar({ message: SEND_FAILED_TEXT, position: "bottom" });
  }

  /** True when the nickname is (now) the one asked for; the caller has refused names under 2. */
  async setChatNickname(next: string): Promise<boolean> {
    // The checks run from cheap to costly: same name, length, interval, then the profanity
    // request. Only a stored name counts as the earlier one; a display name shown as a fallback
    // does not.
    const key = chatNicknameKey(this.roomId);
    const stored = this.ports.store.read<unknown>(key);
    const before = typeof stored === "string" && stored !== "" ? stored : null;
    if (before === next) return true;
    // What the dialog refuses, refused here too: a name of any length would reach every bubble.
    if (next.length < NICKNAME_MIN_LENGTH || next.length > NICKNAME_MAX_LENGTH) {
      Nav.showSnackbar({ title: "채팅 닉네임 설정", message: NICKNAME_LENGTH_TEXT });
      return false;
    }
    const staff = this.isStaffUser();
    // Staff skip this limit alone; length and profanity apply to them too. A change at 12:00
    // blocks others until 12:05, when the sum equals now and is no longer greater.
    if (!staff && this.lastNicknameChange + NICKNAME_INTERVAL_MS > clock.now()) {
      Nav.showSnackbar({
        title: "닉네임 변경 제한",
        message: "너무 빈번하게 닉네임을 변경할 수 없습니다.\n잠시 후 다시 시도해주세요",
      });
      return false;
    }
    let profane: boolean;
    try {
      profane = await this.check(next, NICKNAME_THRESHOLD);
    } catch (error) {
      log(`[chat] nickname check failed: ${error instanceof Error ? error.message : error}`);
      Nav.showSnackbar({ title: "채팅 닉네임 설정", message: RENAME_FAILED_TEXT });
      // A check that could not be made counts as a refusal, so no name is stored unchecked.
      return false;
    }
    if (profane) {
      Nav.showSnackbar({ title: "채팅 닉네임 설정", message: "사용할 수 없는 닉네임입니다." });
      return false;
    }
    // Read again after the await, since the user may have signed out during the check.
    const user = this.ports.user();
    // Only a signed-in sender may post; a notice never claims to come from "system".
    if (before !== null && !staff && user) {
      const text = `${before}님이 ${next}으로 닉네임을 변경했습니다.`;
      // Not awaited: a notice that can't be written is logged and does not hold up or undo the
      // rename.
      this.ports.documents
        .add(this.messagesPath, {
          message: text,
          nickname: "",
          createdAt: serverTimestamp(),
          uid: user.uid,
          type: "notice",
          widget: { message: text },
        })
        .catch((error) => log("[chat] nickname notice not written", error));
    }
    // Stored before anything visible changes: if the write rejects, the shown name stays and the
    // interval does not start anew.
    await this.ports.store.write(key, next);
    const recent = this.nickname.value;
    this.nickname.value = next;
    void logEvent(AnalyticsEvent.nickProgramChat, { recentNickname: recent, nickname: next });
    this.lastNicknameChange = clock.now();
    return true;
  }

  /** Blocks every message of the sender (and, for staff, reports them). Repeats do nothing. */
  async blockChatUser(uid: string): Promise<void> {
    const key = `uid:${uid}`;
    // The first test catches repeats during a block, the second those after it.
    if (this.pendingBlocks.has(key) || this.room.isUserBlocked(uid)) return;
    this.pendingBlocks.add(key);
    try {
      // The report goes first, but its own errors are caught inside, so a failed report does not
      // stop the block.
      await this.reportAbuser(uid);
      await this.room.blockUserInRoom(uid);
    } finally {
      // Runs on failure too, so a block that failed can be tried again.
      this.pendingBlocks.delete(key);
    }
  }

  async blockChatMessage(id: string): Promise<void> {
    await this.room.blockMessageInRoom(id);
  }

  async reportAbuser(uid: string): Promise<void> {
    // For anyone but staff this returns quietly, which lets `blockChatUser` call it without
    // asking.
    if (!this.isStaffUser()) return;
    try {
      await this.ports.documents.add(`chat/${this.roomId}/abusers`, { uid, createdAt: serverTimestamp() });
    } catch (error) {
      log("[chat] abuser report not written", error);
    }
  }

  /** The list's scroll: `offset` from the newest end. */
  logChatScroll(offset: number, extent: number): void {
    log(`SCROLL: ${Math.round(offset)} ${Math.round(extent)}`);
    // The 20 leaves some slack, so a list moved slightly from its end still counts as being there:
    // 19 is near, 20 is not.
    this.nearStart.value = offset < 20;
  }

  // ---- personal banners ----

  private bannerUid(): string | null {
    // Falls back to the stored uid when no user is signed in; the stored value is untyped, so
    // anything but a non-empty string gives null.
    const uid = this.ports.user()?.uid ?? this.ports.store.read<unknown>(StorageKeys.uid);
    return typeof uid === "string" && uid !== "" ? uid : null;
  }

  /** (Re)starts the banner watch from now; the old watch ends once the new one runs. */
  private watchBanners(): void {
    const uid = this.bannerUid();
    // Without a uid the running watch is left as it is, and the next interval tries again. After
    // closing nothing may start, since the disposer that stops the watch has had its turn.
    if (!uid || this.isClosed) return;
    const previous = this.bannerWatch;
    // Emptied before the restart, so if starting throws, the field is null and the old stop
    // function is not called a second time on closing.
    this.bannerWatch = null;
    previous?.();
    try {
      this.bannerWatch = watchUserBanners(this.ports.documents, uid, clock.now(), {
        onData: (docs) => this.showBanners(docs),
      });
    } catch (error) {
      log("[chat] banner watch not started", error);
    }
  }

  /** Adds each banner not yet shown as a card; a bad document is skipped. */
  showBanners(docs: readonly StoredDocument[]): void {
    for (const doc of docs) {
      // Inside the loop, so an error in one document costs only that card.
      try {
        if (this.shownBanners.has(doc.id)) continue;
        const data = doc.data;
        const timestamp = data.timestamp;
        // Comes before the id is marked as shown, so a document whose timestamp is not yet a
        // number can still become a card when delivered again.
        if (typeof timestamp !== "number") continue;
        this.shownBanners.add(doc.id);
        // The banner's own `_id` serves the logs, with the document's id as fallback. The card and
        // the shown set keep to the document's id.
        const bannerId = typeof data._id === "string" ? data._id : doc.id;
        const title = typeof data.title === "string" ? data.title : "";
        void logBannerAppeared({ title, _id: bannerId });
        const content: BannerContent = {
          type: "personalBanner",
          bannerId,
          title,
          image: typeof data.image === "string" ? data.image : undefined,
          link: typeof data.link === "string" ? data.link : undefined,
        };
        // Built as a system message with no text of its own, since what is drawn comes from the
        // payload. It takes the banner's timestamp as its creation time.
        const message: ChatMessage = {
          id: `banner-${doc.id}`,
          uid: "system",
          nickname: "system",
          createdAt: timestamp,
          message: "",
          official: false,
          fromClient: false,
          type: ChatMessageType.card,
          payload: fixedPayload(ChatMessageType.card, content),
        };
        this.room.addRoomMessage(message);
      } catch (error) {
        log("[chat] banner card skipped", error);
      }
    }
  }

  /** A banner card's tap: the click goes to the activity log (debounced), the link opens at once. */
  openBanner(content: BannerContent): void {
    const uid = this.ports.user()?.uid ?? null;
    // The uid is taken at the tap, so a sign-out before the debounced call runs does not change
    // whose click is recorded.
    runDebounced(() => void sendActivity(ItemActivity.bannerClick(content.bannerId), uid));
    openAppLinkFromView(content.link);
    void logBannerClicked({ title: content.title, _id: content.bannerId });
  }
}
