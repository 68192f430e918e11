/*
 * Drives a chat room through its public calls and checks which message ids it shows and which
 * watches it starts. Most tests put a hand-scripted store behind the room: they set the history,
 * start the room, then call a live watch's data or error callback and read the list or the
 * recorded query specs. The clock is faked and set to one instant before each test, so watch
 * starts, renewals and back-off waits can be checked to the millisecond. The last block runs the
 * shared scenarios against the memory store, on real time.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../core/log";
import type { DocumentStore, QuerySpec, StoredDocument } from "../../platform/documents/DocumentStore";
import { MemoryDocumentStore } from "../../platform/documents/MemoryDocumentStore";
import type { JsonValue } from "../../platform/kv/KeyValueStore";
import { MemoryKeyValueStore } from "../../platform/kv/MemoryKeyValueStore";
import { describeChatRoomScenarios } from "../../test/chatRoomScenarios";
import { chatMessageFromDocument } from "./ChatMessage";
import { ChatRoom, initChatMessageList } from "./ChatRoom";

const ROOM = "r1";
/**
 * Months count from zero in `Date.UTC`, so 5 is June. Every other time here is an offset from this
 * instant, which is also the faked "now".
 */
const T0 = Date.UTC(2026, 5, 1, 3, 0, 0);

/**
 * `fields` is spread last, so a test can override any default or add `type` and `widget`. The text
 * defaults to the id, so two documents with the same id and time count as unchanged, and the room
 * skips the second unless `fields` alters its message.
 */
function doc(id: string, at: number, fields: Record<string, unknown> = {}): StoredDocument {
  return {
    id,
    path: `chat/${ROOM}/messages/${id}`,
    data: { message: id, nickname: "n", uid: "u", createdAt: at, ...fields },
  };
}

/** A store whose watches the test answers by hand. */
class ScriptedStore {
  /**
   * Handed back as it stands, ignoring the limit and order of the query; that lets a test start a
   * room with 1000 messages although the room asks for 100.
   */
  history: StoredDocument[] = [];
  historyFails = false;
  /**
   * In order of starting. An ended watch stays here with `live` false, so the length tells how
   * many were ever started.
   */
  watches: {
    spec: QuerySpec;
    onData: (d: StoredDocument[]) => void;
    onError?: (e: Error) => void;
    live: boolean;
  }[] = [];
  /**
   * Only the two methods the room calls are present, hence the cast; a room that came to use
   * another method would fail here until it is added.
   */
  asStore(): DocumentStore {
    const watchQuery: DocumentStore["watchQuery"] = (_path, spec, onData, onError) => {
      const watch = { spec, onData, onError, live: true };
      this.watches.push(watch);
      // Ending only marks the watch. Its callbacks stay callable, so a test must pick its watch
      // through `live()` to act as a store would.
      return () => {
        watch.live = false;
      };
    };
    const query = async () => {
      if (this.historyFails) throw new Error("offline");
      return this.history;
    };
    return { query, watchQuery } as unknown as DocumentStore;
  }
  /**
   * A snapshot in starting order, the latest watch last. Take it again after anything that may
   * start or end a watch.
   */
  live() {
    return this.watches.filter((w) => w.live);
  }
}

/**
 * Resolves once the history read has ended, well or badly, and the first watch is started, so
 * callers can use `live()[0]` at once.
 */
async function startRoom(documents: DocumentStore, store = new MemoryKeyValueStore()): Promise<ChatRoom> {
  const room = new ChatRoom({ roomId: ROOM, documents, store });
  await room.startChatRoom();
  return room;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});

