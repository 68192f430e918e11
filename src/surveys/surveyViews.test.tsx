/*
 * Checks the survey's outer screens: the deadline line, the intro, the completion layer and the
 * page button. Each test gets a new shell and a mounted NavHost, and screens opened through Nav
 * appear in that host. The route name and the stack are therefore checked along with what is
 * shown. The page button is the exception, rendered directly without a route. Link tests install
 * their own opener first, so that a tapped link ends up in a list.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AuthController } from "../accounts/AuthController";
import { NavHost } from "../core/NavHost";
import { Nav } from "../core/nav";
import { demoParticipation } from "../demo/surveySeed";
import type { LocalPlatform } from "../platform";
import { makeShell } from "../test/shellFixture";
import { installAppLinkOpener } from "../views/common/appLinkOpener";
import { showSurveyCompletion } from "./SurveyCompletionView";
import { SurveyIntroView } from "./SurveyIntroView";
import { SurveyPageButton } from "./SurveyPageButton";
import { parseSurveyParticipation, type SurveyParticipation } from "./SurveyParticipation";
import { deadlineLine } from "./surveyDeadline";

let platform: LocalPlatform;
let auth: AuthController;
beforeEach(() => {
  // The parentheses make this an assignment to the outer variables; without them the brace would
  // open a block.
  ({ platform, auth } = makeShell());
  render(<NavHost />);
});
// Restored here rather than at the end of the test that fakes them, so a failed assertion cannot
// leave later tests with stopped timers.
afterEach(() => vi.useRealTimers());

/**
 * Overrides use the raw JSON names and are applied before parsing. A nested value such as
 * `response` replaces the demo's whole object rather than merging with it.
 */
function participation(over: Record<string, unknown> = {}): SurveyParticipation {
  return parseSurveyParticipation({ ...demoParticipation("s-open", Date.now()), ...over });
}

describe("the deadline line", () => {
  // Korea is nine hours ahead of UTC, so 05:07 shows as 14:07. At 05:06:01 there are 59 s left,
  // which cut to 0 whole minutes and count as expired.
  it.each([
    [
      "a deadline in Korean time, whatever the zone",
      "2024-03-05T05:07:00Z",
      "2024-03-01T00:00:00Z",
      "2024년 03월 05일 14시 07분 까지 참여가능합니다.",
    ],
    [
      "59 s before it, already expired",
      "2024-03-05T05:07:00Z",
      "2024-03-05T05:06:01Z",
      "참여 기간이 만료되어 참여할 수 없는 설문입니다.",
    ],
    [
      "past it",
      "2024-03-05T05:07:00Z",
      "2024-03-06T00:00:00Z",
      "참여 기간이 만료되어 참여할 수 없는 설문입니다.",
    ],
  ])("%s", (_case, deadline, now, line) => {
    expect(deadlineLine(new Date(deadline), Date.parse(now))).toBe(line);
  });
});

describe("SurveyIntroView", () => {
  // `void` keeps act's callback from returning what Nav.to gives; a returned promise would make
  // act asynchronous and need awaiting.
  const open = (p: SurveyParticipation) => act(() => void Nav.to(<SurveyIntroView participation={p} />));

  // The 30 s deadline is worked out when the table is built, so even less is left when its row
  // runs. Either way no whole minute remains, and the intro offers only the way out.
  it.each([
    ["a fresh participation starts", {}, "설문 시작하기", false],
    [
      "a saved one resumes",
      { response: { created_at: "2024-03-01", nextPage: "pg-question" } },
      "계속 참여하기",
      true,
    ],
    [
      "one 30 s from its deadline can only be left",
      { valid_until: new Date(Date.now() + 30_000).toISOString() },
      "나가기",
      false,
    ],
  ])("%s", (_case, over, label, note) => {
    open(participation(over));
    expect(screen.getByRole("button", { name: label })).toBeInTheDocument();
    expect(screen.queryByText(/이전에 답변하신 내용이 있습니다/) !== null).toBe(note);
  });

  it("shows the description's links inert, and hands a tapped one to the dispatcher", async () => {
    const opened: string[] = [];
    installAppLinkOpener((link) => opened.push(link));
    open(participation());
    const link = screen.getByText("자세히");
    // A link without an `href` passes as well; the fallback to an empty text keeps the matcher
    // from failing on null.
    expect(link.getAttribute("href") ?? "").not.toMatch(/javascript/i);
    await userEvent.click(link);
    expect(opened.join()).not.toMatch(/javascript/i);
  });

  it("closes when only 나가기 is left", async () => {
    open(participation({ valid_until: new Date(Date.now() + 30_000).toISOString() }));
    await userEvent.click(screen.getByRole("button", { name: "나가기" }));
    expect(Nav.currentRouteName).toBe("/");
  });

  it("opens the survey screen, and refreshes the profile when it closes", async () => {
    // The spy answers null in place of a real refresh, so the test sees only when it is called:
    // not on opening the survey, and once after going back.
    const refresh = vi.spyOn(auth, "refreshUserProfile").mockResolvedValue(null);
    open(participation());
    await userEvent.click(screen.getByRole("button", { name: "설문 시작하기" }));
    await vi.waitFor(() => expect(Nav.currentRouteName).toBe("/SurveyScreen"));
    expect(refresh).not.toHaveBeenCalled();
    act(() => Nav.back());
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });

  it("says a finished participation cannot be taken, until 닫기", async () => {
    open(participation({ is_participated: true }));
    await userEvent.click(screen.getByRole("button", { name: "설문 시작하기" }));
    const dialog = screen.getByRole("dialog", { name: "참여하실 수 없습니다." });
    // A tap on the barrier would close an ordinary dialog; this one must stay until its button is
    // pressed, and the intro must still be beneath it afterwards.
    await userEvent.click(screen.getByTestId("route-barrier"));
    expect(dialog).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "닫기" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(Nav.currentRouteName).toBe("/SurveyIntroView");
  });
});

