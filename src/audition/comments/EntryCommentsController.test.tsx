/*
 * Exercises the comment screen's controller on an in-memory document store, an in-memory key-value
 * store and a mocked host. `world` builds a controller over seeded comments without starting it,
 * and `started` starts it and waits for the first page. The mocked host and the controller's
 * stream share one document store, so a posted comment can come back through the stream. Tests
 * that need exact times switch to a clock that moves only when told.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../config/settings";
import { translateKey } from "../../config/translations";
import { Nav } from "../../core/nav";
import { commentHandlers } from "../../demo/commentHandlers";
import { demoCommentPath } from "../../demo/commentSeed";
import type { AuthUser } from "../../platform/auth/AuthService";
import { MemoryDocumentStore } from "../../platform/documents/MemoryDocumentStore";
import { MemoryKeyValueStore } from "../../platform/kv/MemoryKeyValueStore";
import { StorageKeys } from "../../services/storageKeys";
import { expectReleasedOnClose } from "../../test/releaseCheck";
import { server } from "../../test/server";
import type { EntrantProfile } from "../entrantRecords";
import { commentNickname } from "./commentJson";
import { EntryCommentApi } from "./EntryCommentApi";
import { EntryCommentsController, SEND_FAILED_TEXT } from "./EntryCommentsController";

const host = settings.hosts.auditionEvent;
/**
 * The collection the seeds and late comments are written to. It has to belong to the same
 * programme and entry as `entrant`, or the controller would not see them.
 */
const path = demoCommentPath("brightnoon", "e1");
const entrant = { program: "brightnoon", id: "e1", name: "하나", group: "A" } as EntrantProfile;
const viewer: AuthUser = {
  uid: "me",
  email: "viewer@demo.vontaro.test",
  displayName: "시청자",
  photoURL: null,
  phoneNumber: null,
};

interface World {
  c: EntryCommentsController;
  documents: MemoryDocumentStore;
  store: MemoryKeyValueStore;
  /**
   * The parsed bodies of the comment posts, in order of arrival.
   */
  posts: unknown[];
}

/**
 * Leaving `user` out gives the default viewer, while null means nobody is signed in. That is why
 * the choice below tests for undefined and does not use `??`, which would replace the null.
 */
async function world(options: { user?: AuthUser | null; seed?: number } = {}): Promise<World> {
  const documents = new MemoryDocumentStore();
  const store = new MemoryKeyValueStore();
  await store.open();
  const now = Date.now();
  // A higher number is a newer comment: old0 is 10 minutes old, old2 is 8. The authors alternate
  // between fan0 and fan1.
  for (let i = 0; i < (options.seed ?? 3); i++) {
    await documents.set(`${path}/old${i}`, {
      uid: `fan${i % 2}`,
      nickname: "fan@demo.vontaro.test",
      message: `m${i}`,
      createdAt: new Date(now - (10 - i) * 60_000),
      type: "chat",
    });
  }
  const posts: unknown[] = [];
  // The first handler only records. By returning undefined it lets msw go on to the next matching
  // handler, which answers. It reads a clone because a request body can be read only once.
  server.use(
    http.post(`${host}/entry/:p/:e/comment`, async ({ request }) => {
      posts.push(await request.clone().json());
      return undefined;
    }),
    ...commentHandlers(() => documents),
  );
  const user = options.user === undefined ? viewer : options.user;
  const c = new EntryCommentsController(entrant, {
    store,
    documents,
    api: new EntryCommentApi("ko"),
    user: () => user,
  });
  return { c, documents, store, posts };
}

/**
 * Waits for `loaded` as well as moving the clock, since the mocked reply also needs real
 * asynchronous turns to arrive.
 */
async function started(w: World): Promise<World> {
  w.c.onStart();
  await vi.advanceTimersByTimeAsync(20);
  await vi.waitFor(() => expect(w.c.loaded.value).toBe(true));
  return w;
}

beforeEach(() => {
  // Here the fake clock also moves along with real time, so mocked replies and waitFor do not
  // stall in tests that never advance it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  Nav.configure([{ pattern: "/", build: () => <p /> }], "/");
});
afterEach(() => vi.useRealTimers());

