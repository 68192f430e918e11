/*
 * Renders the dashboard on a test platform and checks what a member sees for different surveys,
 * chests, banners and remote switches. One helper prepares the platform and the signed-in account
 * before rendering, because the dashboard reads them as it mounts, and hands back the objects that
 * the tests inspect. Navigation and profile refreshes are replaced by spies, so the tests follow
 * the order of calls without real screens. Banner documents arrive asynchronously, so the cases
 * that depend on them wait a turn first.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Debouncer } from "../core/debouncer";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { homeMemberSurvey } from "../demo/homeSeed";
import { RemoteConfigController } from "../services/RemoteConfigController";
import { parseSurveyParticipation } from "../surveys/SurveyParticipation";
import { signedIn, testProfile } from "../test/signedIn";
import { HomeController } from "./HomeController";
import { HomeView } from "./HomeView";
import type { HomeViewPorts } from "./homePorts";

/**
 * Omitted options mean no surveys, no chest, the brand switch off and no banner documents, so a
 * test names just what it is about.
 */
function showHome(options: {
  surveys?: number;
  chest?: boolean;
  brand?: boolean;
  docs?: "some" | "none" | "error";
}) {
  const { platform, auth } = signedIn(undefined, { profile: testProfile({ point: 4300 }) });
  const remoteConfig = new RemoteConfigController(platform.remoteConfig);
  // The switch is set before fetchAndActivate, and both come before rendering, so the first render
  // can already see it.
  platform.remoteConfig.setRemoteValues({ showBrandBanner: options.brand ?? false });
  void platform.remoteConfig.fetchAndActivate();
  auth.participatedSurveys.value = Array.from({ length: options.surveys ?? 0 }, () =>
    parseSurveyParticipation(homeMemberSurvey(Date.now())),
  );
  auth.profileChests.value = options.chest ? [{ _id: "chest-1" }] : [];
  // The failure is set before rendering because the banner query starts in an effect on mount.
  if (options.docs === "error") platform.documents.setFailure(new Error("denied"));
  if (options.docs === "some") {
    void platform.documents.add("users/uid-1/banners", {
      _id: "b1",
      title: "배너 하나",
      image: "https://img.test/b1.png",
      link: "vontaro://noop",
      timestamp: new Date(),
    });
  }
  // With both platform flags false the controller takes its non-Android path, so no battery prompt
  // appears. The watch stub never reports a banner as visible, so no appearance is logged.
  const ports: HomeViewPorts = {
    battery: platform.permissions,
    isIOS: false,
    isAndroid: false,
    preferences: platform.preferences,
    store: platform.keyValueStore,
    lifecycle: platform.lifecycle,
    documents: platform.documents,
    crash: platform.crash,
    fetchLandingContents: async () => [],
    fetchBrandContents: async () => [],
    showContentSheet: async () => undefined,
    visibility: { watch: () => () => {} },
  };
  const view = render(
    <HomeView
      debouncer={new Debouncer(200)}
      viewKey="DASHBOARD_VIEW"
      auth={auth}
      remoteConfig={remoteConfig}
      ports={ports}
    />,
  );
  return { view, auth, platform };
}

describe("home dashboard", () => {
  it("with no member surveys says so, offers the help link and draws no separator", async () => {
    const { view } = showHome({ surveys: 0 });
    expect(screen.getByText("모든 설문에 참여하셨습니다")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "설문 안내" })).toBeInTheDocument();
    // The separator belongs to a filled survey list; with none it must be absent, not just empty.
    expect(view.container.querySelector('[data-section="separator"]')).toBeNull();
  });

  it("lists member surveys as cards; a tap opens the intro and the profile refreshes when it closes", async () => {
    const { auth } = showHome({ surveys: 2 });
    expect(screen.getByText("아래 설문에 참여해주세요")).toBeInTheDocument();
    // Both participations come from the same seed, so the two cards share a title and are told
    // apart by count.
    expect(screen.getAllByRole("button", { name: "이번 주 예능 시청 습관 설문" })).toHaveLength(2);
    // The mock resolves at once, which stands for the intro closing; the refresh hangs on that
    // promise.
    const opened = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const refreshed = vi.spyOn(auth, "refreshUserProfile").mockResolvedValue(null);
    await userEvent.click(screen.getAllByRole("button", { name: "이번 주 예능 시청 습관 설문" })[0]);
    // The refresh runs in a continuation after the click, so it needs waiting for.
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledOnce());
    expect(opened.mock.calls[0][0]).toBe("/SurveyIntroView");
  });

  // The same corner of the app bar is either a chest button or the points button. With 4300 points
  // and no chest its accessible name is "내 포인트 4300P".
  it.each([
    [true, "행운상자"],
    [false, "내 포인트 4300P"],
  ])("with a chest %s the app bar shows %s", async (chest, name) => {
    const { auth } = showHome({ chest });
    const opened = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const refreshed = vi.spyOn(auth, "refreshUserProfile").mockResolvedValue(null);
    await userEvent.click(screen.getByRole("button", { name }));
    if (chest) {
      expect(opened).toHaveBeenCalledWith("/LuckyBoxView", { chestId: "chest-1" });
      await vi.waitFor(() => expect(refreshed).toHaveBeenCalledOnce());
    } else {
      // No onSelectTab is passed, so the tap falls back to the auth controller, whose tab index
      // shows the result.
      expect(auth.homeTabIndex.value).toBe(1);
    }
  });

  // Columns are the banner documents, the expected guide cards and the expected banners. An empty
  // result draws the guide card, whereas a failed query removes the strip, hence zero for both.
  it.each([
    ["none", 1, 0],
    ["some", 0, 1],
    ["error", 0, 0],
  ] as const)("personal banners %s: guide card %i, banners %i", async (docs, guides, banners) => {
    const { platform } = showHome({ docs });
    // A zero timeout gives pending promise work a turn, and act applies the resulting state
    // updates before the checks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryAllByRole("button", { name: "본타로 이용 안내" })).toHaveLength(guides);
    expect(screen.queryAllByRole("button", { name: "배너 하나" })).toHaveLength(banners);
    if (docs === "error") {
      expect(platform.crash.records).toMatchObject([{ reason: "배너 스냅샷 에러", fatal: true }]);
    }
  });

  it("draws the brand section only while its switch is on, and registers its controller until it goes", async () => {
    const off = showHome({ brand: false });
    expect(off.view.container.querySelector('[data-section="brand-banners"]')).toBeNull();
    expect(registry.isRegistered(HomeController)).toBe(true);
    off.view.unmount();
    // Unmounting must take the controller out of the registry, or it would outlive its page.
    expect(registry.isRegistered(HomeController)).toBe(false);
    const on = showHome({ brand: true });
    // The events title belongs to the dashboard itself, so turning the brand section on must not
    // add a second one. The search stays within this render's container.
    expect(within(on.view.container).queryAllByText("이벤트 & 공지")).toHaveLength(1);
    expect(on.view.container.querySelector('[data-section="brand-banners"]')).not.toBeNull();
  });
});
