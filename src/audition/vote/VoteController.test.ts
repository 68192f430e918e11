/*
 * Exercises VoteController without a view: choosing entries, sending the vote, and finding the
 * day's vote again. Each test gets a new platform, store and list of recorded posts, and the demo
 * handlers answer the requests unless a test puts its own handler in front. Results are read from
 * the controller's observables, the store, the recorded analytics events and Nav's snackbar. The
 * stored history is keyed by the calendar day in Korea, so several tests compute that key
 * themselves.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../config/settings";
import { setTranslationLocale } from "../../config/translations";
import { Nav } from "../../core/nav";
import { auditionHandlers, type DemoVotePost } from "../../demo/auditionHandlers";
import { RequestStatus } from "../../models/enums";
import { createLocalPlatform, type LocalPlatform } from "../../platform";
import { MemoryKeyValueStore } from "../../platform/kv/MemoryKeyValueStore";
import { setUpAnalytics } from "../../services/analytics";
import { expectReleasedOnClose } from "../../test/releaseCheck";
import { server } from "../../test/server";
import { votePage } from "../../test/votePageFixture";
import { VoteController } from "./VoteController";
import { kstDateStamp } from "./voteHistory";

const VOTE_URL = `${settings.hosts.auditionEvent}/vote/brightnoon/:id`;

/**
 * Four entries with the ids e1 to e4; the extra fields override the page's settings.
 */
const page = (extra: Record<string, unknown> = {}) => votePage(4, extra);

let platform: LocalPlatform;
let store: MemoryKeyValueStore;
let posts: DemoVotePost[];

/**
 * Reads store and platform at the call, so it gets the ones beforeEach has just made. Two
 * controllers built in one test share the store, which is how closing and reopening the page is
 * played through.
 */
function controller(config = page(), language = "ko") {
  return new VoteController(config, { store, haptics: platform.haptics, languageCode: () => language });
}

beforeEach(async () => {
  setTranslationLocale("ko", "KR");
  platform = createLocalPlatform();
  setUpAnalytics(platform);
  store = new MemoryKeyValueStore();
  await store.open();
  Nav.configure({} as never, "/");
  // A new array goes to the handlers for each test, so a count of posts never includes those of an
  // earlier test.
  posts = [];
  server.use(...auditionHandlers(posts));
});

// Puts the real clock back even when a test that faked it has failed.
afterEach(() => vi.useRealTimers());

describe("selection", () => {
  // The limit behaves in two ways. With one choice allowed, a second tap swaps the entry and says
  // nothing; with three, a fourth tap changes nothing and shows the snackbar.
  it("replaces the single choice and refuses a fourth of three with the snackbar", () => {
    const single = controller();
    const [a, b, c, d] = single.entries.value;
    single.toggleVoteEntry(a);
    single.toggleVoteEntry(b);
    expect(single.selectedEntries.value).toEqual([b]);
    expect(Nav.snackbar).toBeNull();

    const three = controller(page({ maximumVote: 3 }));
    for (const e of three.entries.value.slice(0, 4)) three.toggleVoteEntry(e);
    expect(three.selectedEntries.value.map((e) => e.id)).toEqual(["e1", "e2", "e3"]);
    expect(Nav.snackbar?.options).toMatchObject({ title: "참가자 선택", message: "모두 선택하셨습니다." });
    // Tapping a chosen entry removes it, and the others keep their order: e1, e2, e3 without e2 is
    // e1, e3.
    three.toggleVoteEntry(three.entries.value[1]);
    expect(three.selectedEntries.value.map((e) => e.id)).toEqual(["e1", "e3"]);
    void [c, d];
  });

  // Sending depends on the minimum and not on a full selection: 2 of 3 may be sent, while 1 with a
  // minimum of 2 may not. When the server checks, neither bound holds on the device, so both 0 and
  // 4 of 2 may be sent. The label turns into the vote text only when the count equals the maximum;
  // 4 of 2 still shows the count.
  it.each([
    ["2 of 3", { maximumVote: 3 }, 2, "2/3 명 선택", true],
    ["3 of 3", { maximumVote: 3 }, 3, "투표하기", true],
    ["1 below the minimum", { maximumVote: 3, minimumVote: 2 }, 1, "1/3 명 선택", false],
    ["none, checked by the server", { validateOnServer: true, maximumVote: 2 }, 0, "0/2 명 선택", true],
    ["all four, checked by the server", { validateOnServer: true, maximumVote: 2 }, 4, "4/2 명 선택", true],
  ])("with %s selected reads its label and offers sending as it may", (_case, extra, count, label, can) => {
    const vote = controller(page(extra));
    for (const e of vote.entries.value.slice(0, count)) vote.toggleVoteEntry(e);
    expect([vote.selectedEntries.value.length, vote.submitButtonLabel(), vote.canSubmitVote()]).toEqual([
      count,
      label,
      can,
    ]);
  });
});

