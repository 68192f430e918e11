/*
 * Checks the text, multiple choice, checkbox and dropdown questions: what they report while the
 * user acts, and what a save accepts or refuses. The fixture renders one question and hands back
 * `answers`, the running list of reported values, and `submit`, the result of a save. Several
 * tests go on in the same render after a refusal, so the order of their clicks and saves matters.
 * Where one test renders several questions, each is unmounted before the next so that role queries
 * find a single control.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { captureLog } from "../../core/log";
import { options, question, renderQuestion } from "./questionFixture";

describe("TextQuestion", () => {
  // A null message means the save passes. `minLength` counts only while `limitLength` is true:
  // "abc" is refused with both set and accepted with the minimum alone. The text "yes" is no
  // boolean and reads as the default, so "ab" passes despite a minimum of 5.
  it.each([
    [
      "min length not reached",
      { limitLength: true, minLength: 5 },
      true,
      "abc",
      "최소 5 글자 이상 입력해주세요",
    ],
    ["min length without limitLength", { minLength: 5 }, true, "abc", null],
    ["limitLength without maxLength", { limitLength: true }, false, "a".repeat(40), null],
    ["required and empty", {}, true, "", "내용을 입력해주세요"],
    ["a length setting of the wrong type", { limitLength: "yes", minLength: 5 }, true, "ab", null],
  ])("%s", async (_, property, isRequired, typed, message) => {
    const captured = captureLog();
    const { submit, answers } = renderQuestion(question({ property, isRequired }));
    // The empty row never touches the field, so its refusal comes from the untouched state.
    if (typed) await userEvent.type(screen.getByRole("textbox"), typed);
    const result = submit();
    captured.stop();
    expect(result.ok).toBe(message === null);
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    else expect(answers.at(-1) ?? "").toBe(typed);
  });

  it("caps the text at maxLength with a counter, and keeps number input as typed text", async () => {
    const capped = renderQuestion(question({ property: { limitLength: true, maxLength: 3 } }));
    await userEvent.type(screen.getByRole("textbox"), "abcd");
    // The fourth letter is dropped as it is typed, so the reported value never has to be cut on
    // save.
    expect(capped.answers.at(-1)).toBe("abc");
    expect(screen.getByText("3/3")).toBeInTheDocument();
    capped.view.unmount();

    const number = renderQuestion(question({ type: "LONG_TEXT", subtype: "FLOAT" }));
    const field = screen.getByRole("textbox");
    // The FLOAT subtype turns a long text into a one-line input with a decimal keypad; without a
    // subtype it is a text area.
    expect(field.tagName).toBe("INPUT");
    expect(field).toHaveAttribute("inputmode", "decimal");
    await userEvent.type(field, "1.5");
    // The answer stays the text "1.5"; unlike in a multiple choice question, the subtype does not
    // make it a number.
    expect(number.answers.at(-1)).toBe("1.5");
    number.view.unmount();

    renderQuestion(question({ type: "LONG_TEXT" }));
    expect(screen.getByRole("textbox").tagName).toBe("TEXTAREA");
  });
});

describe("MultipleChoiceQuestion", () => {
  // The subtype decides the type of the answer: "3" becomes 3 under INTEGER and stays text under
  // TEXT or no subtype. "셋" cannot be read as a number, so it is reported as it is.
  it.each([
    ["INTEGER", "3", 3],
    ["TEXT", "3", "3"],
    ["FLOAT", "2.5", 2.5],
    ["INTEGER", "셋", "셋"],
    [null, "3", "3"],
  ])("subtype %s turns %j into %j", async (subtype, value, reported) => {
    const { answers } = renderQuestion(
      question({ type: "MULTIPLE_CHOICE", subtype, options: options(value) }),
    );
    await userEvent.click(screen.getByRole("radio", { name: `보기 ${value}` }));
    expect(answers).toEqual([reported]);
  });

  it('기타 answers "" at once and the typed text on save; a required group and an empty 기타 refuse', async () => {
    const q = question({
      type: "MULTIPLE_CHOICE",
      allowEtc: true,
      isRequired: true,
      options: options("a", "b"),
    });
    const { answers, submit } = renderQuestion(q);
    expect(submit().ok).toBe(false);
    expect(screen.getByText("반드시 하나를 선택해주세요")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("radio", { name: "기타" }));
    // The whole list is compared, so the refused save before it must not have reported anything.
    expect(answers).toEqual([""]);
    expect(submit().ok).toBe(false);
    expect(screen.getByText("올바른 내용을 입력해주세요.")).toBeInTheDocument();
    await userEvent.type(screen.getByRole("textbox", { name: "기타 답변" }), "직접 입력");
    // The typed text becomes the answer on save, replacing the "" reported when 기타 was chosen.
    expect(submit()).toEqual({ ok: true, answer: "직접 입력" });
    await userEvent.click(screen.getByRole("radio", { name: "보기 a" }));
    // Choosing a listed option removes the text field, and the text typed there must not reach the
    // next save.
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(submit()).toEqual({ ok: true, answer: "a" });
  });

  it("a question without options still shows its required message", () => {
    const { submit } = renderQuestion(question({ type: "MULTIPLE_CHOICE", isRequired: true }));
    expect(submit().ok).toBe(false);
    expect(screen.getByText("반드시 하나를 선택해주세요")).toBeInTheDocument();
  });
});

describe("CheckboxesQuestion", () => {
  const five = options("a", "b", "c", "d", "e");

  it("counts up to maxSelect and ignores a tick past it; without a limit there is no counter", async () => {
    const limited = renderQuestion(
      question({ type: "CHECKBOXES", options: five, property: { maxSelect: 2 } }),
    );
    // The counter is there from the start, before anything is ticked.
    expect(screen.getByText("0/2")).toBeInTheDocument();
    for (const v of ["a", "b", "c"])
      await userEvent.click(screen.getByRole("checkbox", { name: `보기 ${v}` }));
    expect(screen.getByRole("checkbox", { name: "보기 c" })).not.toBeChecked();
    expect(screen.getByText("2/2")).toBeInTheDocument();
    // Two entries for three clicks: the tick past the limit is neither shown nor reported.
    expect(limited.answers).toEqual([["a"], ["a", "b"]]);
    limited.view.unmount();

    // A `maxSelect` of 0 means no limit, not that nothing may be ticked.
    const free = renderQuestion(question({ type: "CHECKBOXES", options: five, property: { maxSelect: 0 } }));
    for (const v of ["a", "b", "c", "d", "e"])
      await userEvent.click(screen.getByRole("checkbox", { name: `보기 ${v}` }));
    expect(free.answers.at(-1)).toEqual(["a", "b", "c", "d", "e"]);
    expect(screen.queryByText(/\/5/)).toBeNull();
  });

  it("numbers the ticks in order and renumbers after an untick", async () => {
    const { answers, view } = renderQuestion(
      question({ type: "CHECKBOXES", options: options("A", "B", "C"), property: { reorderable: true } }),
    );
    // A row's text is its badge number followed by its label, so "2보기 A" is option A ticked
    // second. An unticked row has the label alone.
    const badges = () => [...view.container.querySelectorAll(".choice-row")].map((r) => r.textContent);
    await userEvent.click(screen.getByText("보기 B"));
    await userEvent.click(screen.getByText("보기 A"));
    expect(badges()).toEqual(["2보기 A", "1보기 B", "보기 C"]);
    // The answer follows the order of ticking, while the rows stay in the order of the options.
    expect(answers.at(-1)).toEqual(["B", "A"]);
    // B was first, so removing it moves A from 2 up to 1.
    await userEvent.click(screen.getByText("보기 B"));
    expect(badges()).toEqual(["1보기 A", "보기 B", "보기 C"]);
    expect(answers.at(-1)).toEqual(["A"]);
  });

  it("기타 counts toward minSelect, is appended on save, and unticking it reports the list without it", async () => {
    const q = question({
      type: "CHECKBOXES",
      allowEtc: true,
      options: options("a", "b", "c"),
      property: { minSelect: 2 },
    });
    const { answers, submit } = renderQuestion(q);
    await userEvent.click(screen.getByRole("checkbox", { name: "보기 a" }));
    expect(submit().ok).toBe(false);
    expect(screen.getByText("최소 2개를 선택해주세요")).toBeInTheDocument();
    // 기타 brings the count to the required two, so the minimum no longer refuses; the save now
    // stops at the empty text, with a different message.
    await userEvent.click(screen.getByRole("checkbox", { name: "기타" }));
    expect(submit().ok).toBe(false);
    expect(screen.getByText("올바른 값을 입력해주세요")).toBeInTheDocument();
    await userEvent.type(screen.getByRole("textbox", { name: "기타 답변" }), "직접");
    // The typed text goes after the ticked options, in the place of 기타 itself.
    expect(submit()).toEqual({ ok: true, answer: ["a", "직접"] });
    await userEvent.click(screen.getByRole("checkbox", { name: "기타" }));
    // Unticking reports a fresh list at once, without waiting for a save, and the typed text is
    // gone from it.
    expect(answers.at(-1)).toEqual(["a"]);
  });

  it("a required question with nothing ticked refuses", () => {
    const { submit } = renderQuestion(
      question({ type: "CHECKBOXES", isRequired: true, options: options("a") }),
    );
    expect(submit().ok).toBe(false);
    expect(screen.getByText("최소 한개를 선택해주세요")).toBeInTheDocument();
  });

  it("a maxSelect of the wrong type reads as the number of options", async () => {
    const captured = captureLog();
    renderQuestion(
      question({ type: "CHECKBOXES", options: options("a", "b"), property: { maxSelect: "1" } }),
    );
    captured.stop();
    // The text "1" is not converted to a limit of one. It falls back to the number of options,
    // here 2, and the fallback leaves a debug line.
    expect(captured.lines.some((l) => l.includes("checkbox settings read as defaults"))).toBe(true);
    await userEvent.click(screen.getByRole("checkbox", { name: "보기 a" }));
    await userEvent.click(screen.getByRole("checkbox", { name: "보기 b" }));
    expect(screen.getByRole("checkbox", { name: "보기 b" })).toBeChecked();
  });
});

describe("DropdownQuestion", () => {
  // An optional question left alone passes without reporting, so the last answer is undefined.
  // Option 7 is chosen by its label and answers the number 7, not the text "7".
  it.each([
    [false, null, true, undefined],
    [true, null, false, undefined],
    [true, "보기 7", true, 7],
  ])("required %s, chosen %s: passes %s, answers %j", async (isRequired, choice, ok, answer) => {
    const { submit, answers } = renderQuestion(
      question({ type: "DROPDOWN", isRequired, options: options("x", 7) }),
    );
    // The placeholder shows first, so no option counts as chosen until the user picks one.
    expect(screen.getByRole("combobox")).toHaveDisplayValue("여기를 눌러 답변을 선택하세요.");
    if (choice) await userEvent.selectOptions(screen.getByRole("combobox"), choice);
    expect(submit().ok).toBe(ok);
    expect(answers.at(-1)).toBe(answer);
    if (!ok) expect(screen.getByText("답변 항목을 선택해주세요")).toBeInTheDocument();
  });
});
