/*
 * Renders PollView from a parsed config and checks what reaches the screen for closed polls,
 * unknown list kinds, grouped options and a refused vote. The show helper builds the config
 * through the real parser, so a test changes only the raw fields it cares about. Network replies
 * come from the mock server, and a user is signed in before each test because sending needs a uid.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { settings } from "../../config/settings";
import { setTranslationLocale } from "../../config/translations";
import { Nav } from "../../core/nav";
import { server } from "../../test/server";
import { signedIn } from "../../test/signedIn";
import { parseVotePageConfig } from "../VotePageConfig";
import { PollView } from "./PollView";

/**
 * The default groups put the entry without a group in the middle, so the test on group order fails
 * if the options merely keep the order they came in. The extra fields are spread last and replace
 * defaults such as the state.
 */
function show(extra: Record<string, unknown>, groups = ["A", "", "B"]) {
  const entries = groups.map((group, i) => ({
    id: `o${i}`,
    name: `무대${i}`,
    image: "https://img.test/o.png",
    group,
  }));
  const config = parseVotePageConfig({
    id: "p1",
    project: "tessaroo",
    episode: "오늘의 무대",
    state: "available",
    description: "<p>골라 주세요</p><p><br></p>",
    entries,
    ...extra,
  });
  return render(<PollView config={config} ports={{ languageCode: () => "ko" }} />);
}

beforeEach(() => {
  setTranslationLocale("ko", "KR");
  Nav.configure({} as never, "/");
  signedIn();
});

describe("PollView", () => {
  // The state "open" is none of the three that pollStateText knows, so it falls to the invalid
  // text.
  it.each([
    ["pending", "아직 준비중인 투표입니다."],
    ["ended", "이미 종료된 투표입니다."],
    ["open", "잘못된 접근입니다"],
  ])("a poll in state %s shows only %s", (state, text) => {
    show({ state });
    expect(screen.getByTestId("poll-message")).toHaveTextContent(text);
    expect(screen.getByRole("button", { name: "뒤로가기" })).toBeInTheDocument();
  });

  it("an unknown list kind shows the title, the description and the button, but no options", () => {
    // "table" is neither "grid" nor "list", so PollOptionsView returns null while the page around
    // it still renders.
    show({ listType: "table" });
    expect(screen.getByRole("heading", { name: "오늘의 무대" })).toBeInTheDocument();
    expect(screen.getByText("골라 주세요")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "투표하기" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /무대0/ })).toBeNull();
  });

  it("groups the options with the entries without a group first", () => {
    show({ listType: "list", restrictByGroup: true });
    // The poll's title is a level 1 heading, so level 2 picks out the group headers alone.
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "그룹없음",
      "A",
      "B",
    ]);
  });

  it("after a refusal without a message the failure panel says it was already taken", async () => {
    // The reply has no body, which leaves the controller's message empty and makes the panel use
    // its translated default.
    server.use(
      http.post(
        `${settings.hosts.auditionEvent}/vote/tessaroo/p1`,
        () => new HttpResponse(null, { status: 409 }),
      ),
    );
    show({});
    fireEvent.click(screen.getByRole("button", { name: /무대1/ }));
    fireEvent.click(screen.getByRole("button", { name: "투표하기" }));
    await waitFor(() => expect(screen.getByTestId("poll-result")).toHaveTextContent("참여불가!"));
    expect(screen.getByTestId("poll-result")).toHaveTextContent("이미 참여한 투표입니다.");
    // The submit bar is drawn only in the ready status, so a refusal takes the button away.
    expect(screen.queryByRole("button", { name: "투표하기" })).toBeNull();
  });
});
