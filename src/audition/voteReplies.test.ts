/*
 * Drives the vote and the poll controller through the same set of server replies and checks
 * status, red snackbar and resending for both. A factory for each wraps its controller, with one
 * entry already picked, in a common sender, so one table of cases serves the two. Requests go to a
 * mocked endpoint that counts them, and a second send shows whether the controller lets another
 * request out.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { settings } from "../config/settings";
import { setTranslationLocale } from "../config/translations";
import { Nav } from "../core/nav";
import { RequestStatus } from "../models/enums";
import { createLocalPlatform } from "../platform";
import { MemoryKeyValueStore } from "../platform/kv/MemoryKeyValueStore";
import { setUpAnalytics } from "../services/analytics";
import { server } from "../test/server";
import { votePage } from "../test/votePageFixture";
import { ERROR_RED } from "../views/common/snackbars";
import { PollController } from "./poll/PollController";
import { VoteController } from "./vote/VoteController";

// The vote and the poll read a reply alike: 2xx is taken, 4xx is the server's refusal (final), and
// a 5xx or no reply is nothing decided: ready again, with the red snackbar, so a second send goes out.

const replies = {
  "2xx": () => HttpResponse.json({ detail: { message: null } }),
  "409 with a message": () => HttpResponse.json({ detail: { message: "이미 참여" } }, { status: 409 }),
  "409 without one": () => new HttpResponse(null, { status: 409 }),
  "500": () => HttpResponse.json({ detail: "Internal Server Error" }, { status: 500 }),
  "503": () => new HttpResponse("unavailable", { status: 503 }),
  "no reply": () => HttpResponse.error(),
} as const;

interface Sender {
  send(): Promise<void>;
  status(): RequestStatus;
  /** The red snackbar's text, or null when none shows. */
  red(): string | null;
}

async function vote(): Promise<Sender> {
  const store = new MemoryKeyValueStore();
  await store.open();
  const c = new VoteController(votePage(4), {
    store,
    haptics: createLocalPlatform().haptics,
    languageCode: () => "ko",
  });
  c.toggleVoteEntry(c.entries.value[0]);
  return {
    send: () => c.submitVote("uid-1"),
    status: () => c.status.value,
    // Title and message are joined because this snackbar keeps them apart; a snackbar of another
    // colour reads as none.
    red: () => {
      const shown = Nav.snackbar?.options;
      return shown?.backgroundColor === "#F44336" ? `${shown.title} ${shown.message}` : null;
    },
  };
}

async function poll(): Promise<Sender> {
  const c = new PollController(votePage(4, { project: "tessaroo", id: "p1" }), { languageCode: () => "ko" });
  c.togglePollEntry(c.entries.value[0]);
  return {
    send: () => c.submitPoll("uid-1"),
    status: () => c.status.value,
    // The poll's message is read from the messenger, not from the snackbar slot the vote uses, and
    // is a single text.
    red: () => {
      const shown = Nav.messenger?.options;
      return shown?.backgroundColor === ERROR_RED ? shown.text : null;
    },
  };
}

let posts: number;

beforeEach(() => {
  setTranslationLocale("ko", "KR");
  setUpAnalytics(createLocalPlatform());
  Nav.configure({} as never, "/");
  // The counter outlives a test, so without this reset the expected 1 or 2 would include earlier
  // cases.
  posts = 0;
});

describe.each([
  ["vote", vote],
  ["poll", poll],
])("a %s", (_, make) => {
  it.each([
    ["2xx", RequestStatus.completed, null, false],
    ["409 with a message", RequestStatus.error, null, false],
    ["409 without one", RequestStatus.error, null, false],
    ["500", RequestStatus.ready, "문제가 있습니다. 잠시 후 다시 시도해주세요.", true],
    ["503", RequestStatus.ready, "문제가 있습니다. 잠시 후 다시 시도해주세요.", true],
    ["no reply", RequestStatus.ready, "Can not connect to server", true],
  ] as const)("answered %s is %s, red snackbar %j, sent again: %s", async (reply, status, red, again) => {
    server.use(
      http.post(`${settings.hosts.auditionEvent}/vote/:project/:id`, () => {
        posts += 1;
        // The reply is built anew for each request, as a Response body can be read only once and a
        // case may be answered twice.
        return replies[reply]();
      }),
    );
    const sender = await make();
    await sender.send();
    expect(sender.status()).toBe(status);
    // Contains rather than equals, since the vote's text has its title in front.
    if (red === null) expect(sender.red()).toBeNull();
    else expect(sender.red()).toContain(red);
    await sender.send();
    // A 503 leaves the status ready, so the count goes from 1 to 2; after a 409 the second send
    // makes no request and it stays 1.
    expect(posts).toBe(again ? 2 : 1);
  });
});
