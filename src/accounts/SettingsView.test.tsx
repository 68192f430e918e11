/*
 * Checks the my-page tab on a local platform: what it shows for a given user, profile and store
 * answer, and where its rows lead. Most page tests go through `showSettings`, which signs a user
 * in, configures the routes and puts the page on the stack; the returned platform and ports record
 * haptics, store checks and launches. The review row and the developer rule are also tested
 * directly as functions, without rendering.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createRoutes } from "../app/routes";
import { AppInfo } from "../config/AppInfo";
import { settings } from "../config/settings";
import { NavHost } from "../core/NavHost";
import { Nav } from "../core/nav";
import type { PlatformName } from "../platform/device/DeviceInfo";
import { server } from "../test/server";
import { localSettingsPorts } from "../test/settingsPorts";
import { signedIn, testProfile, testUser } from "../test/signedIn";
import type { CheckResult } from "../update/storeVersion";
import { askForReview, SettingsView } from "./SettingsView";
import { isDeveloperEmail } from "./settings/developerAccess";

/**
 * Signing in comes before rendering because the page reads its user and profile once, on its first
 * render.
 */
async function showSettings(
  options: {
    platform?: PlatformName;
    /**
     * Left out, this means the test user's address, while null is kept as a user without one. `??`
     * would merge the two, so the code compares with undefined.
     */
    email?: string | null;
    /**
     * An empty string survives `??`, which the case with no uid line depends on.
     */
    uid?: string;
    store?: CheckResult;
    signedOut?: boolean;
  } = {},
) {
  const user = options.signedOut
    ? null
    : {
        ...testUser,
        uid: options.uid ?? testUser.uid,
        email: options.email === undefined ? testUser.email : options.email,
      };
  const { platform } = signedIn(user, { platform: options.platform });
  const ports = localSettingsPorts(platform, options.store);
  Nav.configure(createRoutes(platform), "/");
  render(<NavHost />);
  // `void` drops the navigation's own promise, so `act` waits for the callback and the updates it
  // causes, not for the navigation's result.
  await act(async () => void Nav.offAll(<SettingsView ports={ports} />));
  return { platform, ports };
}