describe("sending a comment", () => {
  it("shows the trimmed text at once, posts it untrimmed once, and lets the stream's copy replace it", async () => {
    const w = await started(await world());
    w.c.composerText.set("  안녕  ");
    // Not awaited yet: the next two checks must hold while the request is still out.
    const sending = w.c.sendEntryComment();
    expect(w.c.posted.value.map((m) => m.message)).toEqual(["안녕"]);
    expect(w.c.composerText.text).toBe("");
    await sending;
    expect(w.posts).toEqual([{ nickname: "시청자", message: "  안녕  ", id: expect.any(String) }]);
    // The local copy goes once the stream has delivered the stored one. The single entry in `mine`
    // shows that the two were never kept side by side.
    await vi.waitFor(() => expect(w.c.posted.value).toEqual([]));
    const mine = w.c.visibleComments.filter((m) => m.uid === "me");
    expect(mine.map((m) => m.message)).toEqual(["안녕"]);
    w.c.onClose();
  });

  it("keeps the lock shut for the request and 2000 ms more, and says so on a second press", async () => {
    const w = await started(await world());
    // From here the clock moves only when told, so the lock's edge is exact under any load.
    vi.useFakeTimers();
    w.c.composerText.set("하나");
    await w.c.sendEntryComment();
    w.c.composerText.set("둘");
    // 1 ms short of the lock's end. The press that follows must post nothing and leave the typed
    // text in place.
    await vi.advanceTimersByTimeAsync(1999);
    await w.c.sendEntryComment();
    expect(Nav.messenger?.options.text).toBe(translateKey("please_wait"));
    expect(Nav.messenger?.options.durationMs).toBe(1000);
    expect(w.posts).toHaveLength(1);
    expect(w.c.composerText.text).toBe("둘");
    // The 2000th millisecond opens the lock, and the text still in the composer goes out.
    await vi.advanceTimersByTimeAsync(1);
    await w.c.sendEntryComment();
    expect(w.posts).toHaveLength(2);
    w.c.onClose();
  });

  // postEntryComment answers false in both cases, for a status outside 2xx and for no status at
  // all, so the controller treats them alike.
  it.each([
    ["a 500", () => HttpResponse.json({}, { status: 500 })],
    ["no reply", () => HttpResponse.error()],
  ])("after %s the comment leaves the list and its text returns to the composer", async (_, reply) => {
    const w = await started(await world());
    // Handlers added later are tried first, so this reply wins over the one `world` installed.
    server.use(http.post(`${host}/entry/:p/:e/comment`, reply));
    w.c.composerText.set("응원해요");
    await w.c.sendEntryComment();
    expect(w.c.posted.value).toEqual([]);
    expect(w.c.composerText.text).toBe("응원해요");
    expect(Nav.messenger?.options.text).toBe(SEND_FAILED_TEXT);
    w.c.onClose();
  });

  it("a refused comment leaves alone what the viewer typed while it was out", async () => {
    const w = await started(await world());
    // Holds the resolver of the reply, so the test decides when the server answers.
    const pending: { answer?: (r: Response) => void } = {};
    server.use(
      http.post(
        `${host}/entry/:p/:e/comment`,
        () => new Promise<Response>((resolve) => (pending.answer = resolve)),
      ),
    );
    w.c.composerText.set("첫 글");
    const sending = w.c.sendEntryComment();
    // The request must have reached the server before the viewer types on, or the test would not
    // cover typing while it is out.
    await vi.waitFor(() => expect(pending.answer).toBeDefined());
    // The composer is no longer empty when the refusal comes, so the refused text is not put back
    // over this one.
    w.c.composerText.set("다음 글");
    pending.answer?.(HttpResponse.json({}, { status: 500 }));
    await sending;
    expect(w.c.composerText.text).toBe("다음 글");
    expect(w.c.posted.value).toEqual([]);
    expect(Nav.messenger?.options.text).toBe(SEND_FAILED_TEXT);
    w.c.onClose();
  });

  it("sends nothing with an empty composer or nobody signed in", async () => {
    // Each case lacks just one thing, the text or the user, so either alone must be enough to stop
    // the post.
    for (const [user, text] of [
      [viewer, ""],
      [null, "글"],
    ] as const) {
      const w = await started(await world({ user }));
      w.c.composerText.set(text);
      await w.c.sendEntryComment();
      expect(w.posts).toEqual([]);
      w.c.onClose();
    }
  });
});