describe("the completion", () => {
  // Without a reward the points element is absent, which the row expects as null. The closing
  // button and the shorter message go with the empty link.
  it.each([
    [0, "", null, "참여해 주셔서 감사합니다", "닫기"],
    [
      150,
      "vontaro://program/p-demo",
      "+ 150 포인트",
      "참여해 주셔서 감사합니다\n아래 버튼을 눌러주세요",
      "참여 완료",
    ],
  ])("with reward %i and link %j", async (reward, link, points, message, button) => {
    act(() => void showSurveyCompletion(reward, link, platform.particles));
    const view = screen.getByTestId("survey-completion");
    expect(view.querySelector(".survey-completion-points")?.textContent ?? null).toBe(points);
    expect(view.querySelector(".survey-completion-message")?.textContent).toBe(message);
    expect(screen.getByRole("button", { name: button })).toBeInTheDocument();
    // The particle effect starts once in both rows, reward or not.
    expect(platform.particles.calls).toHaveLength(1);
  });

  it("stays on a tap beside it; its button goes home and then opens the link, encoded whole", async () => {
    const opened: string[] = [];
    installAppLinkOpener((link) => {
      // The current route is recorded together with the link, which proves that going home came
      // before the opening.
      opened.push(`${Nav.currentRouteName} ${link}`);
    });
    // Puts a screen under the completion, so that the final stack of "/home" alone shows that
    // everything was replaced and not just the top layer closed.
    act(() => void Nav.to(<SurveyIntroView participation={participation()} />));
    act(() => void showSurveyCompletion(150, "vontaro://content/설문 결과", platform.particles));
    await userEvent.click(screen.getByTestId("route-barrier"));
    expect(screen.getByTestId("survey-completion")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "참여 완료" }));
    expect(Nav.stack.map((e) => e.name)).toEqual(["/home"]);
    // The Korean text is percent-encoded as UTF-8 and the blank becomes %20, while the scheme and
    // slashes stay as they were.
    expect(opened).toEqual(["/home vontaro://content/%EC%84%A4%EB%AC%B8%20%EA%B2%B0%EA%B3%BC"]);
    expect(platform.particles.stopped).toBe(1);
  });
});

describe("SurveyPageButton", () => {
  it.each([
    ["submit", "다음으로"],
    ["complete", "참여 완료"],
    ["quit", "종료"],
  ])("labels %s %s", (action, label) => {
    render(<SurveyPageButton pageAction={action} action={() => {}} enabled />);
    expect(screen.getByRole("button", { name: label })).toBeEnabled();
  });

  it("takes one press a second, and none while disabled", async () => {
    // Faked before the button renders, so that its one-second lock runs on the test's clock.
    vi.useFakeTimers();
    let presses = 0;
    const view = render(<SurveyPageButton pageAction="submit" action={() => presses++} enabled />);
    const button = view.container.querySelector("button") as HTMLButtonElement;
    // Uses the element's own click because user-event waits on timers between its steps, which
    // would stall while they are faked.
    act(() => button.click());
    act(() => button.click());
    expect(presses).toBe(1);
    // During the lock the accessible name tells that the press is being handled.
    expect(button).toHaveAccessibleName("다음으로 처리 중");
    act(() => vi.advanceTimersByTime(1000));
    act(() => button.click());
    expect(presses).toBe(2);
    view.rerender(<SurveyPageButton pageAction="submit" action={() => presses++} enabled={false} />);
    // Lets the lock of the second press run out, so that only `enabled={false}` can be what stops
    // the next one.
    act(() => vi.advanceTimersByTime(1000));
    act(() => button.click());
    expect(presses).toBe(2);
  });
});
