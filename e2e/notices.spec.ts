/*
 * Browser tests that sign in to the demo, reach a screen by tab or by link, and check what it
 * renders. The hook stubs the player's host before a test body runs, so the stub is in place when
 * an embedded frame asks for its page. The list test works by scrolling `.main-body` and so
 * depends on its scroll position from step to step. The hostile-content test waits for visible
 * text before it asserts that things are absent, because a page still empty would pass those
 * checks too.
 */
import { expectAccessible } from "./axe";
import { deliverDemoLink, openDemoLink, openTab, signedIn, skipFirstStartGuide } from "./demo";
import { expect, test } from "./fixtures";

// The notices tab pages through notices and events; content pages show videos and stop hostile HTML.

test.beforeEach(async ({ page }) => {
  await skipFirstStartGuide(page);
  // The embedded player's host is outside this closed network: it answers with an empty player.
  await page.route("https://www.youtube-nocookie.com/**", (route) =>
    route.fulfill({
      contentType: "text/html",
      body: '<html lang="ko"><title>player</title><body></body></html>',
    }),
  );
});

test("notices page by page, the lost page retries, and the events tab lists events", async ({ page }) => {
  await signedIn(page);
  await openTab(page, "공지사항");
  const notices = page.getByRole("list", { name: "공지사항" });
  await expect(notices.getByRole("article").first()).toBeVisible();
  await expectAccessible(page, "notices");

  const body = page.locator(".main-body");
  // Reaching the end asks for more notices; here that request is the one that fails, which brings
  // up the retry button.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const retry = page.getByRole("button", { name: "다시 시도" });
  await expect(retry).toBeVisible();
  await expectAccessible(page, "a lost page");
  await retry.click();
  await expect(retry).toHaveCount(0);
  // One jump reaches the end of what is loaded so far, and the end moves as pages arrive, hence
  // several jumps.
  for (let i = 0; i < 6; i++) await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(notices.getByText("본타로 정식 서비스 오픈")).toBeVisible();
  // Bounds the rows in the document however far the list was scrolled. `count()` reads once
  // without retrying, so it follows the wait for the late notice.
  expect(await page.locator(".paged-list-row").count()).toBeLessThanOrEqual(60);

  await page.getByRole("tab", { name: "이벤트" }).click();
  // The events are read from the top, since the notices left this element scrolled down.
  await body.evaluate((el) => el.scrollTo(0, 0));
  await expect(page.getByRole("list", { name: "이벤트" })).toContainText("겨울 특집 오디션 응원 이벤트");
  await expectAccessible(page, "events");
});

test("an event page shows its videos and reward, and its link button opens its link", async ({ page }) => {
  await signedIn(page);
  await openDemoLink(page, "vontaro://page/evt-video");
  const content = page.getByTestId("html-content-page");
  await expect(content.getByRole("heading", { name: "응원 영상 보고 포인트 받기" })).toBeVisible();
  // Anchored at both ends, so another host or an added query string fails the match.
  await expect(content.locator("iframe")).toHaveAttribute(
    "src",
    /^https:\/\/www\.youtube-nocookie\.com\/embed\/vontaro01$/,
  );
  const video = content.locator("video");
  // Read as live properties rather than attributes. Browsers commonly refuse to autoplay a video
  // that has sound, so both must hold.
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted && v.autoplay)).toBe(true);
  await expect(content.getByRole("button", { name: "포인트 받기" })).toBeVisible();
  await expectAccessible(page, "event page with videos");

  await content.getByRole("button", { name: "문의하기" }).click();
  await expect(page.getByRole("heading", { name: "문의하기" })).toBeVisible();
});

test.describe("hostile content", () => {
  // The sanitiser's own parse of an onerror attribute is refused by the policy, and says so: the
  // policy stands behind the sanitiser.
  test.use({ policyReportsExpected: [/^script-src-attr refused inline at .*\/ContentHtml-/] });

  test("hostile content runs nothing and opens nothing", async ({ page }) => {
    await signedIn(page);
    await deliverDemoLink(page, "https://www.vontaro.test/content?id=c-hostile");
    const content = page.getByTestId("html-content-page");
    await expect(content.getByText("점검용 본문")).toBeVisible();
    await expectAccessible(page, "hostile content");
    // Found by text instead of by role: an anchor stripped of its href is no longer a link to the
    // role lookup, but can still be clicked.
    await content.getByText("스크립트 링크").click();
    await content.getByText("데이터 링크").click();
    await expect(content.getByRole("button", { name: "막힌 버튼" })).toBeVisible();
    await expect(content.getByRole("button", { name: "안쪽 버튼" })).toHaveCount(0);
    await content.getByRole("button", { name: "막힌 버튼" }).click();
    // Nothing signals that a script did not run, so a fixed pause gives a late one time to set
    // `__x` before it is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __x?: number }).__x)).toBeUndefined();
    await expect(content.locator("iframe")).toHaveCount(1);
    await expect(content.locator("iframe")).toHaveAttribute("src", /youtube-nocookie\.com\/embed\/x$/);
    await expect(content.locator("video")).toHaveCount(0);
    // The clicks above must not have stacked a second content page on the first.
    await expect(page.getByTestId("html-content-page")).toHaveCount(1);
    await expect(page.getByTestId("invite-friends-view")).toHaveCount(0);
  });
});
