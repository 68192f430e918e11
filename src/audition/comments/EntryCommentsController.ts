import { translateKey } from "../../config/translations";
import { clock } from "../../core/clock";
import { tryParseDateTime } from "../../core/dateTime";
import { log } from "../../core/log";
import { Nav } from "../../core/nav";
import { Observable } from "../../core/observable";
import { Controller } from "../../core/registry";
import { TextInput } from "../../core/TextInput";
import { ChatMessageType } from "../../models/enums";
import type { AuthUser } from "../../platform/auth/AuthService";
import type { DocumentStore } from "../../platform/documents/DocumentStore";
import type { KeyValueStore } from "../../platform/kv/KeyValueStore";
import { AnalyticsScreen, setAnalyticsScreen } from "../../services/analytics";
import { StorageKeys } from "../../services/storageKeys";
import type { ChatMessage } from "../chat/ChatMessage";
import type { EntrantProfile } from "../entrantRecords";
import {
  chatMessageFromCommentDocument,
  chatMessageFromCommentJson,
  commentNickname,
  newCommentId,
} from "./commentJson";
import type { EntryCommentApi } from "./EntryCommentApi";

// The cheer comments of one entrant: a first page over REST, a live stream from the document store
// from where that page ends, older pages from the store on demand, and this viewer's own sends until
// the stream brings them back. One send at a time: the lock stays shut for the request and 2 s more.

export const SEND_FAILED_TEXT = "메시지를 보내지 못했습니다. 다시 시도해주세요";
const SEND_LOCK_MS = 2000;
const LOAD_MORE_SETTLE_MS = 500;
const OLDER_PAGE_SIZE = 50;
/** How close to the oldest end (px) a scroll must come before older comments load. */
const LOAD_MORE_DISTANCE = 200;
const NEAR_NEWEST_DISTANCE = 120;
const PINK = "#FB9EC8";

export interface EntryCommentsPorts {
  store: KeyValueStore;
  documents: DocumentStore;
  api: Pick<EntryCommentApi, "fetchEntryComments" | "postEntryComment">;
  user: () => AuthUser | null;
}

/** Scroll metrics measured from the newest end: offset 0 shows the newest comment. */
export interface CommentScrollMetrics {
  offset: number;
  maxExtent: number;
  /** The viewer is moving towards the newest end. */
  towardsNewest: boolean;
}

/** What the list view lets the controller do with its scroll position. */
export interface CommentListScroller {
  offset(): number;
  maxExtent(): number;
  /** Scrolls to `offset` from the newest end, over `durationMs` (0: at once). */
  scrollTo(offset: number, durationMs: number): void;
}

export class EntryCommentsController extends Controller {
  readonly composerText = new TextInput();
  readonly firstPage = new Observable<readonly ChatMessage[]>([]);
  readonly olderPages = new Observable<readonly ChatMessage[]>([]);
  readonly streamed = new Observable<readonly ChatMessage[]>([]);
  readonly posted = new Observable<readonly ChatMessage[]>([]);
  readonly blockedMessages = new Observable("");
  readonly blockedUsers = new Observable("");
  readonly loadingMore = new Observable(false);
  readonly loaded = new Observable(false);
  readonly nearNewest = new Observable(true);
  /** The send lock; not observed by any view. */
  canSend = true;
  readonly commentPath: string;
  streamStart: Date | null = null;
  private scroller: CommentListScroller | null = null;
  private stopStream: (() => void) | null = null;

  constructor(
    readonly entrant: EntrantProfile,
    private readonly ports: EntryCommentsPorts,
  ) {
    super();
    this.commentPath = `audition/${entrant.program}/entry/${entrant.id}/comment`;
  }

  onStart(): void {
    this.blockedMessages.value = this.ports.store.read<string>(StorageKeys.blockedMessage) ?? "";
    this.blockedUsers.value = this.ports.store.read<string>(StorageKeys.blockedUid) ?? "";
    log(`차단 메시지 : ${this.blockedMessages.value}`);
    log(`차단 사용자 ${this.blockedUsers.value}`);
    super.onStart();
  }