describe("submitVote", () => {
  // The ids go out in the order of choosing, e3 before e1, not in the page's order. "iw" is the
  // old code for Hebrew and must reach the server as "he".
  it("posts the ids with the bearer uid and the current language code, once for five taps", async () => {
    const vote = controller(page({ maximumVote: 2 }), "iw");
    vote.toggleVoteEntry(vote.entries.value[2]);
    vote.toggleVoteEntry(vote.entries.value[0]);
    // All five calls start before the first reply can arrive, so the calls after the first must be
    // dropped while it is under way.
    await Promise.all([1, 2, 3, 4, 5].map(() => vote.submitVote("uid-1")));
    expect(posts).toEqual([
      {
        project: "brightnoon",
        id: "v1",
        body: { entry_ids: ["e3", "e1"] },
        authorization: "Bearer uid-1",
        language: "he",
      },
    ]);
    expect(vote.status.value).toBe(RequestStatus.completed);
    expect(vote.votedEntries.value.map((e) => e.id)).toEqual(["e3", "e1"]);
    expect(platform.analytics.events.map((e) => e.name)).toContain("반짝정오_투표_성공");
  });

  // Only the 2xx replies count. The 302 and 399 cases guard against a check that takes everything
  // below 400 as success.
  it.each([
    [200, true],
    [204, true],
    [302, false],
    [399, false],
    [409, false],
  ])("a reply %i counts as cast: %s", async (status, cast) => {
    server.use(http.post(VOTE_URL, () => new HttpResponse(null, { status })));
    const vote = controller();
    vote.toggleVoteEntry(vote.entries.value[0]);
    await vote.submitVote("uid-1");
    expect(vote.status.value === RequestStatus.completed).toBe(cast);
    // The history must agree with the status: a vote is stored for the day exactly when it was
    // cast.
    expect(store.read(kstDateStamp(Date.now())) !== null).toBe(cast);
  });

  // A refusal is an answer from the server, so it ends in the error status. A missing answer is
  // treated differently, as the next test shows.
  it.each([400, 403, 409, 422])(
    "a refused vote (%i) ends in the failure view without a snackbar",
    async (status) => {
      server.use(http.post(VOTE_URL, () => HttpResponse.json({ detail: { message: "마감" } }, { status })));
      const vote = controller();
      vote.toggleVoteEntry(vote.entries.value[0]);
      await vote.submitVote("uid-1");
      expect(vote.status.value).toBe(RequestStatus.error);
      expect(Nav.snackbar).toBeNull();
      expect(Nav.messenger).toBeNull();
      expect(store.read(kstDateStamp(Date.now()))).toBeNull();
      // Compares the whole list, so a success event recorded beside the failure would break the
      // test.
      expect(platform.analytics.events.map((e) => e.name)).toEqual(["반짝정오_투표_실패"]);
    },
  );

  // With no reply the user can try again: the status goes back to ready and the chosen entry is
  // still there.
  it("returns to ready with the red snackbar and the selection kept when no reply comes", async () => {
    server.use(http.post(VOTE_URL, () => HttpResponse.error()));
    const vote = controller();
    vote.toggleVoteEntry(vote.entries.value[0]);
    await vote.submitVote("uid-1");
    expect(vote.status.value).toBe(RequestStatus.ready);
    expect(vote.selectedEntries.value).toHaveLength(1);
    expect(Nav.snackbar?.options).toMatchObject({ title: "문제가 있습니다.", backgroundColor: "#F44336" });
  });

  it("keeps a vote the server took as done when the device cannot keep it", async () => {
    const vote = controller();
    vote.toggleVoteEntry(vote.entries.value[0]);
    // Fails the next write only. The server already has the vote by then, so a storage error must
    // not turn the outcome into a failure.
    vi.spyOn(store, "write").mockRejectedValueOnce(new Error("disk full"));
    await vote.submitVote("uid-1");
    expect(vote.status.value).toBe(RequestStatus.completed);
  });

  it("keeps the day's vote when the page closed before the server answered", async () => {
    const vote = controller();
    vote.toggleVoteEntry(vote.entries.value[0]);
    const sent = vote.submitVote("uid-1");
    // The page closes while the request is still under way. The vote counts on the server
    // regardless, so the store must get it even though nobody is watching the controller any more.
    vote.onClose();
    await sent;
    expect(store.read(kstDateStamp(Date.now()))).not.toBeNull();
  });

  // With nothing chosen the post still goes out, as an empty list, but there are no entries to
  // remember, so the day's key stays unset.
  it("posts an empty list when the server checks and keeps no history of it", async () => {
    const vote = controller(page({ validateOnServer: true }));
    await vote.submitVote("uid-1");
    expect(posts[0].body).toEqual({ entry_ids: [] });
    expect(store.read(kstDateStamp(Date.now()))).toBeNull();
  });
});

