/*
 * Drives SurveyController from a press to its outcome: a page turn, the completion, or the error
 * message. The ports are a recording object, so a test reads what was sent and can swap the reply.
 * A press passes a 200 ms debounce, then the send, then a 100 ms pause, so with an immediate reply
 * everything is over at 300 ms; most tests advance 400. Registry, sign-in and Nav are set up
 * before each test, after the timers are faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthController } from "../accounts/AuthController";
import { createRoutes } from "../app/routes";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { demoParticipation } from "../demo/surveySeed";
import { expectReleasedOnClose } from "../test/releaseCheck";
import { signedIn } from "../test/signedIn";
import { SURVEY_FAILED, SurveyController, type SurveyPorts } from "./SurveyController";
import {
  type PageAnswers,
  parseSurveyParticipation,
  type SurveyParticipation,
  type SurveySubmitResult,
} from "./SurveyParticipation";

// The flow on fake timers, over a counting stand-in for the server.

function participation(
  id: "s-open" | "s-saved" | "s-flaky" = "s-open",
  tags?: string[],
): SurveyParticipation {
  // Called inside a running test, so Date.now() is the faked clock and the seed's times agree with
  // what the controller sees.
  const json = demoParticipation(id, Date.now());
  // Tags are replaced in the raw JSON, before parsing, so the controller still gets a record made
  // by the real parser.
  if (tags) json.survey.tags = tags;
  return parseSurveyParticipation(json);
}

const answersOf = (pageId: string, pageAction: string): PageAnswers => ({
  pageId,
  answers: [{ _id: "q-best", value: "첫 무대" }],
  pageAction,
  openLink: null,
});

/**
 * The ports plus what they recorded. reply is a separate field so that a test can change the
 * server's answer without losing the recording of sent.
 */
interface Fake extends SurveyPorts {
  sent: { answers: PageAnswers; id: string; uid: string }[];
  completions: [number, string][];
  attributions: number;
  reply: (answers: PageAnswers) => Promise<SurveySubmitResult>;
}

function fakePorts(): Fake {
  const fake: Fake = {
    sent: [],
    completions: [],
    attributions: 0,
    // Default server: pg-read leads to pg-question and every other page to pg-complete. Only a
    // "complete" action earns the 150 points and a link.
    reply: async (answers) => ({
      nextPage: answers.pageId === "pg-read" ? "pg-question" : "pg-complete",
      error: null,
      reward: answers.pageAction === "complete" ? 150 : 0,
      openLink: answers.pageAction === "complete" ? "vontaro://program/p-demo" : "",
    }),
    submitSurveyPage: (answers, id, uid) => {
      fake.sent.push({ answers, id, uid });
      // reply is looked up at call time, after the push, so a reply swapped in later takes effect
      // and a failing send is still counted in sent.
      return fake.reply(answers);
    },
    showCompletion: (reward, openLink) => void fake.completions.push([reward, openLink]),
    logCompletedAttribution: async () => {
      fake.attributions++;
    },
  };
  return fake;
}

function start(ports: SurveyPorts, given = participation()) {
  const controller = new SurveyController(ports, given);
  controller.onStart();
  return controller;
}

beforeEach(() => {
  // Fake timers come first, so that whatever the setup below schedules or reads from the clock is
  // already on fake time.
  vi.useFakeTimers();
  const { platform } = signedIn();
  Nav.configure(createRoutes(platform), "/");
});
afterEach(() => vi.useRealTimers());

