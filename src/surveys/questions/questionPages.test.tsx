/*
 * Renders whole demo pages through QuestionInputView and checks when the page's button can be
 * pressed and what a press sends. A page is taken out of a parsed demo participation, mounted with
 * a local player registry and date picker, and its submitted answers are collected in a list.
 * Video tests must wait for the player and give it a duration before they move its position. After
 * each move they look the button up again.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { captureLog } from "../../core/log";
import { questionSurveyParticipation } from "../../demo/questionSurveySeed";
import { type LocalVideoPlayer, LocalVideoPlayers } from "../../platform/video/LocalVideoPlayer";
import { QuestionInputView } from "../QuestionInputView";
import { type PageAnswers, parseSurveyParticipation, type SurveyPage } from "../SurveyParticipation";
import { LocalDateTimePicker } from "./LocalDateTimePicker";

// Whole demo pages in the page body: the watch gate on the stand-in player, and pages with bad
// settings that still show and send.

function demoPage(survey: string, pageId: string, timer?: number): SurveyPage {
  const participation = parseSurveyParticipation(questionSurveyParticipation(survey, Date.now()));
  const page = participation.survey.pages.find((p) => p.id === pageId) as SurveyPage;
  // Only an undefined timer keeps the page as parsed, so a timer of 0 would still replace the
  // page's own setting.
  return timer === undefined ? page : { ...page, timerSeconds: timer };
}

function showPage(page: SurveyPage) {
  const players = new LocalVideoPlayers();
  const sent: PageAnswers[] = [];
  const view = render(
    <QuestionInputView
      page={page}
      onSubmit={(a) => sent.push(a)}
      questionPorts={{ players, pickers: new LocalDateTimePicker() }}
    />,
  );
  // A function rather than a stored element: each call searches the screen again, so an assertion
  // sees the button as it stands after the latest update.
  const button = () => screen.getByRole("button", { name: /다음으로|참여 완료/ });
  return { players, sent, view, button };
}

async function playing(players: LocalVideoPlayers, duration: number): Promise<LocalVideoPlayer> {
  // The cast hides a missing player, so a page with a video must be rendered before this runs.
  const player = players.last as LocalVideoPlayer;
  // Lets promise callbacks that are already queued run inside act, so the state they set is
  // applied before the first player update.
  await act(async () => {
    await Promise.resolve();
  });
  act(() => player.update({ duration, isPlaying: true }));
  return player;
}

describe("the watch gate of a survey page", () => {
  it("must-watch: the button stays off until less than a second is left", async () => {
    const { players, button } = showPage(demoPage("q-video", "v-must"));
    expect(button()).toBeDisabled();
    const player = await playing(players, 8);
    // Of 8 s, 6.9 leaves 1.1 s and 7.0 leaves exactly 1 s, which is not yet less than a second.
    // 7.2 leaves 0.8 s, and the button is read once the video has stopped at 8.
    act(() => player.update({ position: 6.9 }));
    act(() => player.update({ position: 7.0 }));
    expect(button()).toBeDisabled();
    act(() => player.update({ position: 7.2 }));
    act(() => player.update({ position: 8, isPlaying: false }));
    expect(button()).toBeEnabled();
  });

  it("minWatch 3: a seek past it enables the button at once", async () => {
    const { players, button, view } = showPage(demoPage("q-video", "v-min"));
    expect(button()).toBeDisabled();
    const player = await playing(players, 8);
    // 3.9 s is past 3 and still not enough, while the seek to 4 is: the limit behaves as more than
    // 3 whole seconds.
    act(() => player.update({ position: 3.9 }));
    expect(button()).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "일시 정지" }));
    expect(player.calls).toContain("pause");
    act(() => player.seekTo(4));
    expect(button()).toBeEnabled();
    // Leaving the page must make dispose the player's last call and take every listener off; a
    // command sent later or a forgotten subscription fails here.
    view.unmount();
    expect(player.calls.at(-1)).toBe("dispose");
    expect(player.listenerCount).toBe(0);
  });

  it("with a reading time only the timer opens the button, watched or not", async () => {
    const { players, button } = showPage(demoPage("q-video", "v-min", 30));
    const player = await playing(players, 8);
    // 5 s is beyond the seek that opened this same page without a timer, so the 30 s reading time
    // alone keeps the button off.
    act(() => player.seekTo(5));
    expect(button()).toBeDisabled();
  });
});

describe("a page with bad settings", () => {
  it("shows every element and sends its answers", async () => {
    // Capture starts before the page renders, because readSettings logs as soon as a question's
    // settings are read.
    const captured = captureLog();
    const { sent, button } = showPage(demoPage("q-hostile", "h-settings"));
    await userEvent.click(screen.getByRole("radio", { name: "셋" }));
    // A text maxSelect reads as no limit: both boxes tick.
    await userEvent.click(screen.getByRole("checkbox", { name: "값 있음" }));
    await userEvent.click(screen.getByRole("checkbox", { name: "값 없음" }));
    expect(screen.getByRole("checkbox", { name: "값 없음" })).toBeChecked();
    // The scale is never touched, so its first answer goes out as the text "9"; only a moved
    // slider answers a number.
    expect(screen.getByRole("slider")).toHaveValue("9");
    expect(screen.getByRole("button", { name: "날짜를 선택하세요" })).toBeInTheDocument();
    expect(screen.getByText("보기가 없는 질문")).toBeInTheDocument();
    expect(button()).toBeEnabled();
    await userEvent.click(button());
    captured.stop();
    expect(sent).toHaveLength(1);
    // The scale answers first, as it shows; the date's empty answer comes with the save.
    expect(sent[0].answers).toEqual([
      { _id: "flat-scale", value: "9" },
      { _id: "word", value: "셋" },
      { _id: "no-value", value: ["yes", ""] },
      { _id: "bad-date", value: null },
    ]);
  });
});
