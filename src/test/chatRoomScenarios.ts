// The chat room's promises, run on the memory store in the unit run and on the Firestore adapter
// against the emulator (with its rules). Real time throughout: the emulator stamps with its own clock.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChatRoom } from "../audition/chat/ChatRoom";
import { ProgramChatController } from "../audition/chat/ProgramChatController";
import type { AuthUser } from "../platform/auth/AuthService";
import { type DocumentStore, serverTimestamp } from "../platform/documents/DocumentStore";
import { MemoryKeyValueStore } from "../platform/kv/MemoryKeyValueStore";

export const SCENARIO_VIEWER: AuthUser = {
  uid: "viewer-1",
  email: "viewer@mail.test",
  displayName: "시청자",
  photoURL: null,
  phoneNumber: null,
};

export interface ChatStoreTarget {
  /** The viewer's store. */
  viewer: DocumentStore;
  /** Other writers: the servers and other viewers. */
  writer: DocumentStore;
  /** A store on which the viewer's next message write is refused. */
  refusingWrite(): Promise<DocumentStore>;
  close(): Promise<void>;
}

const ROOM = "room-scenarios";
const MESSAGES = `chat/${ROOM}/messages`;
const WAIT = { timeout: 8000, interval: 25 };

/**
 * `full`: also stream 1001 messages (over a minute through the emulator), two writes at once with a
 * reopening, and a watch renewed while messages arrive. The memory store runs them here: on the
 * emulator, Node's listen stream then breaks with RESOURCE_EXHAUSTED, often for good. A browser's
 * transport does not, so the release build's browser roads on the emulators run all three
 * (e2e/emulators.spec.ts).
 */
export function describeChatRoomScenarios(
  name: string,
  open: () => Promise<ChatStoreTarget>,
  options: { full?: boolean; retry?: number } = {},
): void {
  describe(`chat room on ${name}`, { retry: options.retry ?? 0 }, () => {
    let target: ChatStoreTarget;
    const rooms: ChatRoom[] = [];

    beforeEach(async () => {
      target = await open();
    });

    afterEach(async () => {
      for (const room of rooms.splice(0)) room.close();
      await target.close();
    });

    async function startRoom(store = new MemoryKeyValueStore()): Promise<ChatRoom> {
      const room = new ChatRoom({ roomId: ROOM, documents: target.viewer, store });
      rooms.push(room);
      await room.startChatRoom();
      return room;
    }

    const post = (id: string, fields: Record<string, unknown> = {}) =>
      target.writer.set(`${MESSAGES}/${id}`, {
        message: id,
        nickname: "other viewer",
        uid: "other",
        createdAt: serverTimestamp(),
        ...fields,
      });

    it.runIf(options.full)("keeps the newest 1000 of 1001 arriving messages", async () => {
      const room = await startRoom();
      const base = Date.now() - 60_000;
      await Promise.all(
        Array.from({ length: 1001 }, (_, i) =>
          post(`m${String(i).padStart(4, "0")}`, { createdAt: new Date(base + i) }),
        ),
      );
      await vi.waitFor(() => expect(room.messageAt(0)?.id).toBe("m1000"), WAIT);
      expect(room.visibleCount).toBe(1000);
      expect(room.state.messagesById.size).toBe(1000);
      expect(room.state.messagesById.has("m0000")).toBe(false);
    });

    it.runIf(options.full)("shows two documents written together, and blocks survive reopening", async () => {
      const kv = new MemoryKeyValueStore();
      await post("h1", { uid: "troll" });
      const room = await startRoom(kv);
      await Promise.all([post("pair-a"), post("pair-b", { uid: "troll" })]);
      await vi.waitFor(
        () => expect([...room.visibleIds.value].sort()).toEqual(["h1", "pair-a", "pair-b"]),
        WAIT,
      );
      await room.blockUserInRoom("troll");
      expect(room.visibleIds.value).toEqual(["pair-a"]);
      room.close();

      const reopened = await startRoom(kv);
      expect(reopened.visibleIds.value).toEqual(["pair-a"]);
      await post("later", { uid: "troll" });
      await post("marker");
      await vi.waitFor(() => expect(reopened.visibleIds.value).toContain("marker"), WAIT);
      expect(reopened.visibleIds.value).not.toContain("later");
    });

    it.runIf(options.full)("shows a message written while the watch is renewed once", async () => {
      await post("h1");
      const room = await startRoom();
      room.renewWatch();
      await post("during");
      await post("after");
      await vi.waitFor(() => expect(room.visibleIds.value).toContain("after"), WAIT);
      expect(room.visibleIds.value.filter((id) => id === "during")).toHaveLength(1);
      expect(room.visibleIds.value).toHaveLength(3);
    });

    it.each([
      ["a failed check", "check"],
      ["a refused write", "write"],
    ])("gives the text back after %s", async (_, failing) => {
      const documents = failing === "write" ? await target.refusingWrite() : target.viewer;
      const controller = new ProgramChatController(ROOM, {
        documents,
        store: new MemoryKeyValueStore(),
        user: () => SCENARIO_VIEWER,
        staffEmailDomain: "vontaro.test",
        isProfaneText: async () => {
          if (failing === "check") throw new Error("offline");
          return false;
        },
      });
      controller.onStart();
      controller.input.set("보낼 말");
      await controller.sendChatMessage();
      expect(controller.input.text).toBe("보낼 말");
      controller.onClose();
      const written = await target.writer.query(MESSAGES);
      expect(written).toEqual([]);
    });
  });
}
