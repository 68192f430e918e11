/*
 * Runs the check-box logic without a view: a table row gives the question's fields and a list of
 * steps, and `run` replays them on a new logic object. It then validates and saves, and the row's
 * last three columns are compared with the message, the selection and the last reported answer.
 */
import { describe, expect, it } from "vitest";
import { CheckboxesQuestionLogic } from "./CheckboxesQuestionLogic";
import { options, question } from "./questionFixture";

/**
 * Each step has exactly one key, and `run` picks the call to make by testing which key is present.
 */
type Step = { tick: string } | { etc: boolean } | { etcText: string };

/**
 * The row's fields are spread last, so they can replace the default type and the three options.
 */
function run(fields: Parameters<typeof question>[0], steps: Step[]) {
  const answers: unknown[] = [];
  const logic = new CheckboxesQuestionLogic(
    question({ type: "CHECKBOXES", options: options("a", "b", "c"), ...fields }),
    (v) => answers.push(v),
  );
  logic.start();
  for (const step of steps) {
    if ("tick" in step) logic.toggle(`${step.tick}`);
    else if ("etc" in step) logic.setEtc(step.etc);
    else logic.setEtcText(step.etcText);
  }
  // The message is taken before saving, so it reflects the steps alone.
  const message = logic.validateGroup();
  logic.save();
  // With no report at all, `at(-1)` gives undefined, which is what the rows left empty expect.
  return { message, selected: logic.selected, answer: answers.at(-1) };
}

describe("CheckboxesQuestionLogic", () => {
  // Columns: name, fields, steps, message, selection, answer. With a `maxSelect` of 1, ticking "c"
  // then "a" keeps ["c"], while "c", "c", "a" frees the place and ends with ["a"].
  it.each<[string, Parameters<typeof question>[0], Step[], string | null, string[], unknown]>([
    ["required with one tick passes", { isRequired: true }, [{ tick: "b" }], null, ["b"], ["b"]],
    ["required left empty refuses", { isRequired: true }, [], "최소 한개를 선택해주세요", [], undefined],
    ["optional left empty passes", { isRequired: false }, [], null, [], undefined],
    ["optional, isRequired absent, left empty passes", { isRequired: null }, [], null, [], undefined],
    [
      "기타 ticked then unticked: saving adds no empty value",
      { allowEtc: true },
      [{ tick: "a" }, { etc: true }, { etcText: "직접" }, { etc: false }],
      null,
      ["a"],
      ["a"],
    ],
    [
      "maxSelect 1 takes the first tick and ignores the second",
      { property: { maxSelect: 1 } },
      [{ tick: "c" }, { tick: "a" }],
      null,
      ["c"],
      ["c"],
    ],
    [
      "maxSelect 1 takes a new tick once the first is unticked",
      { property: { maxSelect: 1 } },
      [{ tick: "c" }, { tick: "c" }, { tick: "a" }],
      null,
      ["a"],
      ["a"],
    ],
  ])("%s", (_, fields, steps, message, selected, answer) => {
    const result = run(fields, steps);
    expect(result.message).toBe(message);
    expect(result.selected).toEqual(selected);
    expect(result.answer).toEqual(answer);
  });
});