describe("my page", () => {
  // The version set by the first test would otherwise still be there for the tests after it.
  afterEach(() => AppInfo.reset());

  it("shows the profile as it was, points with commas, and the version", async () => {
    // Constructing the object is enough: the page reads the version through `AppInfo.instance`.
    new AppInfo({ version: "2.0.1 (17)" });
    await showSettings();
    expect(screen.getByText("김본타")).toBeInTheDocument();
    expect(screen.getByText("1,234,567P")).toBeInTheDocument();
    expect(screen.getByText("버전 2.0.1 (17)")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "실험실" })).toBeNull();
    expect(screen.queryByRole("button", { name: "최신 버전 업데이트" })).toBeNull();
  });

  // The second case shows that `needUpdate` alone is not enough: with an empty store version the
  // row stays away.
  it.each<[CheckResult, boolean]>([
    [{ needUpdate: true, storeVersion: { text: "1.2.4" } }, true],
    [{ needUpdate: true, storeVersion: "" }, false],
    [{ needUpdate: false, storeVersion: { text: "1.2.3" } }, false],
  ])("offers the update row for %j: %s, and it opens the store page", async (store, shown) => {
    const { ports } = await showSettings({ store });
    // The row follows the store's answer, which comes after the page's first frame.
    await vi.waitFor(() => expect(ports.storeChecks).toBe(1));
    // The check has been counted by now, but its answer may not be drawn yet. This empty `act`
    // flushes it; otherwise the cases expecting no row could pass merely by looking too early.
    await act(async () => undefined);
    const row = screen.queryByRole("button", { name: "최신 버전 업데이트" });
    expect(row !== null).toBe(shown);
    if (row) {
      await userEvent.click(row);
      expect(ports.launched).toBe(1);
    }
  });

  // The lab row follows the address alone, while the uid line needs both a developer address and a
  // uid, as the second case shows.
  it.each([
    ["dev@vontaro.test", "abc", true, true],
    ["dev@vontaro.test", "", true, false],
    ["viewer@example.com", "abc", false, false],
  ])("%s with uid %j: lab row %s, uid line %s", async (email, uid, lab, uidLine) => {
    await showSettings({ email, uid });
    expect(screen.queryByRole("button", { name: "실험실" }) !== null).toBe(lab);
    // With an empty uid there is no text to search for, so the comparison settles the result
    // before the query runs.
    expect(uid !== "" && screen.queryByText(uid) !== null).toBe(uidLine);
  });

  it("opens the account page once under rapid taps", async () => {
    // An empty result page, used to answer the reward and survey lists if the opened account page
    // requests them.
    const empty = { items: [], page: 1, pageSize: 20, total: 0, totalPages: 0 };
    server.use(
      http.get(`${settings.hosts.mainApi}/my/reward`, () => HttpResponse.json(empty)),
      http.get(`${settings.hosts.mainApi}/my/survey/participated`, () => HttpResponse.json(empty)),
    );
    await showSettings();
    const row = screen.getByRole("button", { name: "계정 정보" });
    await userEvent.click(row);
    await userEvent.click(row);
    await expect.poll(() => Nav.currentRouteName).toBe("/AccountInfoView");
    // Counts over the whole stack, since a second copy could lie beneath the top one.
    expect(Nav.stack.filter((e) => e.name === "/AccountInfoView")).toHaveLength(1);
  });

  it("opens the account pages as sheets on iOS", async () => {
    await showSettings({ platform: "ios" });
    await userEvent.click(screen.getByRole("button", { name: "영상 인식 설정" }));
    // The tap's handler opens the sheet asynchronously, so the top entry is polled; its name is
    // read once the sheet is there.
    await expect.poll(() => Nav.top?.kind).toBe("sheet");
    expect(Nav.top?.name).toBe("/RecognitionSettingsView");
  });

  it("plays a haptic tick on a row tap", async () => {
    const { platform } = await showSettings();
    await userEvent.click(screen.getByRole("button", { name: "문의하기" }));
    expect(platform.haptics.count).toBe(1);
  });

  it("shows the e-mail when the profile has no name", async () => {
    // Built by hand because `showSettings` has no option for the profile.
    const { platform } = signedIn(testUser, { profile: testProfile({ displayName: null }) });
    Nav.configure(createRoutes(platform), "/");
    render(<NavHost />);
    await act(async () => void Nav.offAll(<SettingsView ports={localSettingsPorts(platform)} />));
    expect(screen.getByText("viewer@example.com")).toBeInTheDocument();
  });
});

describe("review row", () => {
  it("asks the store's review sheet on iOS and opens the store page elsewhere", async () => {
    const { platform } = signedIn(testUser, { platform: "ios" });
    // `isIOS` is overridden on the ports, so one iOS platform object serves both branches.
    await askForReview({ ...localSettingsPorts(platform), isIOS: true });
    expect(platform.storeReview.requests).toBe(1);
    expect(platform.urlLauncher.opened).toEqual([]);
    await askForReview({ ...localSettingsPorts(platform), isIOS: false });
    // The market link is not one the launcher takes, so the web store page opens.
    expect(platform.urlLauncher.opened.map((o) => o.url)).toEqual([
      "https://play.vontaro.test/store/apps/details?id=com.hexmoor.survey.vontaro_app",
    ]);
  });
});

describe("developer rows", () => {
  const rule = { developerEmailAllowList: ["Lead@example.com"], staffEmailDomain: "vontaro.test" };
  it.each([
    ["Lead@example.com", true],
    ["lead@example.com", false],
    ["dev@vontaro.test", true],
    ["dev@VONTARO.test", false],
    ["x@vontaro.test.evil.com", false],
    ["x@evil.com@vontaro.test", true],
    ["", false],
    [null, false],
  ])("%j counts as a developer: %s", (email, expected) => {
    expect(isDeveloperEmail(email, rule)).toBe(expected);
  });

  it("admits nobody with empty settings", () => {
    const empty = { developerEmailAllowList: [], staffEmailDomain: "" };
    // With an empty domain, a plain "ends with @ plus domain" comparison would accept this
    // address.
    expect(isDeveloperEmail("a@", empty)).toBe(false);
    expect(isDeveloperEmail("", empty)).toBe(false);
  });
});
