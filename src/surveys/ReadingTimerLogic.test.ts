/*
 * Drives ReadingTimerLogic directly, with no component, on a faked clock. The first group follows
 * the button through start, ticks, a video's end and stop; the second records answers and presses
 * the action to see what is handed to the submit callback. Pages are built through the real
 * parser, so the timer and elements pass through the same reading as server data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createRoutes } from "../app/routes";
import { Nav } from "../core/nav";
import { createLocalPlatform } from "../platform";
import { NEEDS_CHANGES, ReadingTimerLogic } from "./ReadingTimerLogic";
import { parseSurveyPage } from "./SurveyParticipation";

function page(timer: unknown, elements: Record<string, unknown>[] = []) {
  return parseSurveyPage({ _id: "pg1", title: "장", timer, pageAction: "submit", elements });
}

const video = (property: Record<string, unknown>) => ({ _id: "v1", type: "VIDEO", property });

beforeEach(() => {
  // The fake clock has to be in place before start(), or the interval would run in real time and
  // advanceTimersByTime would not move it.
  vi.useFakeTimers();
  // A press that fails its checks shows a snackbar through Nav, which the last test reads back
  // from Nav.messenger.
  Nav.configure(createRoutes(createLocalPlatform()), "/");
});
afterEach(() => vi.useRealTimers());

describe("the reading timer", () => {
  it("enables the button at once on a page without reading time or video", () => {
    const logic = new ReadingTimerLogic(page(0), () => {});
    logic.start();
    expect([logic.buttonEnabled, logic.showsReadingLine]).toEqual([true, false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("counts a 5 s page second by second and enables it on the fifth tick, then stops", () => {
    const logic = new ReadingTimerLogic(page("5"), () => {});
    logic.start();
    vi.advanceTimersByTime(4000);
    expect([logic.secondsCounted, logic.buttonEnabled, logic.showsReadingLine]).toEqual([4, false, true]);
    // Four of five seconds counted: 4 / 5 = 0.8.
    expect(logic.progress).toBeCloseTo(0.8);
    vi.advanceTimersByTime(1000);
    expect([logic.secondsCounted, logic.buttonEnabled]).toEqual([5, true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops ticking once the page body goes", () => {
    const logic = new ReadingTimerLogic(page(5), () => {});
    logic.start();
    vi.advanceTimersByTime(2000);
    logic.stop();
    vi.advanceTimersByTime(5000);
    expect(logic.secondsCounted).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The three states are the button after start, after the video's end and after 10 more seconds.
  // With a timer of 0, start enables the button and the must-watch check at once takes that back,
  // so the video's end decides. With 10, the video's end is ignored and the tenth tick enables it.
  it.each([
    ["no reading time: the video's end enables it", 0, [false, true, true]],
    ["a 10 s reading time: only its end does", 10, [false, false, true]],
  ])("holds a must-watch video's page, %s", (_case, timer, states) => {
    const logic = new ReadingTimerLogic(page(timer, [video({ mustWatch: true, src: "v.mp4" })]), () => {});
    logic.start();
    const seen = [logic.buttonEnabled];
    logic.onVideoWatched();
    seen.push(logic.buttonEnabled);
    vi.advanceTimersByTime(10_000);
    seen.push(logic.buttonEnabled);
    expect(seen).toEqual(states);
  });
});

describe("a page's answers", () => {
  it("sends one answer per question with its last value, in the order first given", () => {
    const sent: unknown[] = [];
    const logic = new ReadingTimerLogic(page(0), (answers) => sent.push(answers));
    for (const value of ["a", "ab", "abc"]) logic.recordAnswer("q1", value);
    logic.recordAnswer("q2", [1, 2]);
    // An answer without an element id is dropped, so it must not appear in the list sent.
    logic.recordAnswer(null, "lost");
    logic.pressAction();
    expect(sent).toEqual([
      {
        pageId: "pg1",
        answers: [
          { _id: "q1", value: "abc" },
          { _id: "q2", value: [1, 2] },
        ],
        pageAction: "submit",
        openLink: null,
      },
    ]);
  });

  it("sends nothing while a check fails, says so, and saves only a page that passes", () => {
    const sent: unknown[] = [];
    const saved: string[] = [];
    const logic = new ReadingTimerLogic(page(0), (answers) => sent.push(answers));
    let value = "";
    logic.form.register({
      validate: () => (value === "" ? "필수 항목입니다." : null),
      save: () => {
        saved.push(value);
        logic.recordAnswer("q1", value);
      },
    });
    logic.pressAction();
    expect(sent).toEqual([]);
    expect(saved).toEqual([]);
    expect(Nav.messenger?.options).toMatchObject({ text: NEEDS_CHANGES, durationMs: 4000 });
    // The second press gets through only because the busy flag is cleared even when the first one
    // returned early.
    value = "첫 무대";
    logic.pressAction();
    expect(saved).toEqual(["첫 무대"]);
    expect(sent).toHaveLength(1);
  });
});
