/*
 * Pins the values that screens and their controllers hold when first made, before data or taps
 * change them. Tests that need a page build the shell, render the navigation host and navigate to
 * a route, then read the DOM or the controllers in the registry; others construct a logic class
 * directly and read its fields. Several also check identity: what belongs to a screen is made anew
 * with it, while registered services stay the same objects.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { AuthController } from "../accounts/AuthController";
import { EmailSignUpForm } from "../accounts/EmailSignUpForm";
import { SignInView } from "../accounts/SignInView";
import { parseEntrantProfile } from "../audition/entrantRecords";
import { parseVotePageConfig } from "../audition/VotePageConfig";
import { setTranslationLocale } from "../config/translations";
import { ContentApi } from "../content/ContentApi";
import { NOTICE_PAGE_SIZE, NoticeListController } from "../content/NoticeListController";
import { PageBannerLogic } from "../content/PageBannerLogic";
import { NavHost } from "../core/NavHost";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { BannerPreviewLogic } from "../home/BannerPreviewLogic";
import { HomeController } from "../home/HomeController";
import { MainViewController } from "../home/MainViewController";
import type { LocalPlatform } from "../platform";
import { openListenerCount } from "../platform/listeners";
import { LuckyBoxOpenButtonLogic, PRESS_SCALE } from "../rewards/LuckyBoxOpenButtonLogic";
import { StoreController } from "../rewards/StoreController";
import { RemoteConfigController } from "../services/RemoteConfigController";
import { surveyFlowStates } from "../surveys/flowStates.fixture";
import { surveyQuestionStates } from "../surveys/questions/initialStates.fixture";
import { makeShell } from "../test/shellFixture";
import { RootAppLogic } from "./RootAppLogic";

// What each screen's state holds when it is first made.

function setUp(): { platform: LocalPlatform; auth: AuthController } {
  // The auth controller and platform returned here are the ones the tests compare against, so a
  // screen that made its own would be noticed.
  const shell = makeShell();
  render(<NavHost />);
  return shell;
}

describe("initial state of the screens", () => {
  it("the main screen: the four tabs in order, home first, with its own 200 ms debouncer each time", async () => {
    const { auth } = setUp();
    // With `void` the callback returns undefined, so act stays synchronous whatever the navigation
    // returns.
    act(() => void Nav.offAllNamed("/MainView"));
    const tabs = screen.getByRole("navigation", { name: "메인 메뉴" }).querySelectorAll("button");
    expect([...tabs].map((b) => b.getAttribute("aria-label"))).toEqual([
      "홈",
      "공지사항",
      "포인트샵",
      "마이페이지",
    ]);
    expect(await screen.findByTestId("home-tab")).toBeInTheDocument();
    const first = registry.find(MainViewController);
    expect(first.homeDebouncer.delayMs).toBe(200);
    expect(first.auth).toBe(auth);
    // Navigating again must build a second controller with a debouncer of its own, so a call still
    // waiting out its 200 ms belongs to the old screen. The auth controller is expected to be the
    // same object in both.
    act(() => void Nav.offAllNamed("/home"));
    const second = registry.find(MainViewController);
    expect(second).not.toBe(first);
    expect(second.homeDebouncer).not.toBe(first.homeDebouncer);
    expect(second.auth).toBe(auth);
  });

  // Each row names a page, the auth controller's field it should be bound to, and a text for that
  // field.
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
    // Set before the page is mounted: a page that kept an empty state of its own would not display
    // this text.
    field(auth).set(text);
    act(() => void Nav.to(page()));
    expect(screen.getByDisplayValue(text)).toBeInTheDocument();
  });

  it("the root view's state starts empty and listens only once started", () => {
    setUp();
    // The shell may already hold listeners, so the counts are compared with this baseline and not
    // with zero. Constructing the logic must leave it unchanged, and stop() must bring it back
    // exactly, which fails if one disposer is forgotten.
    const before = openListenerCount();
    const logic = new RootAppLogic();
    expect(openListenerCount()).toBe(before);
    logic.start();
    expect(openListenerCount()).toBeGreaterThan(before);
    logic.stop();
    expect(openListenerCount()).toBe(before);
  });

  // The audition screens. jsdom has no media queries nor observers; the carousel needs both.
  function withBrowserObservers(): void {
    // The observers accept calls and report nothing. `??=` keeps an implementation that is already
    // there, and what is installed here stays on the globals for later tests in this file.
    class Quiet {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    // Every query answers `matches: false`, so code that asks takes its non-matching branch.
    window.matchMedia ??= (query: string) =>
      ({
        matches: false,
        media: query,
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList;
    globalThis.ResizeObserver ??= Quiet as unknown as typeof ResizeObserver;
    globalThis.IntersectionObserver ??= Quiet as unknown as typeof IntersectionObserver;
  }

  // Three pictures start at "1/3"; a single picture has nothing to count, so null stands for a
  // counter that is not drawn.
  it.each([
    [["https://img.test/a.png", "https://img.test/b.png", "https://img.test/c.png"], "1/3"],
    [["https://img.test/a.png"], null],
  ])("the entrant page starts at its first picture (%j): counter %s", async (images, counter) => {
    withBrowserObservers();
    // The page is looked up below by a Korean label, so the locale is set before it is drawn.
    setTranslationLocale("ko", "KR");
    setUp();
    const profile = parseEntrantProfile({
      program: "brightnoon",
      id: "e1",
      name: "한별",
      image: images[0],
      images,
    });
    act(() => void Nav.toNamed("/PollEntryView", { profile }));
    // Waiting for this button first matters to the single-picture row: the missing counter would
    // otherwise also pass on a page not drawn yet.
    expect(await screen.findByRole("button", { name: "공유하기" })).toBeInTheDocument();
    if (counter) expect(screen.getByTestId("entrant-counter")).toHaveTextContent(counter);
    else expect(screen.queryByTestId("entrant-counter")).toBeNull();
  });

  it("a poll's options start unchosen", async () => {
    setUp();
    const config = parseVotePageConfig({
      project: "tessaroo",
      id: "p1",
      episode: "무대",
      state: "available",
      listType: "list",
      entries: [{ id: "o1", name: "첫 무대", image: "https://img.test/o.png" }],
    });
    act(() => void Nav.toNamed("/PollView", { config }));
    // Asks for the value "false" itself, so a button without the attribute fails too. The pattern
    // finds the entry's name anywhere in the button's label.
    expect(await screen.findByRole("button", { name: /첫 무대/ })).toHaveAttribute("aria-pressed", "false");
  });

  // ---- the home dashboard, the page banner and the banner preview ----

  it("the home tab: a new dashboard and controller with each main screen, on the same registered services", async () => {
    const { auth } = setUp();
    act(() => void Nav.offAllNamed("/MainView"));
    // The dashboard's controller is looked up once its tab is on screen, both here and after the
    // second navigation.
    await screen.findByTestId("home-tab");
    const first = registry.find(HomeController);
    expect(first.remoteConfig).toBe(registry.find(RemoteConfigController));
    act(() => void Nav.offAllNamed("/home"));
    await screen.findByTestId("home-tab");
    const second = registry.find(HomeController);
    expect(second).not.toBe(first);
    // Replacing the main screen has to close the old dashboard's controller, while the remote
    // config it used lives on and is handed to the new one.
    expect(first.isClosed).toBe(true);
    expect(second.remoteConfig).toBe(first.remoteConfig);
    expect(registry.find(MainViewController).auth).toBe(auth);
    expect([
      second.showBatteryBanner.value,
      second.featuredAutoPlay.value,
      second.carouselIndex.value,
    ]).toEqual([false, false, 0]);
  });

  it("the page banner's switch is off until read; the preview's brand carousel starts at 10 s and 80 high", () => {
    const { platform } = setUp();
    // Built directly and not asked to read anything, so the switch shows its default and not a
    // configured value.
    const pageBanner = new PageBannerLogic(platform.remoteConfig, new ContentApi());
    expect(pageBanner.showPageBanner).toBe(false);
    const preview = new BannerPreviewLogic();
    expect([preview.brandDelay.value, preview.brandHeight.value]).toEqual([10, 80]);
  });
  // The survey question kinds and the video element, before their settings are read.
  it.each(surveyQuestionStates())("%s", (_, check) => check());
  // The survey flow's views.
  it.each(surveyFlowStates())("%s", (_, check) => check());
});

// Notices, the store and the lucky box.
describe("initial state of the content and reward screens", () => {
  it("a notices list starts before page 1, 20 a page; the store at page 0 of unknown totals", () => {
    const notices = new NoticeListController("notice", "app", { platform: "android" });
    // Page 0 means nothing has been loaded yet, and `isLastPage` must be false at that point, or
    // the empty list would count as complete.
    expect([notices.lastPage, NOTICE_PAGE_SIZE, notices.list.isLastPage, notices.list.items]).toEqual([
      0,
      20,
      false,
      [],
    ]);
    const store = new StoreController();
    // Totals of -1 keep "not known yet" apart from 0, which would read as a store known to be
    // empty.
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
    // The scale is read straight after the call, with no timer moved, so spring() has to set its
    // target at once.
    logic.spring();
    expect(logic.scale).toBe(PRESS_SCALE.to);
  });
});