describe("the lists", () => {
  it("shows the first page, then streams from where it ended, each comment once", async () => {
    const w = await started(await world());
    // Newest first, so a late comment is expected at index 0.
    expect(w.c.visibleComments.map((m) => m.message)).toEqual(["m2", "m1", "m0"]);
    // Written after the page was answered, before anything else: still shown, once.
    await w.documents.set(`${path}/late`, {
      uid: "fan9",
      nickname: "늦은팬",
      message: "late",
      createdAt: new Date(),
      type: "chat",
    });
    await vi.waitFor(() => expect(w.c.visibleComments[0].message).toBe("late"));
    // Three seeds and the late one. A fifth entry would mean the page and the stream both
    // contributed the same comment.
    expect(w.c.visibleComments).toHaveLength(4);
    w.c.onClose();
  });

  it("never shows another viewer's e-mail address", async () => {
    const w = await started(await world());
    // The seeds store a full e-mail address as nickname. Only the part before the "@" may reach
    // the list.
    expect(new Set(w.c.visibleComments.map((m) => m.nickname))).toEqual(new Set(["fan"]));
    w.c.onClose();
  });

  it("starts the stream and leaves loading when the first page is not a map", async () => {
    // Not started yet, because the reply has to be replaced before onStart asks for the first
    // page.
    const w = await world();
    server.use(http.get(`${host}/entry/:p/:e/comment`, () => HttpResponse.text("<html>")));
    await started(w);
    // fetchEntryComments turns a body that is not a map into an empty page, so loading still ends
    // and the stream still starts.
    expect(w.c.firstPage.value).toEqual([]);
    await w.documents.set(`${path}/new`, {
      uid: "u",
      nickname: "n",
      message: "new",
      createdAt: new Date(),
      type: "chat",
    });
    await vi.waitFor(() => expect(w.c.streamed.value.map((m) => m.message)).toEqual(["new"]));
    w.c.onClose();
  });

  it("loads one older page near the oldest end, and no other for 500 ms", async () => {
    const w = await world({ seed: 0 });
    const now = Date.now();
    // c119 is the newest. The first page takes 30, c119 to c90, and the older page takes 50, c89
    // to c40, which is why c40 is last below.
    for (let i = 0; i < 120; i++) {
      await w.documents.set(`${path}/c${i}`, {
        uid: "fan",
        nickname: "팬",
        message: `c${i}`,
        createdAt: new Date(now - (200 - i) * 60_000),
        type: "chat",
      });
    }
    await started(w);
    vi.useFakeTimers();
    expect(w.c.visibleComments).toHaveLength(30);
    // Spied on only after the start, so the counts below cover the older pages alone.
    const query = vi.spyOn(w.documents, "query");
    // 500 px from the oldest end is still too far to load. The next call, 150 px away, is near
    // enough.
    await w.c.checkLoadMore({ offset: 1000, maxExtent: 1500, towardsNewest: false });
    expect(query).not.toHaveBeenCalled();
    await w.c.checkLoadMore({ offset: 1350, maxExtent: 1500, towardsNewest: false });
    expect(w.c.olderPages.value).toHaveLength(50);
    expect(w.c.visibleComments.at(-1)?.message).toBe("c40");
    // At the very end, but no time has passed since the last load, so the 500 ms hold still stops
    // it.
    await w.c.checkLoadMore({ offset: 1500, maxExtent: 1500, towardsNewest: false });
    expect(query).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    await w.c.checkLoadMore({ offset: 1500, maxExtent: 1500, towardsNewest: false });
    expect(query).toHaveBeenCalledTimes(2);
    w.c.onClose();
  });
});

describe("where the stream starts", () => {
  // A fixed moment, so the expected start times can be written as offsets from it.
  const NOW = Date.UTC(2026, 4, 1, 12, 0, 0);
  const at = (minutesAgo: number) => new Date(NOW - minutesAgo * 60_000).toISOString();
  const comment = (id: string, createdAt: string) => ({
    id,
    uid: "fan",
    nickname: "팬",
    message: id,
    createdAt,
  });

  // In the first row the newest comment stands in the middle, so taking the first or last entry
  // would give a wrong start. A null in the last column stands for the moment the page was
  // answered, which is known only while the test runs.
  it.each([
    [
      "no lastCommentAt: the newest of the page",
      null,
      [comment("a", at(9)), comment("b", at(2)), comment("c", at(5))],
      NOW - 2 * 60_000,
    ],
    ["lastCommentAt given: there", at(1), [comment("a", at(9)), comment("b", at(2))], NOW - 60_000],
    ["no lastCommentAt and an empty page: when the page came", null, [], null],
  ])("%s", async (_, lastCommentAt, comments, start) => {
    vi.useFakeTimers({ now: NOW });
    const documents = new MemoryDocumentStore();
    const watch = vi.spyOn(documents, "watchQuery");
    let answeredAt = 0;
    const store = new MemoryKeyValueStore();
    await store.open();
    const c = new EntryCommentsController(entrant, {
      store,
      documents,
      api: {
        fetchEntryComments: async () => {
          // Noted inside the stub, because this moment is what the empty page's row compares with.
          answeredAt = Date.now();
          return { comments, lastCommentAt, lastId: null };
        },
        postEntryComment: async () => true,
      },
      user: () => viewer,
    });
    c.onStart();
    await vi.advanceTimersByTimeAsync(20);
    const expected = start ?? answeredAt;
    // Makes sure the answer came later than NOW. If both were equal, the last row could not tell
    // the page's arrival from the test's start.
    expect(answeredAt).toBeGreaterThan(NOW);
    expect(c.streamStart?.getTime()).toBe(expected);
    // The filter includes the start itself, so a comment written in that same millisecond is not
    // missed.
    expect(watch.mock.calls[0][1].where).toEqual([["createdAt", ">=", new Date(expected)]]);
    c.onClose();
  });
});

