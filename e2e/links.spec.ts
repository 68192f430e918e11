/*
 * Playwright tests that deliver push messages and links by pressing labelled entries of the demo
 * panel, then check which dialog, snackbar or page the app answers with. Most tests remember a
 * viewer and wait for the main view before delivering, since the outcome can depend on who is
 * signed in; one starts with nobody signed in. The sendPush helper adds the mode to a press, while
 * plain links go to pressDemoPanel directly. The programPage locator is the common target: visible
 * means the link was carried out, a count of zero means it was held back.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { pressDemoPanel, rememberDemoViewer, skipFirstStartGuide } from "./demo";
import { expect, test } from "./fixtures";

// Push messages and incoming links, delivered through the demo panel as the platform would.

// The first-start permission guide has its own road (content.spec.ts).
test.beforeEach(async ({ page }) => skipFirstStartGuide(page));

/**
 * The mode says whether the message arrives while the app is in use, the default, or is the
 * notification that opened the app. The union type makes a misspelt mode a compile error instead
 * of a press on a missing button.
 */
const sendPush = (page: Page, label: string, mode: "앱 사용 중" | "알림으로 앱 열기" = "앱 사용 중") =>
  pressDemoPanel(page, label, mode);

/**
 * A locator is looked up afresh at each use, so calling this before and after a reload or a change
 * of viewer is fine.
 */
const programPage = (page: Page) => page.locator('.program-page[data-program="p-demo"]');

test("a survey push in use offers the survey, and 참여하기 opens its intro", async ({ page }) => {
  await rememberDemoViewer(page);
  await expect(page.locator(".main-view")).toBeVisible();
  await sendPush(page, "설문 (참여 가능)");
  const dialog = page.getByTestId("survey-invite-dialog");
  await expect(dialog).toContainText("설문이 도착했습니다");
  await expect(dialog).toContainText("참여하기 버튼을 눌러 설문에 참여하세요");
  await expectAccessible(page);
  // The intro's code comes slowly, as on a busy phone.
  await page.route("**/assets/*.js", async (route) => {
    // Each script request made from here on is held for 300 ms. The route is added after the main
    // view has loaded, so it slows the intro's code and not the start of the app, and it leaves a
    // gap in which the second tap lands.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.continue();
  });
  // Both taps aim at the same spot. If the dialog closes on the first, the second could reach
  // whatever lies beneath it.
  await dialog.getByRole("button", { name: "참여하기" }).dblclick();
  // The second tap opens nothing of the home below while the intro's code loads.
  await expect(page.locator('main[data-route="/SurveyIntroView"]')).toHaveCount(1);
  await expect(page.locator('main[data-route="/SurveyIntroView"]')).toBeVisible();
  // Covered screens may stay in the document with the hidden attribute, so this counts the ones
  // that are showing: the intro and nothing else.
  await expect(page.locator("main:not([hidden])")).toHaveCount(1);
  await expect(dialog).toHaveCount(0);
  await expectAccessible(page);
});

test("a survey push that can no longer be taken, or whose survey fails to load, shows nothing", async ({
  page,
}) => {
  await rememberDemoViewer(page);
  await expect(page.locator(".main-view")).toBeVisible();
  await sendPush(page, "설문 (참여 완료)");
  await sendPush(page, "설문 (서버 오류)");
  // The absence of a dialog cannot be awaited: a zero count passes at once, even if the dialog is
  // about to appear. The pause gives both pushes half a second to do something before the check.
  await page.waitForTimeout(500);
  await expect(page.getByTestId("survey-invite-dialog")).toHaveCount(0);
  await expect(page.locator(".main-view")).toBeVisible();
  await expectAccessible(page, "no survey offered");
});

test("a chest push shows the lucky-box snackbar at the top", async ({ page }) => {
  await rememberDemoViewer(page);
  await expect(page.locator(".main-view")).toBeVisible();
  await sendPush(page, "행운상자");
  const snackbar = page.getByTestId("snackbar");
  await expect(snackbar).toContainText("행운상자");
  await expect(snackbar).toContainText("행운상자가 도착했습니다");
  await expect(snackbar).toHaveClass(/snackbar-top/);
  await expectAccessible(page);
  await snackbar.click();
  await expect(page.locator('main[data-route="/LuckyBoxView"]')).toHaveCount(1);
  await expectAccessible(page, "lucky box from the push");
});

test("a url push that opened the app is carried out after sign-in", async ({ page }) => {
  // No viewer is remembered here, so the start goes through onboarding, and skipping it leads to
  // the sign-in screen where the push has to wait.
  await page.goto("/");
  await page.getByRole("button", { name: "건너뛰기" }).click();
  const signIn = page.locator(".signin-view");
  await expect(signIn).toBeVisible();
  // This link arrives while nobody is signed in. It must be kept through the sign-in steps below
  // and then open the programme page without another press.
  await sendPush(page, "링크 (프로그램)", "알림으로 앱 열기");
  // Nothing shows on the sign-in screen, in use or opening the app.
  await sendPush(page, "행운상자", "앱 사용 중");
  await expect(page.getByTestId("snackbar")).toHaveCount(0);
  await expect(page.getByTestId("push-link-dialog")).toHaveCount(0);
  await expectAccessible(page);
  await signIn.getByLabel("이메일").fill("viewer@demo.vontaro.test");
  await signIn.getByLabel("비밀번호").fill("vontaro-demo-1");
  await signIn.getByRole("button", { name: "이메일로 로그인" }).click();
  await expect(programPage(page)).toBeVisible();
  await expectAccessible(page);
  // Handled once: after a reload the main screen stays.
  await page.reload();
  await expect(page.locator(".main-view")).toBeVisible();
  // The main view is awaited first, so this zero count is read on a started app. It fails if the
  // kept link survives the reload and is carried out a second time.
  await expect(programPage(page)).toHaveCount(0);
  await expectAccessible(page, "main screen after the reload");
});

