/*
 * Mounts the navigation host over the demo survey handlers and drives the survey screen through
 * its roles and labels. A test pushes the route with a parsed participation, acts as the viewer
 * would, then checks the visible page, the submissions kept in `state.puts` or the navigation
 * stack. The `state` object links handlers and tests and is made anew before each test, so counts
 * start afresh.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NavHost } from "../core/NavHost";
import { Nav } from "../core/nav";
import { createDemoSurveyState, type DemoSurveyState, surveyHandlers } from "../demo/surveyHandlers";
import { type DemoSurveyId, demoParticipation } from "../demo/surveySeed";
import { server } from "../test/server";
import { makeShell } from "../test/shellFixture";
import { testUser } from "../test/signedIn";
import { parseSurveyParticipation } from "./SurveyParticipation";

// The survey screen as the route table opens it, against the demo's survey server.

let state: DemoSurveyState;
beforeEach(() => {
  const { auth } = makeShell();
  auth.authUser.value = testUser;
  state = createDemoSurveyState();
  server.use(...surveyHandlers([], state));
  render(<NavHost />);
});

/** A participation saved at its question page, which has no reading time. */
function atQuestion(id: DemoSurveyId) {
  const json = demoParticipation(id, Date.now());
  // `created_at` has to be a date-time text, since parseSurveyResponse throws a TypeError
  // otherwise. The absent `data` reads as null, so the participation carries no saved answers.
  json.response = { created_at: new Date().toISOString(), survey_id: "x", nextPage: "pg-question" };
  return parseSurveyParticipation(json);
}

async function open(id: DemoSurveyId) {
  // `void` keeps the result of toNamed out of act, which would wait on a returned promise instead
  // of finishing synchronously.
  act(() => void Nav.toNamed("/SurveyScreen", { participation: atQuestion(id) }));
  return screen.findByRole("heading", { name: "시청 소감" });
}

describe("SurveyScreen", () => {
  it("sends the page once for quick presses and shows the next page", async () => {
    await open("s-open");
    await userEvent.type(screen.getByRole("textbox"), "듀엣 무대");
    const next = screen.getByRole("button", { name: "다음으로" });
    await userEvent.click(next);
    await userEvent.click(next);
    await userEvent.click(next);
    expect(await screen.findByRole("heading", { name: "마지막 장" })).toBeInTheDocument();
    // Counted only once the next page's heading is there, so the first submission has been
    // answered and the two further clicks have had their chance to add a record.
    expect(state.puts).toHaveLength(1);
    // toMatchObject lets the record hold further keys, but the answers array must match in length:
    // one entry, with the element's id and without a page id.
    expect(state.puts[0]).toMatchObject({
      id: "s-open",
      uid: testUser.uid,
      body: {
        pageId: "pg-question",
        answers: [{ _id: "q-best", value: "듀엣 무대" }],
        pageAction: "submit",
        openLink: null,
        platform: "android",
      },
    });
  });

  it("keeps the page when the reply names no next page", async () => {
    await open("s-no-next");
    await userEvent.type(screen.getByRole("textbox"), "듀엣 무대");
    await userEvent.click(screen.getByRole("button", { name: "다음으로" }));
    // The snackbar appears only after the reply, and getByTestId throws until then, so the check
    // is repeated. The heading is looked up afterwards, when a page change would already show.
    await vi.waitFor(() =>
      expect(screen.getByTestId("messenger-snackbar")).toHaveTextContent("문제가 있습니다."),
    );
    expect(screen.getByRole("heading", { name: "시청 소감" })).toBeInTheDocument();
  });

  it("says a survey without pages has a problem, and its button goes back", async () => {
    const json = demoParticipation("s-open", Date.now());
    // An empty list still parses. Index 0 then finds no page, and the screen draws its alert in
    // place of a page.
    json.survey.pages = [];
    act(() => void Nav.toNamed("/SurveyScreen", { participation: parseSurveyParticipation(json) }));
    const problem = await screen.findByRole("alert");
    expect(problem).toHaveTextContent("문제가 있습니다.");
    await userEvent.click(within(problem).getByRole("button", { name: "뒤로가기" }));
    await vi.waitFor(() => expect(Nav.stack.some((entry) => entry.name === "/SurveyScreen")).toBe(false));
  });
});
