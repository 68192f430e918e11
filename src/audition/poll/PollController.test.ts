/*
 * Exercises a PollController through its public methods: the selection rules for several vote
 * limits, the check before sending, and the outcome of the POST for each kind of reply. Requests
 * are answered by mock handlers that record accepted posts, while single tests put their own
 * handler in front. Navigation, analytics and the platform are set up anew before each test, since
 * the controller reports through them.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../config/settings";
import { setTranslationLocale } from "../../config/translations";
import { Nav } from "../../core/nav";
import { auditionHandlers, type DemoVotePost } from "../../demo/auditionHandlers";
import { RequestStatus } from "../../models/enums";
import { createLocalPlatform, type LocalPlatform } from "../../platform";
import { setUpAnalytics } from "../../services/analytics";
import { expectReleasedOnClose } from "../../test/releaseCheck";
import { server } from "../../test/server";
import { parseVotePageConfig } from "../VotePageConfig";
import { PollController, participationProperty } from "./PollController";

const POLL_URL = `${settings.hosts.auditionEvent}/vote/tessaroo/:id`;

/**
 * By default o1 and o2 are in group A, o3 and o4 in group B. `extra` is spread last so a case can
 * override any config key. The language is the old code "in", which the posting test expects to
 * leave as "id".
 */
function poll(extra: Record<string, unknown> = {}, groups = ["A", "A", "B", "B"]) {
  const entries = groups.map((group, i) => ({
    id: `o${i + 1}`,
    name: `무대${i + 1}`,
    image: "https://img.test/o.png",
    group,
  }));
  const config = parseVotePageConfig({
    id: "p1",
    project: "tessaroo",
    episode: "e",
    state: "available",
    entries,
    ...extra,
  });
  return new PollController(config, { languageCode: () => "in" });
}

/**
 * Taps by position in the entry list, in the order given. It passes the controller's own entry
 * objects because selection compares by identity.
 */
const tap = (c: PollController, ...indexes: number[]) => {
  for (const i of indexes) c.togglePollEntry(c.entries.value[i]);
};
const chosen = (c: PollController) => c.selectedEntries.value.map((e) => e.id);

let platform: LocalPlatform;
let posts: DemoVotePost[];

// The posts array is replaced before the handlers are built around it, so recorded requests do not
// carry over between tests.
beforeEach(() => {
  setTranslationLocale("ko", "KR");
  platform = createLocalPlatform();
  setUpAnalytics(platform);
  Nav.configure({} as never, "/");
  posts = [];
  server.use(...auditionHandlers(posts));
});

describe("choosing", () => {
  // Columns: config, tapped positions, ids left selected, and whether the refusal snackbar
  // appeared. In the group case the taps 0, 2, 1 pick o1 and o3, and then o2 is refused because A
  // already has its one vote.
  it.each([
    ["one choice replaces the other", {}, [0, 1], ["o2"], false],
    ["a third of two is refused", { maximumVote: 2 }, [0, 1, 2], ["o1", "o2"], true],
    ["one per group, a second of A refused", { restrictByGroup: true }, [0, 2, 1], ["o1", "o3"], true],
    [
      "anything when the server checks",
      { validateOnServer: true },
      [0, 1, 2, 3],
      ["o1", "o2", "o3", "o4"],
      false,
    ],
    ["a second tap takes a choice back", { maximumVote: 2 }, [0, 1, 0], ["o2"], false],
  ])("%s", (_case, extra, taps, ids, refused) => {
    const c = poll(extra);
    tap(c, ...taps);
    expect(chosen(c)).toEqual(ids);
    expect(Nav.messenger?.options.text === "선택할 수 없습니다.").toBe(refused);
  });

  // Columns: config, tapped positions, and whether sending is allowed. With groups, the limits
  // hold for each group separately and every group must be present. The two uneven cases mirror
  // each other, so checking just the first or last group would not pass both.
  it.each([
    ["two of a minimum of two", { minimumVote: 2, maximumVote: 3 }, [0, 1], true],
    ["three of at most three", { minimumVote: 2, maximumVote: 3 }, [0, 1, 2], true],
    ["one of a minimum of two", { minimumVote: 2, maximumVote: 3 }, [0], false],
    ["only group A chosen", { restrictByGroup: true }, [0], false],
    ["both groups chosen", { restrictByGroup: true }, [0, 2], true],
    ["nothing, checked by the server", { validateOnServer: true }, [], true],
    [
      "two of A and one of B, two each",
      { restrictByGroup: true, minimumVote: 2, maximumVote: 2 },
      [0, 1, 2],
      false,
    ],
    [
      "one of A and two of B, two each",
      { restrictByGroup: true, minimumVote: 2, maximumVote: 2 },
      [0, 2, 3],
      false,
    ],
    [
      "two of each group, two each",
      { restrictByGroup: true, minimumVote: 2, maximumVote: 2 },
      [0, 1, 2, 3],
      true,
    ],
  ])("with %s it can be sent: %s", (_case, extra, taps, can) => {
    const c = poll(extra);
    tap(c, ...taps);
    expect(c.canSubmitPoll()).toBe(can);
  });

  // The default sort puts the empty text before any other.
  it("puts entries without a group first among the group names", () => {
    expect(poll({}, ["B", "", "A"]).pollGroupNames).toEqual(["", "A", "B"]);
  });
});

