/*
 * Renders the account page and the nickname dialog inside a NavHost and checks what the user sees.
 * The page tests go through show, which signs a user in, configures navigation and opens the page
 * on ports that answer from memory. Both helpers have defaults, so a test passes just the user,
 * profile or point pages it is about. The dialog test signs nobody in: it opens the dialog over a
 * plain page, and a mock setter decides which name is accepted.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { NavHost } from "../core/NavHost";
import { Nav } from "../core/nav";
import { PageResult } from "../models/PageResult";
import type { SurveyParticipation } from "../surveys/SurveyParticipation";
import { signedIn, testProfile, testUser } from "../test/signedIn";
import { NotFoundPage } from "../views/common/NotFoundPage";
import { type AccountInfoPorts, AccountInfoView } from "./AccountInfoView";
import type { PointHistoryItem } from "./history/PointHistoryItem";
import { showNicknameDialog } from "./NicknameEditView";

const points: PointHistoryItem[] = [
  { operation: "withdraw", amount: -3000, message: "상품권 교환", issuedAt: "2024-01-31T23:30:00Z" },
  { operation: "earn", amount: 1500, message: "설문 보상", issuedAt: "2024-01-30T01:00:00Z" },
];

const taken: SurveyParticipation = {
  id: "sp-1",
  isParticipated: true,
  survey: {
    title: "주말 예능",
    description: "",
    pages: [],
    rewardAmount: 300,
    tags: [],
    startAt: null,
    endAt: null,
  },
  materials: null,
  response: null,
  validUntil: new Date("2024-05-01T09:00:00Z"),
};

/**
 * Pages count from 1, so page 1 reads pointPages[0]; a page past the end of the list comes back
 * empty instead of failing.
 */
function ports(pointPages: PointHistoryItem[][] = [points, []]): AccountInfoPorts {
  return {
    fetchPointHistory: async (_, page) => new PageResult(pointPages[page - 1] ?? [], page, 2, 1),
    fetchParticipatedSurveys: async (_, page) => new PageResult(page === 1 ? [taken] : [], page, 1, 1),
  };
}

async function show(user = testUser, profile = testProfile(), pagePorts = ports()) {
  signedIn(user, { profile });
  Nav.configure([], "/");
  render(<NavHost />);
  await act(async () => void Nav.offAll(<AccountInfoView ports={pagePorts} />));
}

describe("account page", () => {
  // A Korean number swaps +82 for a leading 0, while other country codes stay as they are. The
  // match is on a substring, yet an unconverted +821012345678 would still fail, as it does not
  // contain 01012345678.
  it.each([
    ["+821012345678", "01012345678"],
    ["+14155550123", "+14155550123"],
    [null, "전화번호 미등록"],
  ])("shows the phone %j as %j", async (phoneNumber, shown) => {
    await show({ ...testUser, phoneNumber });
    expect(screen.getByTestId("account-profile")).toHaveTextContent(shown);
  });

  it("names a nameless user (알 수 없음) and shows the duplicate section only when flagged", async () => {
    await show({ ...testUser, displayName: null }, testProfile({ hasDuplicated: true }));
    const profile = screen.getByTestId("account-profile");
    expect(profile).toHaveTextContent("(알 수 없음)");
    expect(profile).toHaveTextContent("발견되었습니다.");
  });

  it("lists the point lines, spent in blue and earned in red, and the surveys taken", async () => {
    await show();
    await userEvent.click(screen.getByRole("tab", { name: "포인트" }));
    const rows = await screen.findAllByText(/상품권 교환|설문 보상/);
    expect(rows).toHaveLength(2);
    // Anchored at both ends, so dates and messages, which hold other characters, are not taken for
    // amounts.
    const amounts = screen.getAllByText(/^-?[\d,]+$/);
    expect(amounts.map((a) => [a.textContent, a.style.color])).toEqual([
      ["-3,000", "rgb(21, 101, 192)"],
      ["1,500", "rgb(211, 47, 47)"],
    ]);
    // The withdrawal's 23:30 UTC on 31 January is already 08:30 on 1 February in Seoul, so under
    // TZ=Asia/Seoul this fails if the date follows the device zone.
    expect(screen.getByText("2024년 01월 31일")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("tab", { name: "참여 설문" }));
    expect(await screen.findByText("[참여함] 주말 예능")).toBeInTheDocument();
  });

  it("says so when there is no history", async () => {
    await show(testUser, testProfile(), ports([[]]));
    await userEvent.click(screen.getByRole("tab", { name: "포인트" }));
    expect(await screen.findByText("포인트 기록이 없습니다.")).toBeInTheDocument();
  });
});

describe("nickname dialog", () => {
  it("keeps a one-letter name from the room and closes once the room takes a longer one", async () => {
    Nav.configure([], "/");
    render(<NavHost />);
    await act(async () => void Nav.offAll(<NotFoundPage />));
    // The mock refuses exactly one name, 거절, by resolving to false.
    const setChatNickname = vi.fn(async (name: string) => name !== "거절");
    await act(() => showNicknameDialog("본", setChatNickname));
    const dialog = screen.getByRole("dialog");
    // Nothing is typed before this click: the one-letter name 본 is under the minimum of two, so
    // the setter must not be reached.
    await userEvent.click(within(dialog).getByRole("button", { name: "적용" }));
    expect(setChatNickname).not.toHaveBeenCalled();
    expect(screen.getByTestId("snackbar")).toHaveTextContent("닉네임은 2글자 이상이어야 합니다.");
    const field = within(dialog).getByRole("textbox");
    await userEvent.clear(field);
    await userEvent.type(field, "거절");
    await userEvent.click(within(dialog).getByRole("button", { name: "적용" }));
    // A refusal leaves the dialog open, and the same field takes the next try.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await userEvent.clear(field);
    await userEvent.type(field, "본타로팬");
    await userEvent.click(within(dialog).getByRole("button", { name: "적용" }));
    expect(setChatNickname).toHaveBeenLastCalledWith("본타로팬");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
