// The comments screen's two store reads (the live stream and an older page) on the Firestore
// emulator under firestore.rules, as a signed-in viewer reads them.

import { setConsoleLogging } from "../../core/log";
import { MemoryKeyValueStore } from "../../platform/kv/MemoryKeyValueStore";
import { clearFirestore, type EmulatorStore, openStore } from "../../test/firestoreEmulator";
import type { EntrantProfile } from "../entrantRecords";
import type { EntryCommentsReply } from "./EntryCommentApi";
import { EntryCommentsController } from "./EntryCommentsController";

/**
 * The entry's comment collection, which both the writes below and the controller's reads must hit,
 * so it has to match the programme and id in `entrant`.
 */
const path = "audition/brightnoon/entry/e1/comment";
const entrant = { program: "brightnoon", id: "e1", name: "하나", group: "" } as EntrantProfile;
const viewer = {
  uid: "alice",
  email: "alice@mail.test",
  displayName: "앨리스",
  photoURL: null,
  phoneNumber: null,
};

let owner: EmulatorStore;
let reader: EmulatorStore;

/**
 * Comment number i, stored with a Date as its time; the authors rotate through fan0, fan1 and
 * fan2.
 */
const comment = (i: number, at: number) => ({
  uid: `fan${i % 3}`,
  nickname: "팬",
  message: `c${i}`,
  createdAt: new Date(at),
  type: "chat",
});

beforeEach(async () => {
  setConsoleLogging(false);
  await clearFirestore();
  owner = openStore("owner");
  reader = openStore({ uid: "alice", email: "alice@mail.test", email_verified: true });
});

afterEach(async () => {
  await owner.close();
  await reader.close();
});

it("streams from the first page's end and pages older comments, 50 at a time, under the rules", async () => {
  const now = Date.now();
  // Ninety comments one minute apart: c0 is 100 minutes old and c89, the newest, is 11 minutes
  // old.
  for (let i = 0; i < 90; i++) await owner.store.set(`${path}/c${i}`, comment(i, now - (100 - i) * 60_000));
  const newest = Array.from({ length: 30 }, (_, k) => 89 - k);
  // The first page holds c89 down to c60. The ISO text must come after the spread, because it
  // replaces the Date that a REST comment may not carry.
  const reply: EntryCommentsReply = {
    comments: newest.map((i) => ({
      ...comment(i, 0),
      id: `c${i}`,
      createdAt: new Date(now - (100 - i) * 60_000).toISOString(),
    })),
    lastCommentAt: new Date(now - 11 * 60_000).toISOString(),
    lastId: "c89",
  };
  const store = new MemoryKeyValueStore();
  await store.open();
  const c = new EntryCommentsController(entrant, {
    store,
    documents: reader.store,
    api: { fetchEntryComments: async () => reply, postEntryComment: async () => true },
    user: () => viewer,
  });
  c.onStart();
  await vi.waitFor(() => expect(c.loaded.value).toBe(true));
  // The stream starts at the page's newest comment, so that one arrives again and shows once.
  await vi.waitFor(() => expect(c.streamed.value.map((m) => m.id)).toEqual(["c89"]));
  // Written after the stream is up, so it can reach the list only through the live read.
  await owner.store.set(`${path}/late`, comment(999, Date.now()));
  await vi.waitFor(() => expect(c.visibleComments[0].id).toBe("late"));
  // Thirty from the page plus the late one; c89 came from both sources and counts once.
  expect(c.visibleComments).toHaveLength(31);

  const older = await c.loadMoreComments();
  // Paging continues below c60, the oldest on the page: c59 to c10, with c59 being 100 - 59 = 41
  // minutes old.
  expect(older?.map((m) => m.id)).toEqual(Array.from({ length: 50 }, (_, k) => `c${59 - k}`));
  expect(older?.[0].createdAt).toBe(now - 41 * 60_000);
  // Closed here so the controller stops before afterEach closes the store it reads from.
  c.onClose();
});
