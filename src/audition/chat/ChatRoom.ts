import { type Cancel, clock } from "../../core/clock";
import { log } from "../../core/log";
import { Observable } from "../../core/observable";
import type { DocumentStore, QuerySpec, StoredDocument } from "../../platform/documents/DocumentStore";
import type { KeyValueStore } from "../../platform/kv/KeyValueStore";
import type { Dispose } from "../../platform/listeners";
import { chatBlockedMessageIdsKey, chatBlockedUidsKey } from "../../services/storageKeys";
import { type ChatMessage, chatMessageFromDocument } from "./ChatMessage";

// One room's messages. History is read once, then arrivals are watched from the newest time the
// room holds (the store's clock, less a margin), so nothing falls between the read and the watch.
// The watch is renewed every five minutes, after an error and when its result grows large; a
// renewed watch starts before the old one ends, and messages merge by id, so a message is neither
// lost nor shown twice.

export const ROOM_HISTORY_LIMIT = 100;
/** A watch result this large renews the watch from a later time, so results stay small... */
export const ROOM_RENEW_AT = 300;
/** ...when that time is at least this much later. */
const ROOM_RENEW_STEP_MS = 30_000;
export const ROOM_KEEP_LIMIT = 1000;
export const ROOM_RESUBSCRIBE_MS = 5 * 60_000;
/** How far before the newest held message a renewed watch starts. */
export const ROOM_WATCH_MARGIN_MS = 10_000;
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30_000;

/** A room's message state as it is first made. */
export interface ChatMessageList {
  readonly roomId: string;
  readonly messagesById: Map<string, ChatMessage>;
  visibleIds: readonly string[];
  blockedMessageIds: string[];
  blockedUids: string[];
  lastIndex: number;
  loading: boolean;
  readonly openedAt: number;
}

export function initChatMessageList(roomId: string): ChatMessageList {
  return {
    roomId,
    messagesById: new Map(),
    visibleIds: [],
    blockedMessageIds: [],
    blockedUids: [],
    lastIndex: -1,
    loading: false,
    openedAt: clock.now(),
  };
}

/** The list's order: newest first, ties by id, the greater first. */
function newestFirst(a: ChatMessage, b: ChatMessage): number {
  return b.createdAt - a.createdAt || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);
}

export interface ChatRoomHost {
  readonly roomId: string;
  readonly documents: DocumentStore;
  readonly store: KeyValueStore;
}

