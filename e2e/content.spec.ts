/*
 * Follows links to event pages, server-described pages and the update check, and covers the
 * permission guide of a first start. `signedInPastGuide` opens the tests that are not about the
 * guide; the guide's own test signs in without it. `setDemoDevice` changes what the demo device
 * reports, so one update link can give three outcomes within a test. A setting has to be in place
 * before the link that depends on it is opened.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import {
  deliverDemoLink,
  openDemoLink,
  rememberDemoViewer,
  setDemoDevice,
  signedIn,
  skipFirstStartGuide,
} from "./demo";
import { expect, test } from "./fixtures";

/**
 * Skips the guide before signing in, so its dialog does not cover the page under test. The type of
 * `device` is taken from `setDemoDevice`, so both accept the same settings; without one, an empty
 * object is passed on.
 */
async function signedInPastGuide(page: Page, device: Parameters<typeof setDemoDevice>[1] = {}) {
  await skipFirstStartGuide(page);
  await signedIn(page, undefined, device);
}

const serverPage = "https://www.vontaro.test/pages/winter-event.json";

test("an event page's reward gives its points once, then says they were received", async ({ page }) => {
  await signedInPastGuide(page);
  await openDemoLink(page, "vontaro://page/evt-demo");
  const content = page.getByTestId("html-content-page");
  await expect(content.getByRole("heading", { name: "겨울 특집 응원 이벤트" })).toBeVisible();
  // The pattern is tied to the end of the address: the size has to come last and keep its ".0", so
  // "?size=390" alone fails.
  await expect(content.locator("img").first()).toHaveAttribute("src", /\?size=390\.0$/);
  await expectAccessible(page);

  await content.getByRole("button", { name: "포인트 받기" }).click();
  // The button changes its label and locks after the points are given, which rules out a second
  // press.
  await expect(content.getByRole("button", { name: "이미 포인트를 받으셨습니다" })).toBeDisabled();
  await expect(page.getByTestId("snackbar")).toContainText("100 포인트를 받으셨습니다");
  await expectAccessible(page);

  await content.getByRole("button", { name: "뒤로가기" }).click();
  // Opened afresh to show that the received reward is remembered beyond the page that gave it.
  await openDemoLink(page, "vontaro://page/evt-demo");
  await expect(page.getByRole("button", { name: "이미 포인트를 받으셨습니다" })).toBeDisabled();
  // Checked once the locked button is there, when the page already knows about the reward;
  // reopening must not announce the points again.
  await expect(page.getByText("100 포인트를 받으셨습니다")).toHaveCount(0);
  await expectAccessible(page, "event page, reward received before");
});

test("a server-described page's button opens its link, and back returns to it", async ({ page }) => {
  await signedInPastGuide(page);
  await openDemoLink(page, `vontaro://dynamic?url=${serverPage}`);
  const described = page.getByTestId("web-page-view");
  await expect(described.getByText("응원 투표하고 포인트 받아가세요!")).toBeVisible();
  await expectAccessible(page);

  await described.getByRole("button", { name: "이벤트 페이지 열기" }).click();
  await expect(page.getByTestId("html-content-page")).toBeVisible();
  await expectAccessible(page, "event page over the described page");
  // Looked up inside the event page, because the described page is still open beneath it.
  await page.getByTestId("html-content-page").getByRole("button", { name: "뒤로가기" }).click();
  await expect(described).toBeVisible();
  await described.getByRole("button", { name: "닫기" }).click();
  await expect(page.getByTestId("web-page-view")).toHaveCount(0);
  await expect(page.locator(".main-view")).toBeVisible();

  // A description that cannot be found has to end on the not-found page instead of an empty one.
  await openDemoLink(page, "vontaro://dynamic?url=https://www.vontaro.test/pages/missing.json");
  await expect(page.getByTestId("not-found-page")).toBeVisible();
  await expectAccessible(page);
});

test("the update link offers a newer version; an equal one is the latest; no store result shows nothing", async ({
  page,
}) => {
  // With the store set to "newer", the dialog has to show both versions: 1.0.0 installed and 1.1.0
  // on offer.
  await signedInPastGuide(page, { platform: "ios", store: "newer" });
  await openDemoLink(page, "vontaro://update");
  const dialog = page.getByRole("dialog", { name: "업데이트 안내" });
  await expect(dialog).toContainText("현재: 1.0.0");
  await expect(dialog).toContainText("최신: 1.1.0");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "나중에" }).click();
  await expect(dialog).toHaveCount(0);

  // Changed while the app is running, without a reload, so the next check has to ask the store
  // again.
  await setDemoDevice(page, { store: "equal" });
  await openDemoLink(page, "vontaro://update");
  await expect(page.getByTestId("snackbar")).toContainText("최신버전 입니다");
  // The home tab under it is another road's screen.
  await expectAccessible(page, "latest-version snackbar");

  await setDemoDevice(page, { store: "none" });
  // The snackbar of the previous check has to be gone first, or the final count would find that
  // old one.
  await expect(page.getByTestId("snackbar")).toHaveCount(0, { timeout: 5000 });
  await openDemoLink(page, "vontaro://update");
  // Nothing is expected to appear, so there is no element to wait for. The pause gives a wrong
  // dialog or snackbar time to show before the counts.
  await page.waitForTimeout(500);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("snackbar")).toHaveCount(0);
  await expectAccessible(page, "no store result");
});

test("a first start after sign-in shows the permission guide; 나중에 explains, and it does not come back", async ({
  page,
}) => {
  await page.goto("/");
  // Set before the viewer signs in, because the guide appears after that and its contents are
  // checked against an Android device.
  await setDemoDevice(page, { platform: "android" });
  await rememberDemoViewer(page);
  const guide = page.getByRole("dialog", { name: "권한 설정" });
  await expect(guide).toContainText("배터리 최적화 제외");
  await expectAccessible(page);

  await guide.getByRole("button", { name: "나중에" }).click();
  const later = page.getByRole("dialog", { name: "권한 설정 안내" });
  await expect(later).toContainText('권한 설정은 좌측 메뉴의 "권한설정" 에서 하실 수 있습니다.');
  await expectAccessible(page);
  await later.getByRole("button", { name: "닫기" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // A fresh load shows that putting the guide off was stored and not just held in the running
  // page.
  await page.reload();
  await expect(page.locator(".main-view")).toBeVisible();
  // The guide could still open shortly after the main view, so its absence is checked after a
  // pause.
  await page.waitForTimeout(500);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a content link opens its page with its pictures and the link button, which opens its page", async ({
  page,
}) => {
  await signedInPastGuide(page);
  // A web address goes through `deliverDemoLink`, while the app's own links in this file go
  // through `openDemoLink`.
  await deliverDemoLink(page, "https://www.vontaro.test/content?id=c-demo");
  const content = page.getByTestId("html-content-page");
  await expect(content.getByRole("heading", { name: "본타로 이용 가이드" })).toBeVisible();
  await expect(content.getByRole("button", { name: "이벤트 보러 가기" })).toBeVisible();
  // Exactly two pictures: one that is missing or drawn twice fails.
  await expect(content.locator("img")).toHaveCount(2);
  await expect(content.getByText("자주 묻는 질문")).toBeVisible();
  await expectAccessible(page);

  // The button leads from one kind of page to the other: the content page opens a server-described
  // one.
  await content.getByRole("button", { name: "이벤트 보러 가기" }).click();
  await expect(page.getByTestId("web-page-view")).toContainText("응원 투표하고 포인트 받아가세요!");
  await expectAccessible(page, "the described page from the content link");
});
