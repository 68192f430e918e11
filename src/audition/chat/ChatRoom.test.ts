import { beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../core/log";
import type { DocumentStore, QuerySpec, StoredDocument } from "../../platform/documents/DocumentStore";
import { MemoryDocumentStore } from "../../platform/documents/MemoryDocumentStore";
import { MemoryKeyValueStore } from "../../platform/kv/MemoryKeyValueStore";
import { describeChatRoomScenarios } from "../../test/chatRoomScenarios";
import { chatMessageFromDocument } from "./ChatMessage";
import { ChatRoom, initChatMessageList } from "./ChatRoom";

const ROOM = "r1";
const T0 = Date.UTC(2026, 5, 1, 3, 0, 0);

function doc(id: string, at: number, fields: Record<string, unknown> = {}): StoredDocument {
  return {
    id,
    path: `chat/${ROOM}/messages/${id}`,
    data: { message: id, nickname: "n", uid: "u", createdAt: at, ...fields },
  };
}

/** A store whose watches the test answers by hand. */
class ScriptedStore {
  history: StoredDocument[] = [];
  watches: {
    spec: QuerySpec;
    onData: (d: StoredDocument[]) => void;
    onError?: (e: Error) => void;
    live: boolean;
  }[] = [];
  asStore(): DocumentStore {
    const watchQuery: DocumentStore["watchQuery"] = (_path, spec, onData, onError) => {
      const watch = { spec, onData, onError, live: true };
      this.watches.push(watch);
      return () => {
        watch.live = false;
      };
    };
    return { query: async () => this.history, watchQuery } as unknown as DocumentStore;
  }
  live() {
    return this.watches.filter((w) => w.live);
  }
}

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
    const [old, renewed] = scripted.live();
    expect(renewed.spec.where).toEqual([["createdAt", ">", new Date(T0 + 60_000 - 10_000)]]);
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
    again.onData([doc("bad", T0, { type: "video" }), doc("ok", T0)]);
    again.onData([doc("bad", T0, { type: "video" }), doc("ok", T0), doc("ok2", T0 + 1)]);
    log.stop();
    expect(room.visibleIds.value).toEqual(["ok2", "ok"]);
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
    const store = new MemoryKeyValueStore({
      [`chat/${ROOM}/blockedUids`]: ["spam", 3],
      [`chat/${ROOM}/blockedMessageIds`]: "not a list",
    });
    const scripted = new ScriptedStore();
    scripted.history = [doc("s", T0, { uid: "spam" }), doc("k", T0 - 1)];
    const room = await startRoom(scripted.asStore(), store);
    expect(room.visibleIds.value).toEqual(["k"]);
    await room.blockMessageInRoom("k");
    expect(store.read(`chat/${ROOM}/blockedMessageIds`)).toEqual(["k"]);
    expect(room.visibleIds.value).toEqual([]);
    room.close();
  });
});

describeChatRoomScenarios(
  "the memory store",
  async () => {
    vi.useRealTimers();
    const documents = new MemoryDocumentStore();
    return {
      viewer: documents,
      writer: documents,
      refusingWrite: async () => {
        documents.failNext("add", new Error("refused"));
        return documents;
      },
      close: async () => {},
    };
  },
  { full: true },
);
