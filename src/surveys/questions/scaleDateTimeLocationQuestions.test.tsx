/*
 * Checks what the scale, date, time and location questions answer and which messages a refused
 * save shows. Each question is rendered alone through the fixture and driven by its visible
 * controls. `answers` collects the values reported while the user acts, and `submit` runs a save
 * and returns its `ok` flag with the answer. Date and time picks come from a LocalDateTimePicker
 * whose replies must be queued before the control is pressed; it also keeps the requests it got,
 * so their limits and starting values can be checked.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { captureLog } from "../../core/log";
import { LocalDateTimePicker } from "./LocalDateTimePicker";
import { question, renderQuestion } from "./questionFixture";

describe("LinearScaleQuestion", () => {
  // A range of 5..5 is empty and falls back to 0..10, so a move to 12 stops at 10. With only `min:
  // 1` set, the default value is raised to 1, while the default max still leaves room for 7.
  it.each([
    ["1..5 at 3", { min: 1, max: 5, value: 3, minLabel: "낮음", maxLabel: "높음" }, "3", 4, 4],
    ["min ≥ max keeps 0..10", { min: 5, max: 5, value: 3, minLabel: "", maxLabel: "" }, "3", 12, 10],
    ["missing settings read as their defaults, the value clamped", { min: 1 }, "1", 7, 7],
  ])("%s: first answers the text %j, then the number", (_, property, first, moveTo, then) => {
    const captured = captureLog();
    const { answers } = renderQuestion(question({ type: "LINEAR_SCALE", property }));
    captured.stop();
    // Comparing the whole list shows that the scale reports exactly once before any input.
    expect(answers).toEqual([first]);
    fireEvent.change(screen.getByRole("slider"), { target: { value: String(moveTo) } });
    expect(answers.at(-1)).toBe(then);
  });
});

// Local midnight of 5 March 2024 as the page sends it, in each zone the tests run in.
const MARCH_5 = {
  "Asia/Seoul": "2024-03-04 15:00:00.000Z",
  "America/New_York": "2024-03-05 05:00:00.000Z",
}[process.env.TZ ?? ""];

describe("DateQuestion", () => {
  it("shows the preset day and saves its local midnight as a UTC text with a blank", () => {
    const { submit } = renderQuestion(question({ type: "DATE", property: { value: "2024-03-05" } }));
    expect(screen.getByRole("button", { name: "날짜를 선택하세요: 2024년 03월 05일" })).toBeInTheDocument();
    const { answer } = submit();
    // Month index 2 is March. The expected text is built from local midnight, so it holds in
    // whatever zone the tests run.
    expect(answer).toBe(new Date(2024, 2, 5).toISOString().replace("T", " "));
    // A fixed text for the two named zones, which would catch an error that the computed
    // expectation above shares with the view. In other zones the lookup is undefined and this
    // check is skipped.
    if (MARCH_5) expect(answer).toBe(MARCH_5);
  });

  it("asks the picker within min and the whole max day, clamps the first day into them, and refuses a later day", async () => {
    // Replies are used in order, one per press: first the last allowed day, then the day after it.
    const pickers = new LocalDateTimePicker()
      .answerDate(new Date(2024, 11, 31))
      .answerDate(new Date(2025, 0, 1));
    const { submit } = renderQuestion(
      question({ type: "DATE", property: { min: "2024-01-01", max: "2024-12-31" } }),
      pickers,
    );
    await userEvent.click(screen.getByRole("button", { name: "날짜를 선택하세요" }));
    await screen.findByText("2024년 12월 31일");
    const [request] = pickers.dateRequests;
    expect(request.min).toEqual(new Date(2024, 0, 1));
    // The limit reaches to the last millisecond of 31 December, so a pick at any hour of that day
    // is still within it.
    expect(request.max).toEqual(new Date(2024, 11, 31, 23, 59, 59, 999));
    // Without a preset the picker starts from today, moved into the limits: a run after 2024 lands
    // on the last allowed day.
    expect(request.initial).toEqual(new Date(2024, 11, 31));
    await userEvent.click(screen.getByRole("button", { name: /날짜를 선택하세요/ }));
    // A refused day changes nothing on the screen, so the second request is the only sign to wait
    // for before checking that the first day stayed.
    await waitFor(() => expect(pickers.dateRequests).toHaveLength(2));
    expect(screen.getByText("2024년 12월 31일")).toBeInTheDocument();
    expect(submit().answer).toBe(new Date(2024, 11, 31).toISOString().replace("T", " "));
  });

  it("a cancel clears the day; empty answers null, or refuses when required; unreadable limits are ignored", async () => {
    const captured = captureLog();
    // A null reply stands for closing the picker without a choice; it clears the preset day
    // instead of keeping it.
    const pickers = new LocalDateTimePicker().answerDate(null);
    const optional = renderQuestion(
      question({ type: "DATE", property: { value: "2024-03-05", min: "내일", max: 20240101 } }),
      pickers,
    );
    captured.stop();
    await userEvent.click(screen.getByRole("button", { name: /날짜를 선택하세요/ }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "날짜를 선택하세요" })).toBeInTheDocument(),
    );
    // Neither "내일" nor the number 20240101 reads as a date, so the default limits apply, 40,150
    // days apart. Rounding absorbs an hour gained or lost to daylight saving between the two ends.
    const span = pickers.dateRequests[0].max.getTime() - pickers.dateRequests[0].min.getTime();
    expect(Math.round(span / 86_400_000)).toBe(36_500 + 3_650);
    expect(optional.submit()).toEqual({ ok: true, answer: null });
    // Removed before the next render, so that the later queries can only find the required
    // question.
    optional.view.unmount();

    const required = renderQuestion(question({ type: "DATE", isRequired: true }));
    expect(required.submit().ok).toBe(false);
    expect(screen.getByText("올바른 날짜를 입력해주세요")).toBeInTheDocument();
  });
});

describe("TimeQuestion", () => {
  // Hour 0 shows as 12 in the morning, 12 stays 12 in the afternoon and 13 becomes 01, while the
  // answer keeps the 24-hour form with seconds of 00.
  it.each([
    [{ hour: 0, minute: 5 }, "오전 12시 05분", "00:05:00"],
    [{ hour: 12, minute: 0 }, "오후 12시 00분", "12:00:00"],
    [{ hour: 13, minute: 5 }, "오후 01시 05분", "13:05:00"],
    [{ hour: 11, minute: 59 }, "오전 11시 59분", "11:59:00"],
  ])("%j shows %s and answers %s", async (time, shown, sent) => {
    const { submit } = renderQuestion(question({ type: "TIME" }), new LocalDateTimePicker().answerTime(time));
    await userEvent.click(screen.getByRole("button", { name: "시간을 선택하세요" }));
    // The pick arrives after the click, so the shown time is awaited; saving sooner could send an
    // empty answer.
    await screen.findByText(shown);
    expect(submit()).toEqual({ ok: true, answer: sent });
  });

  it("a cancel clears the time; required and empty refuses", async () => {
    const pickers = new LocalDateTimePicker().answerTime({ hour: 9, minute: 30 }).answerTime(null);
    const { submit } = renderQuestion(question({ type: "TIME", isRequired: true }), pickers);
    await userEvent.click(screen.getByRole("button", { name: "시간을 선택하세요" }));
    await screen.findByText("오전 09시 30분");
    await userEvent.click(screen.getByRole("button", { name: /시간을 선택하세요/ }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "시간을 선택하세요" })).toBeInTheDocument(),
    );
    // The second request must open at the time picked before, although its reply then clears that
    // time.
    expect(pickers.timeRequests[1].initial).toEqual({ hour: 9, minute: 30 });
    expect(submit().ok).toBe(false);
    expect(screen.getByText("올바른 시간을 입력해주세요")).toBeInTheDocument();
  });
});

describe("LocationQuestion", () => {
  // Both boxes are looked up anew on each call, since the district list changes with the province.
  const provinceBox = () => screen.getByRole("combobox", { name: "질문" });
  const districtBox = () => screen.getByRole("combobox", { name: "상세 주소" });

  it("offers 17 provinces, answers province/district, and a new province clears the district", async () => {
    const { answers } = renderQuestion(question({ type: "LOCATION" }));
    // The placeholder is a disabled option, so the selector counts only the real choices.
    expect(provinceBox().querySelectorAll("option:not([disabled])")).toHaveLength(17);
    expect(districtBox().querySelectorAll("option:not([disabled])")).toHaveLength(0);
    await userEvent.selectOptions(provinceBox(), "서울특별시");
    await userEvent.selectOptions(districtBox(), "강남구");
    await userEvent.selectOptions(provinceBox(), "부산광역시");
    // Each selection reports at once, with the slash kept while the district is empty. The move to
    // 부산광역시 drops 강남구, so a district is never paired with a province it does not belong to.
    expect(answers).toEqual(["서울특별시/", "서울특별시/강남구", "부산광역시/"]);
    expect(districtBox().querySelectorAll("option:not([disabled])")).toHaveLength(16);
    expect(districtBox()).toHaveDisplayValue("상세 주소를 선택하세요");
  });

  // An empty location refuses even when it is optional, for want of a district; being required
  // adds the province's own message. 세종특별자치시 has no districts to choose, so it passes alone.
  it.each([
    [false, [], ["시/군을 먼저 선택해주세요"]],
    [true, [], ["위 메뉴를 눌러 선택해주세요", "시/군을 먼저 선택해주세요"]],
    [false, ["부산광역시"], ["부산광역시의 상세 주소를 선택하세요"]],
    [true, ["세종특별자치시"], []],
  ])("required %s, chosen %j: messages %j", async (isRequired, chosen, messages) => {
    const { submit, answers } = renderQuestion(question({ type: "LOCATION", isRequired }));
    for (const province of chosen) await userEvent.selectOptions(provinceBox(), province);
    const { ok } = submit();
    // A row without messages is one that must pass, so the expected result is derived from the
    // list.
    expect(ok).toBe(messages.length === 0);
    for (const m of messages) expect(screen.getByText(m)).toBeInTheDocument();
    if (chosen[0] === "세종특별자치시") {
      expect(answers.at(-1)).toBe("세종특별자치시/");
      expect(screen.getByText("세종특별자치시는 상세 주소를 입력하지 않으셔도 됩니다.")).toBeInTheDocument();
    }
  });
});
