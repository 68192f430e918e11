/*
 * Builds rows of a name and a check, each of which constructs a survey view's logic and compares
 * its fields before anything has been started or pressed. The rows are plain functions, so the
 * expectations run when the caller invokes them, not when the table is built.
 */
import { expect } from "vitest";
import { LocalParticleBurst } from "../platform/effects/LocalParticleBurst";
import { ReadingTimerLogic } from "./ReadingTimerLogic";
import { SurveyCompletionLogic } from "./SurveyCompletionView";
import { SurveyIntroState } from "./SurveyIntroView";
import { SurveyPageButtonLogic } from "./SurveyPageButton";
import { parseSurveyPage } from "./SurveyParticipation";

/** The first states of the survey flow's views, as rows of the initial-state table. */
export function surveyFlowStates(): [string, () => void][] {
  // Parsed while the table is built, so a TypeError here would lose every row. The timer of 5
  // reads as `timerSeconds` 5 and the absent elements as an empty list.
  const page = parseSurveyPage({ _id: "pg1", title: "장", timer: 5, pageAction: "submit" });
  return [
    [
      "the survey intro: scrolled to 0, no title-bar shadow",
      () => {
        const state = new SurveyIntroState();
        expect([state.scrollOffset, state.elevated]).toEqual([0, false]);
      },
    ],
    [
      "the completion: a ten-second burst, not started",
      () => {
        const particles = new LocalParticleBurst();
        const logic = new SurveyCompletionLogic(particles);
        expect([logic.burstMs, logic.running, particles.calls.length]).toEqual([10_000, false, 0]);
      },
    ],
    ["the page button: not busy", () => expect(new SurveyPageButtonLogic().busy).toBe(false)],
    [
      "the page body: its page, a new form, no answers, nothing counted, flags off",
      () => {
        // Two logics over the same page object show what is shared and what is not: the page is
        // kept by identity, while each logic has its own form.
        const first = new ReadingTimerLogic(page, () => {});
        const second = new ReadingTimerLogic(page, () => {});
        expect(first.page).toBe(page);
        expect([first.answers, first.secondsCounted, first.buttonEnabled, first.busy]).toEqual([
          [],
          0,
          false,
          false,
        ]);
        expect(first.form.fieldCount).toBe(0);
        expect(first.form).not.toBe(second.form);
      },
    ],
  ];
}