test("a url push in use asks first, and 열기 opens the programme page", async ({ page }) => {
  await rememberDemoViewer(page);
  await expect(page.locator(".main-view")).toBeVisible();
  await sendPush(page, "링크 (프로그램)");
  const dialog = page.getByTestId("push-link-dialog");
  await expect(dialog).toContainText("오늘 밤 생방송을 놓치지 마세요");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "열기" }).click();
  await expect(programPage(page)).toBeVisible();
  await expectAccessible(page, "programme page from the push");
});

test("an incoming link carrying an action link opens the programme page", async ({ page }) => {
  await rememberDemoViewer(page);
  await expect(page.locator(".main-view")).toBeVisible();
  await pressDemoPanel(page, "프로그램 링크");
  await expect(programPage(page)).toBeVisible();
  await expectAccessible(page);
});

test("a phone-gated link for a viewer without a phone asks to register one", async ({ page }) => {
  await rememberDemoViewer(page);
  await expect(page.locator(".main-view")).toBeVisible();
  await pressDemoPanel(page, "전화번호 필요 링크");
  const dialog = page.getByTestId("phone-block-dialog");
  await expect(dialog).toContainText("이용안내");
  await expect(dialog).toContainText("원활한 사용을 위해 전화번호를 등록해주세요");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "등록" }).click();
  await expect(page.locator('main[data-route="/PhoneVerificationSheet"]')).toHaveCount(1);
  // Registering the number comes first: the link's own page must not open behind or beside the
  // verification sheet.
  await expect(programPage(page)).toHaveCount(0);
  await expectAccessible(page);
});

test("a device-checked link for a flagged viewer is refused, and opens when the check fails", async ({
  page,
}) => {
  // This viewer is the flagged one. The refusal has a dialog of its own, and closing it must leave
  // the link unopened.
  await rememberDemoViewer(page, "demo-viewer-0003");
  await expect(page.locator(".main-view")).toBeVisible();
  await pressDemoPanel(page, "중복 기기 확인 링크");
  const dialog = page.getByTestId("duplicate-block-dialog");
  await expect(dialog).toContainText("기기 당 하나의 계정만 참여하실 수 있습니다");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "닫기" }).click();
  await expect(programPage(page)).toHaveCount(0);
  await expectAccessible(page, "main screen after the refusal");

  // Remembering another viewer on the same page replaces the first. For this one the check itself
  // fails, and a failed check lets the link through, unlike a check that answers with a duplicate.
  await rememberDemoViewer(page, "demo-viewer-0004");
  await expect(page.locator(".main-view")).toBeVisible();
  await pressDemoPanel(page, "중복 기기 확인 링크");
  await expect(programPage(page)).toBeVisible();
  await expectAccessible(page, "programme page when the check fails");
});

test("a campaign link posts its campaign before it opens", async ({ page }) => {
  await rememberDemoViewer(page, "demo-viewer-0002");
  await expect(page.locator(".main-view")).toBeVisible();
  // The wait is set up before the press and left without await; started afterwards, it could miss
  // a request that had already gone out. The body is tested too, because other activity may be
  // posted to the same address. A request without a body counts as an empty string and is passed
  // over.
  const posted = page.waitForRequest(
    (r) => r.url().endsWith("/my/activity/") && (r.postData() ?? "").includes('"kind":"campaign"'),
  );
  // The campaign page opens in a new window, which a route on this page would not cover, so the
  // answer is registered on the whole browser context. The test then needs no real server for that
  // page.
  await page
    .context()
    .route("https://www.vontaro.test/event/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>겨울 이벤트</title>" }),
    );
  // Like the request above, the popup has to be listened for before the press that causes it.
  const popup = page.waitForEvent("popup");
  await pressDemoPanel(page, "캠페인 링크");
  const body = JSON.parse((await posted).postData() ?? "{}");
  // toEqual compares the whole object, so an extra or missing field fails as well. The label is
  // sent as an empty string, not left out.
  expect(body).toEqual({
    action: "event",
    kind: "campaign",
    event_type: "link",
    event_label: "",
    utm_campaign: "winter",
    utm_source: "demo",
  });
  expect((await popup).url()).toContain("/event/winter");
  await expectAccessible(page, "main screen behind the campaign page");
});

test("a malformed link or payload changes nothing and shows no error page", async ({ page }) => {
  await rememberDemoViewer(page);
  await expect(page.locator(".main-view")).toBeVisible();
  await pressDemoPanel(page, "잘못된 링크");
  await sendPush(page, "잘못된 메시지");
  // As with the refused surveys, time has to pass before the absence of a page or dialog means
  // anything.
  await page.waitForTimeout(300);
  await expect(page.locator(".main-view")).toBeVisible();
  await expect(page.getByTestId("not-found-page")).toHaveCount(0);
  await expect(page.locator(".route-dialog")).toHaveCount(0);
  await expectAccessible(page);
});
