/*
 * Checks how the date logic treats the picker's answers and its own settings, with queued answers
 * in place of a dialog. Each case builds and starts the logic through one helper, then awaits
 * `pick` and reads the chosen day or the recorded requests.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../../core/log";
import { DateQuestionLogic } from "./DateQuestionLogic";
import { LocalDateTimePicker } from "./LocalDateTimePicker";
import { question } from "./questionFixture";

/**
 * The log is captured around `start`, where a reversed range writes its line.
 */
function started(property: Record<string, unknown>, pickers = new LocalDateTimePicker()) {
  const answers: unknown[] = [];
  const logic = new DateQuestionLogic(question({ type: "DATE", property }), (v) => answers.push(v), pickers);
  const captured = captureLog();
  logic.start();
  captured.stop();
  return { logic, pickers, answers };
}

describe("DateQuestionLogic", () => {
  it.each([
    ["the min day itself: taken", new Date(2024, 2, 1), new Date(2024, 2, 1)],
    ["the max day itself: taken", new Date(2024, 2, 31), new Date(2024, 2, 31)],
    ["the day before min: the answer stays", new Date(2024, 1, 29), new Date(2024, 2, 10)],
    ["the day after max: the answer stays", new Date(2024, 3, 1), new Date(2024, 2, 10)],
  ])("picking %s", async (_, picked, chosen) => {
    const { logic } = started(
      { min: "2024-03-01", max: "2024-03-31", value: "2024-03-10" },
      new LocalDateTimePicker().answerDate(picked),
    );
    await logic.pick();
    expect(logic.chosen).toEqual(chosen);
  });

  it("a second tap while the calendar is open opens no second one; after it closes a tap opens again", async () => {
    const { logic, pickers } = started({}, new LocalDateTimePicker().answerDate(new Date(2024, 2, 5)));
    const first = logic.pick();
    // `pick` raises its flag before its first await, so this call returns without a request while
    // the first is pending.
    const second = logic.pick();
    await Promise.all([first, second]);
    expect(pickers.dateRequests).toHaveLength(1);
    expect(logic.chosen).toEqual(new Date(2024, 2, 5));
    // The queue is empty by now, so this pick gets null; the check below counts its request.
    await logic.pick();
    expect(pickers.dateRequests).toHaveLength(2);
  });

  it("a min after max ignores both: the calendar spans its wide default", async () => {
    const { logic, pickers } = started({ min: "2024-06-01", max: "2024-01-01" });
    expect([logic.earliest, logic.latest]).toEqual([null, null]);
    await logic.pick();
    const { min, max } = pickers.dateRequests[0];
    // Both bounds are offsets from one reading of the clock, so the span is 40,150 days whatever
    // the time.
    expect(Math.round((max.getTime() - min.getTime()) / 86_400_000)).toBe(36_500 + 3_650);
  });
});
