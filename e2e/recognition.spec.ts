/*
 * Runs the listening state of the centre button through its ways of ending: a detection, a link,
 * an error event and a failed start. The hook sets the device first and leaves the main view
 * showing. The tests then alternate between the app's own controls and `nativeSide`, which plays
 * the device, and read the outcome from the snackbar and the button's label. The demo's "next one
 * fails" buttons must be pressed before the action they spoil.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import {
  openDemoLink,
  openTab,
  pressDemoPanel,
  rememberDemoViewer,
  setDemoDevice,
  skipFirstStartGuide,
} from "./demo";
import { expect, test } from "./fixtures";

// Broadcast recognition on the demo playing an iPhone: the centre button, the native side's calls
// from the demo panel, the recognition link and the settings page's banner reset.

test.beforeEach(async ({ page }) => {
  await skipFirstStartGuide(page);
  await page.goto("/");
  await setDemoDevice(page, { platform: "ios" });
  await rememberDemoViewer(page);
  await expect(page.locator(".main-view")).toBeVisible();
});

/** A button of the demo panel's recognition block, as the native side would call. */
const nativeSide = pressDemoPanel;

/**
 * Functions rather than stored locators, because `page` differs from test to test.
 */
const snackbar = (page: Page) => page.getByTestId("snackbar");
const centre = (page: Page) => page.getByTestId("recognition-button");

/**
 * Returns once listening is confirmed twice, by message and by label. The label names what a press
 * would do next, so "중지" (stop) means listening is on and "시작" (start) means it is off.
 */
async function startListening(page: Page) {
  await centre(page).click();
  await expect(snackbar(page)).toContainText("영상 인식 중입니다");
  await expect(centre(page)).toHaveAttribute("aria-label", "영상 인식 중지");
}

test("the centre button listens, and a detection brings the server's survey", async ({ page }) => {
  await startListening(page);
  await expectAccessible(page, "listening");
  await nativeSide(page, "인식 결과 보내기");
  const dialog = page.getByTestId("survey-invite-dialog");
  await expect(dialog).toContainText("설문이 도착했습니다");
  await expectAccessible(page, "the survey offer");
});

test("the recognition link stops listening and says so", async ({ page }) => {
  await startListening(page);
  await openDemoLink(page, "vontaro://recognition/stop");
  // The same snackbar may still hold the listening message, so the check polls for up to ten
  // seconds until the new text replaces it.
  await expect(snackbar(page)).toContainText("영상 인식을 종료합니다.", { timeout: 10_000 });
  await expect(centre(page)).toHaveAttribute("aria-label", "영상 인식 시작");
  await expectAccessible(page, "stopped by the link");
});

test("an error event ends listening; a failing start leaves the button off with its message", async ({
  page,
}) => {
  await startListening(page);
  await nativeSide(page, "서버 오류");
  await expect(snackbar(page)).toContainText("서버 오류가 발생했습니다", { timeout: 10_000 });
  await expect(centre(page)).toHaveAttribute("aria-label", "영상 인식 시작");
  await expectAccessible(page, "the error event");

  // Arms the failure for the next start, so it has to come before the click.
  await nativeSide(page, "다음 인식 시작 실패");
  await centre(page).click();
  await expect(snackbar(page)).toContainText("인식 시작 도중 실패함", { timeout: 10_000 });
  // The label already read "시작" before the click, so it proves something only after the failure
  // message has appeared.
  await expect(centre(page)).toHaveAttribute("aria-label", "영상 인식 시작");
  await expectAccessible(page, "the failed start");
});

test("영상 인식 설정: 배너 기록 삭제 says it failed when a deletion fails, and done when all went", async ({
  page,
}) => {
  await openTab(page, "마이페이지");
  await page.getByRole("button", { name: "영상 인식 설정" }).click();
  const settings = page.getByTestId("recognition-settings");
  await expect(settings.getByRole("button", { name: /인식 정보 초기화/ })).toBeVisible();
  await expectAccessible(page, "the settings page");

  // Arms a failure for one deletion. The second press below is made without arming again and is
  // expected to succeed.
  await nativeSide(page, "다음 배너 삭제 실패");
  await settings.getByRole("button", { name: /배너 기록 삭제/ }).click();
  await expect(snackbar(page)).toContainText("배너를 모두 지우지 못했습니다. 잠시 후 다시 시도해주세요");
  await expectAccessible(page, "the failed reset");

  await settings.getByRole("button", { name: /배너 기록 삭제/ }).click();
  await expect(snackbar(page)).toContainText("영상 배너가 초기화되었습니다", { timeout: 12_000 });
  await expectAccessible(page, "the reset");
});