describe("ChatRoom", () => {
  it("starts empty", () => {
    expect(initChatMessageList(ROOM)).toMatchObject({
      roomId: ROOM,
      visibleIds: [],
      blockedMessageIds: [],
      blockedUids: [],
      lastIndex: -1,
      loading: false,
      openedAt: T0,
    });
  });

  it("keeps the newest 1000 of 1001 messages, in the list and in the map", async () => {
    const room = await startRoom(new MemoryDocumentStore());
    // Counts 0 to 1000 inclusive, so 1001 messages, each 1 ms newer than the one before; the one
    // over the limit must be m0, the oldest.
    for (let i = 0; i <= 1000; i++)
      room.addRoomMessage(chatMessageFromDocument(`m${i}`, doc(`m${i}`, T0 + i).data));
    expect(room.visibleCount).toBe(1000);
    expect(room.messageAt(0)?.id).toBe("m1000");
    expect(room.messageAt(999)?.id).toBe("m1");
    expect(room.state.messagesById.has("m0")).toBe(false);
    room.close();
  });

  it("reads history newest first, then shows every document of a result once", async () => {
    const scripted = new ScriptedStore();
    scripted.history = [doc("h2", T0 - 1000), doc("h1", T0 - 2000)];
    const room = await startRoom(scripted.asStore());
    expect(room.loaded.value).toBe(true);
    const [watch] = scripted.live();
    // The newest history message is 1 s before T0 and the margin is 10 s, so the watch starts at
    // T0 - 11 s. The overlap makes it deliver h2 again, which must not add a second row.
    expect(watch.spec.where).toEqual([["createdAt", ">", new Date(T0 - 1000 - 10_000)]]);
    watch.onData([doc("n2", T0 + 2), doc("n1", T0 + 1), doc("h2", T0 - 1000)]);
    expect(room.visibleIds.value).toEqual(["n2", "n1", "h2", "h1"]);
    room.close();
  });

  it("keeps the old watch until the renewed one answers, so a message written meanwhile shows once", async () => {
    const scripted = new ScriptedStore();
    scripted.history = [doc("h1", T0 - 1000)];
    const room = await startRoom(scripted.asStore());
    scripted.live()[0].onData([doc("a", T0 + 60_000)]);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    // Both are alive because the renewed watch has not answered yet; its first result is what ends
    // the old one.
    const [old, renewed] = scripted.live();
    expect(renewed.spec.where).toEqual([["createdAt", ">", new Date(T0 + 60_000 - 10_000)]]);
    // The same message comes through both watches. The old one stores it, and the renewed one
    // finds it held by id with equal time and text, so it is skipped.
    old.onData([doc("during", T0 + 299_000), doc("a", T0 + 60_000)]);
    renewed.onData([doc("during", T0 + 299_000), doc("a", T0 + 60_000)]);
    expect(scripted.live()).toEqual([renewed]);
    expect(room.visibleIds.value).toEqual(["during", "a", "h1"]);
    room.close();
    expect(scripted.live()).toEqual([]);
  });

  it("renews a failed watch after a back-off and skips a bad document with one log line", async () => {
    const scripted = new ScriptedStore();
    const room = await startRoom(scripted.asStore());
    const log = captureLog();
    scripted.live()[0].onError?.(new Error("unavailable"));
    expect(scripted.live()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    const [again] = scripted.live();
    // The kind "video" is not known, so reading throws for that document alone. The second result
    // repeats it, as a live query does, and must not log it again.
    again.onData([doc("bad", T0, { type: "video" }), doc("ok", T0)]);
    again.onData([doc("bad", T0, { type: "video" }), doc("ok", T0), doc("ok2", T0 + 1)]);
    log.stop();
    expect(room.visibleIds.value).toEqual(["ok2", "ok"]);
    // The capture also holds the line for the failed watch, so the lines are filtered by the
    // document's id.
    expect(log.lines.filter((l) => l.includes("skipped document bad"))).toHaveLength(1);
    room.close();
  });

  it.each([
    ["a widget that is a list", { type: "notice", widget: [{ message: "공지" }] }],
    ["a message that is a number", { message: 7 }],
  ])("skips a document with %s, printing it once", async (_, fields) => {
    const scripted = new ScriptedStore();
    const room = await startRoom(scripted.asStore());
    const log = captureLog();
    const [watch] = scripted.live();
    watch.onData([doc("bad", T0, fields), doc("ok", T0)]);
    watch.onData([doc("bad", T0, fields), doc("ok", T0), doc("ok2", T0 + 1)]);
    log.stop();
    expect(room.visibleIds.value).toEqual(["ok2", "ok"]);
    expect(log.lines.filter((l) => l.includes("skipped document bad"))).toHaveLength(1);
    room.close();
  });

  it("reads and keeps the blocks of the room, whatever else the store holds", async () => {
    // The number is filtered out of the first list, and a value that is not a list reads as no
    // blocks at all.
    const store = new MemoryKeyValueStore({
      [`chat/${ROOM}/blockedUids`]: ["spam", 3],
      [`chat/${ROOM}/blockedMessageIds`]: "not a list",
    });
    const scripted = new ScriptedStore();
    scripted.history = [doc("s", T0, { uid: "spam" }), doc("k", T0 - 1)];
    const room = await startRoom(scripted.asStore(), store);
    expect(room.visibleIds.value).toEqual(["k"]);
    await room.blockMessageInRoom("k");
    // The write replaces the unusable text with a proper list.
    expect(store.read(`chat/${ROOM}/blockedMessageIds`)).toEqual(["k"]);
    expect(room.visibleIds.value).toEqual([]);
    room.close();
  });
});

describe("ChatRoom: one message arriving alone", () => {
  // `blocks` is keyed by full storage key and must be there before the start, since the room reads
  // its blocks only then.
  async function roomWith(history: StoredDocument[], blocks: Record<string, JsonValue> = {}) {
    const scripted = new ScriptedStore();
    scripted.history = history;
    const room = await startRoom(scripted.asStore(), new MemoryKeyValueStore(blocks));
    return { room, watch: scripted.live()[0] };
  }

  it.each([
    ["a blocked sender's message", doc("x", T0 + 5, { uid: "troll" })],
    ["a message of a blocked id", doc("bad-id", T0 + 5)],
  ])("%s stays hidden", async (_, arriving) => {
    const { room, watch } = await roomWith([doc("a", T0)], {
      [`chat/${ROOM}/blockedUids`]: ["troll"],
      [`chat/${ROOM}/blockedMessageIds`]: ["bad-id"],
    });
    // Nothing is stored, so the list is left alone. The good arrival after it shows that the
    // single-insert path still works on that list.
    watch.onData([arriving]);
    expect(room.visibleIds.value).toEqual(["a"]);
    watch.onData([doc("b", T0 + 6)]);
    expect(room.visibleIds.value).toEqual(["b", "a"]);
    room.close();
  });

  it.each([
    ["older than the newest shown", doc("late", T0 + 1000), ["b", "late", "a"]],
    ["as old as the newest shown", doc("aa", T0 + 2000), ["b", "aa", "a"]],
  ])("a late write %s goes to its place by time", async (_, late, order) => {
    // At equal times the greater id comes first: "b" stays above "aa", which lands at index 1,
    // just as the message 1 s older than "b" does.
    const { room, watch } = await roomWith([doc("b", T0 + 2000), doc("a", T0)]);
    watch.onData([late]);
    expect(room.visibleIds.value).toEqual(order);
    room.close();
  });

  it.each([
    ["newer than all", T0 + 5000, 0],
    ["among those shown", T0 + 500.5, 499],
    ["older than all", T0 - 1, null],
  ])("in a full room, a lone arrival %s takes its place and the oldest goes", async (_, at, place) => {
    // m0 is at T0 + 999 and m999 at T0. An arrival at T0 + 500.5 has m0 to m498 above it, 499
    // messages, so its index is 499. One at T0 - 1 lands at index 1000 and is cut off at once,
    // leaving m999 last.
    const history = Array.from({ length: 1000 }, (_, i) => doc(`m${i}`, T0 + 999 - i));
    const { room, watch } = await roomWith(history);
    watch.onData([doc("x", at)]);
    const ids = room.visibleIds.value;
    expect(ids).toHaveLength(1000);
    expect(ids.indexOf("x")).toBe(place ?? -1);
    expect(ids.at(-1)).toBe(place === null ? "m999" : "m998");
    expect(room.state.messagesById.size).toBe(1000);
    // An id missing from the map gives NaN, which fails the comparison below, so this also checks
    // that list and map agree.
    const times = ids.map((id) => room.state.messagesById.get(id)?.createdAt ?? Number.NaN);
    expect(times.every((t, i) => i === 0 || times[i - 1] >= t)).toBe(true);
    room.close();
  });

  it.each([
    ["at its own time", T0],
    ["at a later time, above the newest", T0 + 3000],
  ])("a changed message %s stays one row with its new text", async (_, at) => {
    const { room, watch } = await roomWith([doc("b", T0 + 2000), doc("a", T0)]);
    // The room must take the old row out before inserting; otherwise the later time would leave
    // "a" both on top and in its old place.
    watch.onData([doc("a", at, { message: "고친 글" })]);
    expect(room.visibleIds.value.filter((id) => id === "a")).toHaveLength(1);
    expect(room.visibleCount).toBe(2);
    expect(room.state.messagesById.get("a")?.message).toBe("고친 글");
    room.close();
  });
});

describe("ChatRoom: renewing the watch", () => {
  const HISTORY_NEWEST = T0 - 60_000;
  const FROM = HISTORY_NEWEST - 10_000;
  // Newest first and 1 ms apart, so `newest` alone decides where a renewed watch would start.
  const burst = (count: number, newest: number) =>
    Array.from({ length: count }, (_, i) => doc(`m${i}`, newest - i));

  // Renewal needs more than 300 documents and a start at least 30 s later. Both starts subtract
  // the same 10 s margin, so the step is simply `newest` less `HISTORY_NEWEST`: 30 000 ms renews,
  // 29 999 does not.
  it.each([
    ["301 messages ending 30 s past the start's base: renewed", 301, HISTORY_NEWEST + 30_000, true],
    ["301 messages ending 29.999 s past it: kept", 301, HISTORY_NEWEST + 29_999, false],
    ["300 messages ending a minute past it: kept", 300, HISTORY_NEWEST + 60_000, false],
  ])("%s", async (_, count, newest, renewed) => {
    const scripted = new ScriptedStore();
    scripted.history = [doc("h", HISTORY_NEWEST)];
    const room = await startRoom(scripted.asStore());
    const [first] = scripted.live();
    expect(first.spec.where).toEqual([["createdAt", ">", new Date(FROM)]]);
    first.onData(burst(count, newest));
    const starts = scripted.watches.map((w) => w.spec.where);
    expect(starts).toEqual(
      renewed
        ? [[["createdAt", ">", new Date(FROM)]], [["createdAt", ">", new Date(newest - 10_000)]]]
        : [[["createdAt", ">", new Date(FROM)]]],
    );
    room.close();
  });

  it("an empty room renews its watch-everything from the newest of a large first result", async () => {
    const scripted = new ScriptedStore();
    const room = await startRoom(scripted.asStore());
    // The first watch has no start time, so any later start counts as far enough and only the size
    // of the result matters.
    scripted.live()[0].onData(burst(301, T0));
    expect(scripted.watches.map((w) => w.spec.where)).toEqual([
      [],
      [["createdAt", ">", new Date(T0 - 10_000)]],
    ]);
    room.close();
  });

  it("a retry due while the five-minute renewal's watch lives starts no second one", async () => {
    const scripted = new ScriptedStore();
    const room = await startRoom(scripted.asStore());
    // The failure falls at 299.5 s, so its retry is due at 300.5 s. The renewal at 300 s comes
    // first, and the retry must then find a live watch and do nothing.
    await vi.advanceTimersByTimeAsync(5 * 60_000 - 500);
    scripted.live()[0].onError?.(new Error("unavailable"));
    await vi.advanceTimersByTimeAsync(500);
    expect(scripted.live()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(scripted.live()).toHaveLength(1);
    expect(scripted.watches).toHaveLength(2);
    room.close();
  });

  it("a large result of a watch that is no longer the latest renews nothing", async () => {
    const scripted = new ScriptedStore();
    scripted.history = [doc("h", HISTORY_NEWEST)];
    const room = await startRoom(scripted.asStore());
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    const [old] = scripted.live();
    expect(scripted.live()).toHaveLength(2);
    // Size and step would both allow a renewal here; only the newer watch, started but unanswered,
    // forbids it. Otherwise each overlapping watch could start more.
    old.onData(burst(301, HISTORY_NEWEST + 120_000));
    expect(scripted.watches).toHaveLength(2);
    room.close();
  });

  it("retries failed watches after 1, 2, 4 … s up to 30 s; an answer brings the wait back to 1 s", async () => {
    const scripted = new ScriptedStore();
    const room = await startRoom(scripted.asStore());
    const waits: number[] = [];
    // The waits add up to 91 s, well short of the five-minute renewal, so each new watch comes
    // from a retry. The sixth wait would double to 32 s and is held at 30 s.
    for (let i = 0; i < 7; i++) {
      const count = scripted.watches.length;
      scripted.live()[0].onError?.(new Error("unavailable"));
      let waited = 0;
      while (scripted.watches.length === count) {
        await vi.advanceTimersByTimeAsync(500);
        waited += 500;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
    // An empty result is still an answer and resets the wait.
    scripted.live()[0].onData([]);
    const count = scripted.watches.length;
    scripted.live()[0].onError?.(new Error("unavailable"));
    await vi.advanceTimersByTimeAsync(999);
    expect(scripted.watches).toHaveLength(count);
    await vi.advanceTimersByTimeAsync(1);
    expect(scripted.watches).toHaveLength(count + 1);
    room.close();
  });

  it("a failed history read still starts the watch, from 10 s before now", async () => {
    const scripted = new ScriptedStore();
    scripted.historyFails = true;
    const log = captureLog();
    const room = await startRoom(scripted.asStore());
    log.stop();
    expect(room.loaded.value).toBe(true);
    // With no history and no held message the room cannot tell what it missed, so it starts from
    // the device clock less the margin instead of watching everything.
    expect(scripted.live().map((w) => w.spec.where)).toEqual([[["createdAt", ">", new Date(T0 - 10_000)]]]);
    scripted.live()[0].onData([doc("n", T0 + 1)]);
    expect(room.visibleIds.value).toEqual(["n"]);
    room.close();
  });

  it("an empty room read watches everything", async () => {
    const scripted = new ScriptedStore();
    const room = await startRoom(scripted.asStore());
    // Unlike a failed read, an empty one proves there is nothing older to skip, so no start time
    // is set.
    expect(scripted.live().map((w) => w.spec.where)).toEqual([[]]);
    room.close();
  });
});

describeChatRoomScenarios(
  "the memory store",
  async () => {
    // The hook at the top of the file fakes the timers for these scenarios too; this undoes it
    // before the store is made.
    vi.useRealTimers();
    // Viewer and writer share one store, so what one writes reaches the other's watches.
    const documents = new MemoryDocumentStore();
    return {
      viewer: documents,
      writer: documents,
      refusingWrite: async () => {
        // Arms the failure on that same shared store, so the refused `add` must be the next one
        // made by anyone.
        documents.failNext("add", new Error("refused"));
        return documents;
      },
      close: async () => {},
    };
  },
  { full: true },
);