  onReady(): void {
    void setAnalyticsScreen(AnalyticsScreen.cheer(this.entrant.program, this.entrant.name));
    void this.loadFirstPage();
  }

  onClose(): void {
    this.stopStream?.();
    this.stopStream = null;
    this.scroller = null;
    super.onClose();
  }

  /** Every comment once, newest first; blocked ones stay in the list (the view hides them). */
  get visibleComments(): ChatMessage[] {
    const byId = new Map<string, ChatMessage>();
    // The server's copies win over what this screen kept of its own sends.
    for (const list of [
      this.posted.value,
      this.olderPages.value,
      this.firstPage.value,
      this.streamed.value,
    ]) {
      for (const comment of list) byId.set(comment.id, comment);
    }
    return [...byId.values()].sort((a, b) => b.createdAt - a.createdAt);
  }

  /** Own comments always show; otherwise a comment whose id, or whose author, is blocked is hidden. */
  isHidden(comment: ChatMessage, signedInUid: string | null): boolean {
    if (signedInUid && comment.uid === signedInUid) return false;
    return inList(this.blockedMessages.value, comment.id) || inList(this.blockedUsers.value, comment.uid);
  }

  private async loadFirstPage(): Promise<void> {
    const uid = this.ports.user()?.uid ?? "";
    const reply = await this.ports.api.fetchEntryComments(this.entrant.id, this.entrant.program, uid);
    if (this.isClosed) return;
    const page = readComments(reply.comments);
    this.firstPage.value = page;
    // The stream starts where the page ends, so a comment written in between is not lost.
    const start =
      (typeof reply.lastCommentAt === "string" ? tryParseDateTime(reply.lastCommentAt) : null) ??
      (page.length > 0 ? new Date(Math.max(...page.map((c) => c.createdAt))) : null) ??
      new Date(clock.now());
    this.streamStart = start;
    this.loaded.value = true;
    this.startStream(start);
  }

  private startStream(start: Date): void {
    this.stopStream = this.ports.documents.watchQuery(
      this.commentPath,
      { where: [["createdAt", ">=", start]], orderBy: { field: "createdAt", direction: "desc" } },
      (docs) => {
        const comments: ChatMessage[] = [];
        for (const doc of docs) {
          try {
            comments.push(chatMessageFromCommentDocument(doc));
          } catch (error) {
            log("[comments] skipped a streamed comment", error);
          }
        }
        this.streamed.value = comments;
        this.dropPostedCopies();
      },
      (error) => log("[comments] stream failed", error),
    );
  }

  private dropPostedCopies(): void {
    if (this.posted.value.length === 0) return;
    const ids = new Set(this.streamed.value.map((c) => c.id));
    const left = this.posted.value.filter((c) => !ids.has(c.id));
    if (left.length !== this.posted.value.length) this.posted.value = left;
  }

  /** The composer's send button. */
  async sendEntryComment(): Promise<void> {
    Nav.hideCurrentSnackbar();
    const user = this.ports.user();
    if (!user) return;
    const nickname = commentNickname(user);
    const text = this.composerText.text;
    if (text.length === 0) return;
    if (!this.canSend) {
      Nav.showMessengerSnackbar({
        text: translateKey("please_wait"),
        textColor: "#000000",
        backgroundColor: PINK,
        durationMs: 1000,
      });
      return;
    }
    this.canSend = false;
    this.composerText.clear();
    const id = newCommentId();
    const local: ChatMessage = {
      id,
      uid: user.uid,
      nickname,
      createdAt: clock.now(),
      message: text.trim(),
      fromClient: true,
      type: ChatMessageType.chat,
      official: false,
      payload: null,
    };
    this.posted.value = [...this.posted.value, local];
    const taken = await this.ports.api.postEntryComment({
      entryId: this.entrant.id,
      commentId: id,
      message: text,
      nickname,
      programId: this.entrant.program,
      uid: user.uid,
    });
    if (!taken && !this.isClosed) this.takeBack(local, text);
    const cancel = clock.setTimeout(() => {
      this.canSend = true;
      Nav.hideCurrentSnackbar();
    }, SEND_LOCK_MS);
    this.addDisposer(cancel);
  }