describe("the scroller", () => {
  function scroller() {
    const calls: [number, number][] = [];
    return {
      calls,
      offset: () => 0,
      maxExtent: () => 0,
      scrollTo: (o: number, d: number) => void calls.push([o, d]),
    };
  }

  // Offset 0 is the newest end. The limit is exclusive: 119 px is near, 120 px is not.
  it.each([
    [0, true],
    [119, true],
    [120, false],
    [400, false],
  ])("an offset of %i px from the newest end is near it: %s", async (offset, near) => {
    const w = await world();
    w.c.updateNearNewest({ offset });
    expect(w.c.nearNewest.value).toBe(near);
  });

  it("jumps to the newest at once, glides there on focus, and stops once detached", async () => {
    const w = await world();
    const first = scroller();
    const detachFirst = w.c.attachScroller(first);
    w.c.jumpToNewest();
    w.c.onComposerFocus();
    expect(first.calls).toEqual([
      [0, 0],
      [0, 350],
    ]);
    // A list drawn again attaches its new scroller before the old one detaches.
    const second = scroller();
    const detachSecond = w.c.attachScroller(second);
    // The late detach of the first scroller must not remove the second, which has already taken
    // its place.
    detachFirst();
    w.c.jumpToNewest();
    expect(second.calls).toEqual([[0, 0]]);
    detachSecond();
    w.c.jumpToNewest();
    // The last jump reached neither scroller, so the counts stay at two and one.
    expect([first.calls.length, second.calls.length]).toEqual([2, 1]);
  });
});

describe("blocks", () => {
  it("match whole ids, are stored once, and never hide the viewer's own comments", async () => {
    const w = await started(await world());
    // The answer tells whether something new was stored: true the first time, false for a repeat
    // or an empty id.
    expect(await w.c.blockCommentUser("abc123")).toBe(true);
    expect(await w.c.blockCommentUser("abc123")).toBe(false);
    expect(await w.c.blockCommentMessage("")).toBe(false);
    // One text holds the list, with a comma before each id. The repeated block added nothing to
    // it.
    expect(w.store.read(StorageKeys.blockedUid)).toBe(",abc123");
    // A real comment with only its author and id exchanged. The id "x" is not blocked until
    // further down, so the first checks depend on the author alone.
    const comment = (uid: string, id = "x") => ({ ...w.c.visibleComments[0], uid, id });
    expect(w.c.isHidden(comment("abc123"), "me")).toBe(true);
    // "abc" and "c1" both occur inside "abc123", so a plain substring search would hide these two
    // authors by mistake.
    expect(w.c.isHidden(comment("abc"), "me")).toBe(false);
    expect(w.c.isHidden(comment("c1"), "me")).toBe(false);
    // Here the viewer is the blocked author, and the viewer's own comment still shows.
    expect(w.c.isHidden(comment("abc123"), "abc123")).toBe(false);
    await w.c.blockCommentMessage("x");
    // The author "other" was never blocked, so the message id alone hides this one.
    expect(w.c.isHidden(comment("other"), "me")).toBe(true);
    w.c.onClose();
  });

  it("survive reopening the screen", async () => {
    const w = await started(await world());
    await w.c.blockCommentUser("fan0");
    w.c.onClose();
    // A second controller on the same key-value store, as when the screen is opened again.
    const again = new EntryCommentsController(entrant, {
      store: w.store,
      documents: w.documents,
      api: new EntryCommentApi("ko"),
      user: () => viewer,
    });
    again.onStart();
    // Checked straight after onStart with no wait, so the stored blocks must be in place by the
    // time it returns.
    expect(again.blockedUsers.value).toBe(",fan0");
    again.onClose();
  });
});

// An empty display name falls through to the e-mail just as null does. "longername12345" is cut to
// ten characters plus "...", and with neither name nor address a fixed text is used.
it.each([
  [{ displayName: "별빛", email: "a@b.c" }, "별빛"],
  [{ displayName: "", email: "longername12345@x.test" }, "longername..."],
  [{ displayName: null, email: "kim@x.test" }, "kim"],
  [{ displayName: null, email: null }, "알 수 없음"],
])("the nickname of %o is %s", (user, nickname) => {
  expect(commentNickname(user)).toBe(nickname);
});

it("lets go of its stream and timers on close", async () => {
  vi.useFakeTimers();
  const w = await world();
  // Sending starts the 2000 ms lock, and loading more can start its own hold, so the close happens
  // while there is still something to release.
  await expectReleasedOnClose(w.c, async (c) => {
    await vi.advanceTimersByTimeAsync(100);
    c.composerText.set("마지막");
    await c.sendEntryComment();
    await c.checkLoadMore({ offset: 0, maxExtent: 0, towardsNewest: false });
  });
});
