import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { AuthController } from "../accounts/AuthController";
import { EmailSignUpForm } from "../accounts/EmailSignUpForm";
import { SignInView } from "../accounts/SignInView";
import { NOTICE_PAGE_SIZE, NoticeListController } from "../content/NoticeListController";
import { NavHost } from "../core/NavHost";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { MainViewController } from "../home/MainViewController";
import type { LocalPlatform } from "../platform";
import { openListenerCount } from "../platform/listeners";
import { LuckyBoxOpenButtonLogic, PRESS_SCALE } from "../rewards/LuckyBoxOpenButtonLogic";
import { StoreController } from "../rewards/StoreController";
import { makeShell } from "../test/shellFixture";
import { RootAppLogic } from "./RootAppLogic";

// What each screen's state holds when it is first made.

function setUp(): { platform: LocalPlatform; auth: AuthController } {
  const shell = makeShell();
  render(<NavHost />);
  return shell;
}

describe("initial state of the screens", () => {
  it("the main screen: the four tabs in order, home first, with its own 200 ms debouncer each time", () => {
    const { auth } = setUp();
    act(() => void Nav.offAllNamed("/MainView"));
    const tabs = screen.getByRole("navigation", { name: "메인 메뉴" }).querySelectorAll("button");
    expect([...tabs].map((b) => b.getAttribute("aria-label"))).toEqual([
      "홈",
      "공지사항",
      "포인트샵",
      "마이페이지",
    ]);
    expect(screen.getByTestId("home-tab")).toBeInTheDocument();
    const first = registry.find(MainViewController);
    expect(first.homeDebouncer.delayMs).toBe(200);
    expect(first.auth).toBe(auth);
    act(() => void Nav.offAllNamed("/home"));
    const second = registry.find(MainViewController);
    expect(second).not.toBe(first);
    expect(second.homeDebouncer).not.toBe(first.homeDebouncer);
    expect(second.auth).toBe(auth);
  });

  it.each([
    [
      "the sign-in page",
      () => <SignInView />,
      (auth: AuthController) => auth.emailInput,
      "viewer@demo.vontaro.test",
    ],
    ["the sign-up form", () => <EmailSignUpForm />, (auth: AuthController) => auth.nameInput, "새 시청자"],
  ])("%s works on the registered sign-in state's fields", (_, page, field, text) => {
    const { auth } = setUp();
    field(auth).set(text);
    act(() => void Nav.to(page()));
    expect(screen.getByDisplayValue(text)).toBeInTheDocument();
  });

  it("the root view's state starts empty and listens only once started", () => {
    setUp();
    const before = openListenerCount();
    const logic = new RootAppLogic();
    expect(openListenerCount()).toBe(before);
    logic.start();
    expect(openListenerCount()).toBeGreaterThan(before);
    logic.stop();
    expect(openListenerCount()).toBe(before);
  });
});

// Notices, the store and the lucky box.
describe("initial state of the content and reward screens", () => {
  it("a notices list starts before page 1, 20 a page; the store at page 0 of unknown totals", () => {
    const notices = new NoticeListController("notice", "app", { platform: "android" });
    expect([notices.lastPage, NOTICE_PAGE_SIZE, notices.list.isLastPage, notices.list.items]).toEqual([
      0,
      20,
      false,
      [],
    ]);
    const store = new StoreController();
    expect([
      store.currentPage.value,
      store.pageSize.value,
      store.total.value,
      store.totalPages.value,
    ]).toEqual([0, 20, -1, -1]);
  });

  it("the lucky-box button: not tapped, not opened, no text, the chest at 0.75 until it springs", () => {
    const logic = new LuckyBoxOpenButtonLogic();
    expect([logic.tapped, logic.opened, logic.rewardText, logic.scale]).toEqual([false, false, "", 0.75]);
    logic.spring();
    expect(logic.scale).toBe(PRESS_SCALE.to);
  });
});