function readList(store: KeyValueStore, key: string): string[] {
  const value = store.read<unknown>(key);
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

export class ChatRoom {
  readonly state: ChatMessageList;
  readonly loaded = new Observable(false);
  /** Newest first, as the list shows them from the bottom. */
  readonly visibleIds = new Observable<readonly string[]>([]);
  private newestSeen: number | null = null;
  private historyRead = false;
  private readonly unreadable = new Set<string>();
  private watches: Dispose[] = [];
  private timers: Cancel[] = [];
  private retryMs = RETRY_FIRST_MS;
  private closed = false;

  constructor(readonly host: ChatRoomHost) {
    this.state = initChatMessageList(host.roomId);
  }

  private get messagesPath(): string {
    return `chat/${this.host.roomId}/messages`;
  }

  async startChatRoom(): Promise<void> {
    this.state.blockedUids = readList(this.host.store, chatBlockedUidsKey(this.host.roomId));
    this.state.blockedMessageIds = readList(this.host.store, chatBlockedMessageIdsKey(this.host.roomId));
    this.state.loading = true;
    try {
      const docs = await this.host.documents.query(this.messagesPath, {
        orderBy: { field: "createdAt", direction: "desc" },
        limit: ROOM_HISTORY_LIMIT,
      });
      if (this.closed) return;
      this.historyRead = true;
      this.mergeDocuments(docs);
    } catch (error) {
      log(`[chat] history of ${this.host.roomId} could not be read`, error);
    }
    if (this.closed) return;
    this.state.loading = false;
    this.refreshVisibleMessages();
    this.loaded.value = true;
    this.renewWatch();
    this.timers.push(clock.setInterval(() => this.renewWatch(), ROOM_RESUBSCRIBE_MS));
  }

  /** Where a new watch starts: the newest held time less the margin (an empty room: everything). */
  private watchFrom(): number | null {
    if (this.newestSeen !== null) return this.newestSeen - ROOM_WATCH_MARGIN_MS;
    // Without the history (offline) only what comes from now on, by this device's clock.
    return this.historyRead ? null : clock.now() - ROOM_WATCH_MARGIN_MS;
  }

  /** Starts a new watch; the previous one ends once the new one has answered. */
  renewWatch(): void {
    if (this.closed) return;
    const from = this.watchFrom();
    const spec: QuerySpec = {
      where: from === null ? [] : [["createdAt", ">", new Date(from)]],
      orderBy: { field: "createdAt", direction: "desc" },
    };
    const previous = [...this.watches];
    let answered = false;
    let dispose: Dispose | null = null;
    const end = (which: Dispose) => {
      which();
      this.watches = this.watches.filter((w) => w !== which);
    };
    dispose = this.host.documents.watchQuery(
      this.messagesPath,
      spec,
      (docs) => {
        if (!answered) {
          answered = true;
          this.retryMs = RETRY_FIRST_MS;
          for (const old of previous) end(old);
        }
        this.mergeDocuments(docs);
        // Only the latest watch renews, and only to start well later than it does.
        const later = this.watchFrom();
        const latest = this.watches.at(-1) === dispose;
        const step = later === null ? 0 : from === null ? Number.POSITIVE_INFINITY : later - from;
        if (docs.length > ROOM_RENEW_AT && latest && step >= ROOM_RENEW_STEP_MS) this.renewWatch();
      },
      (error) => {
        log(`[chat] watch of ${this.host.roomId} failed: ${error.message}`);
        if (dispose) end(dispose);
        this.retryAfterBackOff();
      },
    );
    if (!this.closed) this.watches.push(dispose);
    else dispose();
  }

  private retryAfterBackOff(): void {
    if (this.closed) return;
    const wait = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, RETRY_MAX_MS);
    const cancel = clock.setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== cancel);
      // Only when no other watch is still alive: the five-minute renewal may have started one.
      if (this.watches.length === 0) this.renewWatch();
    }, wait);
    this.timers.push(cancel);
  }

  /** Every document of a result counts; one that does not read is skipped and printed once. */
  private mergeDocuments(docs: readonly StoredDocument[]): void {
    const fresh: ChatMessage[] = [];
    let changed = false;
    for (const doc of docs) {
      if (this.isHeld(doc)) continue;
      let message: ChatMessage;
      try {
        message = chatMessageFromDocument(doc.id, doc.data);
      } catch (error) {
        if (!this.unreadable.has(doc.id)) {
          this.unreadable.add(doc.id);
          log(`[chat] skipped document ${doc.id}: ${error instanceof Error ? error.message : error}`);
        }
        continue;
      }
      if (this.newestSeen === null || message.createdAt > this.newestSeen)
        this.newestSeen = message.createdAt;
      const held = this.state.messagesById.has(message.id);
      if (this.store(message)) fresh.push(message);
      if (held) changed = true;
    }
    if (fresh.length === 1) this.place(fresh[0], changed);
    else if (fresh.length > 0) this.refreshVisibleMessages();
  }

  /** Already held as it stands: skipped without reading it again. */
  private isHeld(doc: StoredDocument): boolean {
    const held = this.state.messagesById.get(doc.id);
    return held !== undefined && held.createdAt === doc.data.createdAt && held.message === doc.data.message;
  }

  private isBlocked(message: ChatMessage): boolean {
    return this.state.blockedMessageIds.includes(message.id) || this.state.blockedUids.includes(message.uid);
  }

  /** Keeps a message unless blocked or unchanged; true when the map changed. */
  private store(message: ChatMessage): boolean {
    if (this.isBlocked(message)) return false;
    const held = this.state.messagesById.get(message.id);
    if (held && held.createdAt === message.createdAt && held.message === message.message) return false;
    this.state.messagesById.set(message.id, message);
    return true;
  }

  addRoomMessage(message: ChatMessage): void {
    if (this.store(message)) this.refreshVisibleMessages();
  }

  /**
   * One arrival (a new message, a late one, or a changed one, already stored) goes to its place by
   * time in one copy of the list, without sorting the rest.
   */
  private place(message: ChatMessage, changed: boolean): void {
    const map = this.state.messagesById;
    const ids = this.visibleIds.value;
    // A changed message leaves its old place first.
    const old = changed ? ids.indexOf(message.id) : -1;
    const next = old < 0 ? [...ids] : [...ids.slice(0, old), ...ids.slice(old + 1)];
    let low = 0;
    let high = next.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      const other = map.get(next[mid]);
      if (other && newestFirst(other, message) < 0) low = mid + 1;
      else high = mid;
    }
    next.splice(low, 0, message.id);
    for (const dropped of next.splice(ROOM_KEEP_LIMIT)) map.delete(dropped);
    this.state.visibleIds = next;
    this.visibleIds.value = next;
  }

  refreshVisibleMessages(): void {
    const map = this.state.messagesById;
    for (const [id, message] of map) if (this.isBlocked(message)) map.delete(id);
    const sorted = [...map.values()].sort(newestFirst);
    for (const dropped of sorted.splice(ROOM_KEEP_LIMIT)) map.delete(dropped.id);
    const ids = sorted.map((m) => m.id);
    this.state.visibleIds = ids;
    this.visibleIds.value = ids;
  }

  get visibleCount(): number {
    return this.visibleIds.value.length;
  }

  messageAt(position: number): ChatMessage | null {
    const id = this.visibleIds.value[position];
    return id === undefined ? null : (this.state.messagesById.get(id) ?? null);
  }

  async blockUserInRoom(uid: string): Promise<void> {
    if (this.state.blockedUids.includes(uid)) return;
    this.state.blockedUids = [...this.state.blockedUids, uid];
    this.refreshVisibleMessages();
    await this.host.store.write(chatBlockedUidsKey(this.host.roomId), this.state.blockedUids);
  }

  async blockMessageInRoom(id: string): Promise<void> {
    if (this.state.blockedMessageIds.includes(id)) return;
    this.state.blockedMessageIds = [...this.state.blockedMessageIds, id];
    this.refreshVisibleMessages();
    await this.host.store.write(chatBlockedMessageIdsKey(this.host.roomId), this.state.blockedMessageIds);
  }

  isUserBlocked(uid: string): boolean {
    return this.state.blockedUids.includes(uid);
  }

  close(): void {
    this.closed = true;
    for (const dispose of this.watches.splice(0)) dispose();
    for (const cancel of this.timers.splice(0)) cancel();
  }
}