describe("submitPoll", () => {
  it("posts once for a double tap, in the current language, and marks the day's participation", async () => {
    // Only Date is faked; real timers keep running so that the mocked request can finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 2, 5, 12));
    const c = poll();
    tap(c, 1);
    // Both calls start before either reply. The first sets the status to pending before it awaits,
    // so the second returns at once and a single post is recorded.
    await Promise.all([c.submitPoll("uid-9"), c.submitPoll("uid-9")]);
    expect(posts).toEqual([
      {
        project: "tessaroo",
        id: "p1",
        body: { entry_ids: ["o2"] },
        authorization: "Bearer uid-9",
        language: "id",
      },
    ]);
    expect(c.status.value).toBe(RequestStatus.completed);
    // 5 March 2024 gives 2024, 3 and 5 without padding: 202435. The later check uses month index
    // 10, November, where both parts have two digits: 20241125.
    expect(platform.analytics.calls).toContainEqual({
      kind: "userProperty",
      name: "NOONLIGHTSTAR_202435",
      value: "참여함",
    });
    expect(participationProperty(new Date(2024, 10, 25).getTime())).toBe("NOONLIGHTSTAR_20241125");
    vi.useRealTimers();
  });

  // Columns: HTTP status, body, resulting poll status and message. The status decides between
  // error and completed; a missing body or null message merely leaves the message empty.
  it.each([
    ["a 409 with its message", 409, { detail: { message: "이미 참여" } }, RequestStatus.error, "이미 참여"],
    ["a 409 without a body", 409, null, RequestStatus.error, ""],
    ["a 200 with an empty body", 200, null, RequestStatus.completed, ""],
    ["a 200 with a null message", 200, { detail: { message: null } }, RequestStatus.completed, ""],
  ])("takes %s", async (_case, status, body, outcome, message) => {
    // Handlers added later take precedence, so this one answers instead of the shared one.
    server.use(
      http.post(POLL_URL, () =>
        body ? HttpResponse.json(body, { status }) : new HttpResponse(null, { status }),
      ),
    );
    const c = poll();
    tap(c, 0);
    await c.submitPoll("uid-9");
    expect([c.status.value, c.message.value]).toEqual([outcome, message]);
  });

  it("returns to ready with the red snackbar when no reply comes, and ignores taps while sending", async () => {
    // Fails as a network error, which is different from any HTTP status.
    server.use(http.post(POLL_URL, () => HttpResponse.error()));
    const c = poll();
    tap(c, 0);
    // Not awaited yet, so the next tap lands while the status is pending and must leave o1 as the
    // choice.
    const sent = c.submitPoll("uid-9");
    tap(c, 1);
    expect(chosen(c)).toEqual(["o1"]);
    await sent;
    expect(c.status.value).toBe(RequestStatus.ready);
    expect(Nav.messenger?.options.backgroundColor).toBe("#D93C30");
  });

  it("lets go of everything when it closes", async () => {
    vi.useFakeTimers();
    await expectReleasedOnClose(poll(), async (c) => {
      tap(c, 0);
      const sent = c.submitPoll("uid-9");
      // Faked timers do not move by themselves; the clock is advanced so that anything waiting on
      // a timer during the request can go on before `sent` is awaited.
      await vi.advanceTimersByTimeAsync(100);
      await sent;
    });
    vi.useRealTimers();
  });
});