describe("SurveyController", () => {
  it.each([
    ["a fresh participation", "s-open", 0],
    ["a saved one, at its saved page", "s-saved", 1],
  ] as const)("starts %s", (_case, id, index) => {
    const controller = start(fakePorts(), participation(id));
    expect(controller.pageIndex.value).toBe(index);
    expect(controller.pages.value.map((p) => p.id)).toEqual(["pg-read", "pg-question", "pg-complete"]);
    expect(controller.survey.value.title).not.toBe("");
  });

  it("sends a page once for a burst of presses and turns to the next page 100 ms after the reply", async () => {
    const ports = fakePorts();
    const controller = start(ports);
    // All three presses fall at 0 ms, so the debouncer lets only the last one through, at 200 ms.
    for (let i = 0; i < 3; i++) controller.submitPage(answersOf("pg-read", "submit"));
    await vi.advanceTimersByTimeAsync(200);
    expect(ports.sent).toHaveLength(1);
    expect(ports.sent[0]).toMatchObject({ id: "s-open", uid: "uid-1" });
    // 200 + 99 = 299 ms: the reply is in, but the pause started at 200 ms still has 1 ms to go.
    // The next step reaches 300 ms and the page turns.
    await vi.advanceTimersByTimeAsync(99);
    expect(controller.pageIndex.value).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.pageIndex.value).toBe(1);
  });

  it("sends one PUT for five presses during a slow reply, and opens the completion once", async () => {
    const ports = fakePorts();
    const slow = ports.reply;
    ports.reply = async (answers) => {
      await new Promise((r) => setTimeout(r, 3000));
      return slow(answers);
    };
    const controller = start(ports, participation("s-open"));
    // Presses 600 ms apart outlast the 200 ms debounce, so each one reaches sendPage, at 200, 800,
    // 1400, 2000 and 2600 ms. The first reply arrives only at 3200 ms, so the other four are
    // dropped because the page id is still in the sending set.
    for (let i = 0; i < 5; i++) {
      controller.submitPage(answersOf("pg-complete", "complete"));
      await vi.advanceTimersByTimeAsync(600);
    }
    await vi.advanceTimersByTimeAsync(4000);
    expect(ports.sent).toHaveLength(1);
    expect(ports.completions).toEqual([[150, "vontaro://program/p-demo"]]);
    expect(ports.attributions).toBe(1);
    // After a completion the page id is never taken out of the sending set, so this press is
    // dropped even though no request is in flight.
    controller.submitPage(answersOf("pg-complete", "complete"));
    await vi.advanceTimersByTimeAsync(500);
    expect(ports.sent).toHaveLength(1);
  });

  it("sends no attribution for a survey without the basic tag", async () => {
    const ports = fakePorts();
    // The attribution depends on the basic tag alone; the completion itself must still open
    // without it.
    const controller = start(ports, participation("s-open", ["weekly"]));
    controller.submitPage(answersOf("pg-complete", "complete"));
    await vi.advanceTimersByTimeAsync(400);
    expect(ports.completions).toHaveLength(1);
    expect(ports.attributions).toBe(0);
  });

  // All three replies make sendPage throw before the 100 ms pause, so the index is never touched.
  // An id outside the survey has to be caught there, since findIndex would otherwise give -1 as
  // the page index.
  it.each([
    ["no nextPage", { nextPage: null }],
    ["an empty nextPage", { nextPage: "" }],
    ["a nextPage of another survey", { nextPage: "elsewhere" }],
  ])("stays on the page and says %s went wrong", async (_case, reply) => {
    const ports = fakePorts();
    ports.reply = async () => ({ error: null, reward: 0, openLink: "", ...reply });
    const controller = start(ports);
    controller.submitPage(answersOf("pg-read", "submit"));
    await vi.advanceTimersByTimeAsync(400);
    expect(controller.pageIndex.value).toBe(0);
    expect(Nav.messenger?.options).toMatchObject({ text: SURVEY_FAILED, durationMs: 4000 });
  });

  it("keeps the page after a failed send, and a second press sends it again", async () => {
    const ports = fakePorts();
    const ok = ports.reply;
    ports.reply = () => Promise.reject(new Error("응답에 실패했습니다."));
    const controller = start(ports);
    controller.submitPage(answersOf("pg-read", "submit"));
    await vi.advanceTimersByTimeAsync(400);
    expect(Nav.messenger?.options.text).toBe(SURVEY_FAILED);
    expect(controller.pageIndex.value).toBe(0);
    ports.reply = ok;
    // Works only because the failed send took the page id out of the sending set again; without
    // that the retry would be dropped as still in flight.
    controller.submitPage(answersOf("pg-read", "submit"));
    await vi.advanceTimersByTimeAsync(400);
    expect(ports.sent.map((s) => s.answers)).toEqual([
      answersOf("pg-read", "submit"),
      answersOf("pg-read", "submit"),
    ]);
    expect(controller.pageIndex.value).toBe(1);
  });

  it("sends nothing with nobody signed in, and says something went wrong", async () => {
    const ports = fakePorts();
    // The uid is read at each send, not at start, so the controller starts normally and fails
    // before it reaches the port.
    registry.find(AuthController).authUser.value = null;
    const controller = start(ports);
    controller.submitPage(answersOf("pg-read", "submit"));
    await vi.advanceTimersByTimeAsync(400);
    expect(ports.sent).toEqual([]);
    expect(controller.pageIndex.value).toBe(0);
    expect(Nav.messenger?.options).toMatchObject({ text: SURVEY_FAILED, durationMs: 4000 });
  });

  it("opens the completion from a complete reply that names no next page", async () => {
    const ports = fakePorts();
    // A next page is demanded only for "submit". Here the missing one is no error, and the reward
    // and empty link go to the completion unchanged.
    ports.reply = async () => ({ nextPage: null, error: null, reward: 30, openLink: "" });
    const controller = start(ports);
    controller.submitPage(answersOf("pg-complete", "complete"));
    await vi.advanceTimersByTimeAsync(400);
    expect(ports.completions).toEqual([[30, ""]]);
    expect(Nav.messenger).toBeNull();
  });

  it("sends nothing once the screen has closed", async () => {
    const ports = fakePorts();
    const controller = start(ports);
    controller.onClose();
    // Calls sendPage directly, because closing cancels the debouncer and submitPage would not test
    // the isClosed check.
    void controller.sendPage(answersOf("pg-read", "submit"));
    await vi.advanceTimersByTimeAsync(400);
    expect(ports.sent).toEqual([]);
    expect(Nav.messenger).toBeNull();
  });

  it("leaves the screen as it is after a quit reply", async () => {
    const ports = fakePorts();
    const controller = start(ports);
    // The default reply names pg-question as the next page, yet the index must stay 0: only
    // "submit" turns pages.
    controller.submitPage(answersOf("pg-read", "quit"));
    await vi.advanceTimersByTimeAsync(400);
    expect(ports.sent).toHaveLength(1);
    expect(controller.pageIndex.value).toBe(0);
    expect(Nav.messenger).toBeNull();
    expect(ports.completions).toHaveLength(0);
  });

  it("lets go of its debouncer and its page turn when the screen closes", async () => {
    const ports = fakePorts();
    await expectReleasedOnClose(new SurveyController(ports, participation()), async (controller) => {
      // At 200 ms the first page has been sent and its 100 ms pause is running; the second press
      // then starts a new debounce. Both timers are therefore pending when this callback ends.
      controller.submitPage(answersOf("pg-read", "submit"));
      await vi.advanceTimersByTimeAsync(200);
      controller.submitPage(answersOf("pg-question", "submit"));
    });
  });
});