  /** A refused comment never looks sent: it leaves the list and its text returns to the composer. */
  private takeBack(local: ChatMessage, text: string): void {
    this.posted.value = this.posted.value.filter((c) => c.id !== local.id);
    if (this.composerText.text === "") this.composerText.set(text);
    Nav.showMessengerSnackbar({ text: SEND_FAILED_TEXT });
  }

  /** Up to 50 comments older than the oldest shown, from the store; null when there is nothing to page from. */
  async loadMoreComments(): Promise<ChatMessage[] | null> {
    const all = this.visibleComments;
    const oldest = all[all.length - 1];
    if (!oldest) return null;
    const docs = await this.ports.documents.query(this.commentPath, {
      where: [["createdAt", "<", new Date(oldest.createdAt)]],
      orderBy: { field: "createdAt", direction: "desc" },
      limit: OLDER_PAGE_SIZE,
    });
    const comments: ChatMessage[] = [];
    for (const doc of docs) {
      try {
        comments.push(chatMessageFromCommentDocument(doc));
      } catch (error) {
        log("[comments] skipped an older comment", error);
      }
    }
    return comments;
  }

  /** On the end of each scroll: near the oldest end, one older page, then a 500 ms pause. */
  async checkLoadMore(metrics: CommentScrollMetrics): Promise<void> {
    if (this.loadingMore.value || metrics.towardsNewest) return;
    this.loadingMore.value = true;
    const { maxExtent, offset } = metrics;
    if (maxExtent - offset > LOAD_MORE_DISTANCE) {
      this.loadingMore.value = false;
      return;
    }
    try {
      const older = await this.loadMoreComments();
      if (older && older.length > 0 && !this.isClosed) {
        this.olderPages.value = [...this.olderPages.value, ...older];
        this.addDisposer(
          clock.afterNextFrame(() => {
            const scroller = this.scroller;
            if (scroller && Math.abs(scroller.offset() - offset) < 50)
              scroller.scrollTo(maxExtent + 100, 250);
          }),
        );
      }
    } catch (error) {
      log("[comments] older comments failed", error);
    } finally {
      this.addDisposer(
        clock.setTimeout(() => {
          this.loadingMore.value = false;
        }, LOAD_MORE_SETTLE_MS),
      );
    }
  }

  updateNearNewest(metrics: Pick<CommentScrollMetrics, "offset">): void {
    this.nearNewest.value = metrics.offset < NEAR_NEWEST_DISTANCE;
  }

  async blockCommentUser(uid: string): Promise<boolean> {
    return this.block(this.blockedUsers, StorageKeys.blockedUid, uid);
  }

  async blockCommentMessage(commentId: string): Promise<boolean> {
    return this.block(this.blockedMessages, StorageKeys.blockedMessage, commentId);
  }

  private async block(list: Observable<string>, key: string, id: string): Promise<boolean> {
    if (id === "" || inList(list.value, id)) return false;
    list.value = `${list.value},${id}`;
    try {
      await this.ports.store.write(key, list.value);
    } catch (error) {
      // Hidden for this visit still; the next visit may show it again.
      log("[comments] block list not stored", error);
    }
    return true;
  }

  attachScroller(scroller: CommentListScroller): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = null;
    };
  }

  onComposerFocus(): void {
    this.scroller?.scrollTo(0, 350);
  }

  jumpToNewest(): void {
    this.scroller?.scrollTo(0, 0);
  }
}

/** Whole ids of a comma-joined list: "abc123" blocks neither "abc" nor "c1". */
function inList(joined: string, id: string): boolean {
  return id !== "" && joined.split(",").includes(id);
}

function readComments(items: readonly unknown[]): ChatMessage[] {
  const comments: ChatMessage[] = [];
  for (const item of items) {
    try {
      comments.push(chatMessageFromCommentJson(item));
    } catch (error) {
      log("[comments] skipped a comment of the first page", error);
    }
  }
  return comments;
}
