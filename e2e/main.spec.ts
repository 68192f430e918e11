/*
 * Playwright tests for the main screen and the two ways a start can go: a remembered viewer lands
 * on the tabs, while a first start with nobody signed in passes through onboarding to sign-in. The
 * tests share no state beyond what beforeEach sets up, but inside a test the order matters, as
 * each press builds on the last. This shows most in the recognition test, where the same button
 * gives three different results in turn.
 */
import { expectAccessible } from "./axe";
import { rememberDemoViewer, skipFirstStartGuide } from "./demo";
import { expect, test } from "./fixtures";

// The first-start permission guide has its own road (content.spec.ts).
test.beforeEach(async ({ page }) => skipFirstStartGuide(page));

test("a remembered viewer lands on the main screen, and the tabs switch and keep the selection", async ({
  page,
}) => {
  await rememberDemoViewer(page);
  const main = page.locator(".main-view");
  await expect(main).toBeVisible();
  await expect(page.getByTestId("home-tab")).toBeVisible();
  await expect(page.getByTestId("recognition-button")).toBeVisible();
  const bar = page.getByRole("navigation", { name: "메인 메뉴" });
  // The four tabs pressed below make up the whole count, so the centre recognition button is not
  // counted as part of this bar.
  await expect(bar.getByRole("button")).toHaveCount(4);
  await expectAccessible(page, "home tab");

  await bar.getByRole("button", { name: "공지사항" }).click();
  await expect(page.getByTestId("notices-tab")).toBeVisible();
  // A tab left behind is taken out of the document, not just hidden, so a zero count is the right
  // check here.
  await expect(page.getByTestId("home-tab")).toHaveCount(0);
  await expectAccessible(page, "notices tab");
  await bar.getByRole("button", { name: "포인트샵" }).click();
  await expect(page.getByTestId("point-shop-tab")).toBeVisible();
  await expectAccessible(page, "point shop tab");
  await bar.getByRole("button", { name: "마이페이지" }).click();
  await expect(page.getByTestId("settings-tab")).toBeVisible();
  await expectAccessible(page, "my page");
  await expect(page.getByTestId("settings-tab")).toContainText("데모 시청자");
  // Pressing the tab that is already selected must change nothing: it stays pressed and its
  // content stays on screen.
  await bar.getByRole("button", { name: "마이페이지" }).click();
  await expect(bar.getByRole("button", { name: "마이페이지" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("settings-tab")).toBeVisible();

  await bar.getByRole("button", { name: "홈" }).click();
  await expect(page.getByTestId("home-tab")).toBeVisible();
});

test("nobody signed in on a first start goes through onboarding to the sign-in screen", async ({ page }) => {
  await page.goto("/");
  const onboarding = page.locator(".onboarding-view");
  await expect(onboarding).toBeVisible();
  // Onboarding pages that are not showing carry aria-hidden. The locator is resolved again at each
  // use, so after 다음 it points at the new page.
  const current = onboarding.locator(".onboarding-page:not([aria-hidden])");
  await expect(current).toContainText("TV를 보면 포인트가 쌓여요");
  await expectAccessible(page, "onboarding");
  await page.getByRole("button", { name: "다음" }).click();
  await expect(current).toContainText("투표하고 응원하세요");
  await page.getByRole("button", { name: "다음" }).click();
  await expect(page.getByRole("button", { name: "시작하기" })).toBeVisible();
  await expectAccessible(page, "onboarding, last page");
  await page.getByRole("button", { name: "시작하기" }).click();
  await expect(page.locator(".signin-view")).toBeVisible();
  await expectAccessible(page, "sign-in after onboarding");
  // Onboarding is over: the next start goes straight to the sign-in screen.
  await page.reload();
  await expect(page.locator(".signin-view")).toBeVisible();
});

test("the centre button asks for permissions first, then starts and stops recognition", async ({ page }) => {
  await rememberDemoViewer(page);
  const button = page.getByTestId("recognition-button");
  await button.click();
  await expect(page.getByTestId("snackbar")).toContainText("권한이 필요합니다");
  await expectAccessible(page, "permissions asked");
  // The first press ended in the permission request, so it takes a second one to start
  // recognition. From then on the label names what the next press does: 중지 while running, 시작 once
  // stopped.
  await button.click();
  await expect(page.getByTestId("snackbar")).toContainText("영상 인식 중입니다");
  await expect(button).toHaveAttribute("aria-label", "영상 인식 중지");
  await expectAccessible(page, "recognition on");
  await button.click();
  await expect(button).toHaveAttribute("aria-label", "영상 인식 시작");
  await expectAccessible(page, "recognition off");
});