describe("the day's vote", () => {
  // Korea is nine hours ahead of UTC. The vote at 01:00Z falls at 10:00 on 5 January there;
  // 14:59:59Z is the last second of that day, and 15:00:00Z is midnight of the 6th, when voting
  // opens again.
  it.each([
    ["2026-01-05T14:59:59Z", RequestStatus.completed],
    ["2026-01-05T15:00:00Z", RequestStatus.ready],
  ])("cast at 01:00Z is kept when the page opens at %s", async (reopen, status) => {
    // Only Date is faked. Timers keep running, so the mocked request can finish without the clock
    // being moved.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-01-05T01:00:00Z"));
    const vote = controller();
    vote.toggleVoteEntry(vote.entries.value[1]);
    await vote.submitVote("uid-1");
    expect(store.read("2026.1.5")).not.toBeNull();

    vi.setSystemTime(new Date(reopen));
    const again = controller();
    // The stored vote is looked up at the start, under the key of the day that Date gives at that
    // moment, so the clock is set before this call.
    again.onStart();
    expect(again.status.value).toBe(status);
    expect(again.votedEntries.value.map((e) => e.id)).toEqual(
      status === RequestStatus.completed ? ["e2"] : [],
    );
    again.onClose();
  });

  it("stores a vote cast at 23:30Z under the next day's key", () => {
    // 23:30Z plus nine hours is 08:30 on the 5th. Month and day carry no leading zeros, and the
    // stored key depends on that exact form.
    expect(kstDateStamp(Date.parse("2026-01-04T23:30:00Z"))).toBe("2026.1.5");
  });

  // Three kinds of damage: text that does not parse, JSON that is not a list, and a list whose
  // entry has an id and nothing else. Each must leave the page ready instead of throwing or
  // showing a vote.
  it.each([["not json"], ["{}"], [JSON.stringify([{ id: "e1" }])]])(
    "counts the stored %s as no vote",
    async (text) => {
      await store.write(kstDateStamp(Date.now()), text);
      const vote = controller();
      vote.onStart();
      expect(vote.status.value).toBe(RequestStatus.ready);
      vote.onClose();
    },
  );

  it("lets go of everything when it closes", async () => {
    // Here the timers are faked too, so whatever waits on one stands still until the clock is
    // advanced; that is why time moves on before the sending is awaited.
    vi.useFakeTimers();
    // The callback puts the controller to real use first, with a selection and a finished vote, so
    // the check covers what those leave behind.
    await expectReleasedOnClose(controller(), async (vote) => {
      vote.toggleVoteEntry(vote.entries.value[0]);
      const sent = vote.submitVote("uid-1");
      await vi.advanceTimersByTimeAsync(100);
      await sent;
    });
  });
});
