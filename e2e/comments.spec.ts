/*
 * Checks reading, sending, a refusal, blocking and paging in the comment list. Each test begins
 * with `openComments`, which ends when the log is visible, though its comments may still be
 * loading. Two known texts mark the ends of the list: `NEWEST` shows that its bottom is in view,
 * and `OLDEST` that earlier pages have been fetched.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { openDemoLink, rememberDemoViewer, skipFirstStartGuide } from "./demo";
import { expect, test } from "./fixtures";

// Cheer comments of the demo entrant "brightnoon/e1", opened by its link.

test.beforeEach(async ({ page }) => skipFirstStartGuide(page));

/**
 * The main view is awaited before the link is opened, so the comments open for a viewer who is
 * already signed in.
 */
async function openComments(page: Page) {
  await rememberDemoViewer(page);
  await expect(page.locator(".main-view")).toBeVisible();
  await openDemoLink(page, "vontaro://entry/brightnoon/e1/chat");
  await expect(page.locator(".entry-comments-view")).toBeVisible();
  await expect(page.getByRole("log")).toBeVisible();
}

// The oldest and the newest of the entrant's comments.
const OLDEST = "첫 방송 보고 바로 팬 됐어요. 여기 첫 응원 남깁니다!";
/**
 * Both texts are looked up as written here, so a change to the demo's comments has to be made in
 * these constants too.
 */
const NEWEST = "오늘 무대 보고 왔어요, 결승까지 함께 가요!";

const composer = (page: Page) => page.locator('[data-key="Composer_TextFormField"]');
const rows = (page: Page) => page.getByRole("log").locator(".chat-row");

test("the comments show newest at the bottom, and a sent comment appears once", async ({ page }) => {
  await openComments(page);
  await expect(page.getByRole("log").getByText(NEWEST)).toBeVisible();
  // An author's e-mail address must not show anywhere on the page. This comes after a comment is
  // visible, since on an empty list it would prove nothing.
  await expect(page.getByText("cheer.fan@demo.vontaro.test")).toHaveCount(0);
  await expectAccessible(page, "comments");
  // Sent with spaces on both sides; `getByText` normalises white space, so the row is found by the
  // bare text.
  await composer(page).fill("  첫 응원이에요  ");
  await page.getByRole("button", { name: "보내기" }).click();
  await expect(page.getByRole("log").getByText("첫 응원이에요")).toHaveCount(1);
  await expect(composer(page)).toHaveValue("");
  await expectAccessible(page, "comments after sending");
  const send = await page.getByRole("button", { name: "보내기" }).boundingBox();
  expect(send?.height ?? 0).toBeGreaterThanOrEqual(44);
});

test("a refused comment shows the snackbar and is back in the composer", async ({ page }) => {
  await openComments(page);
  await composer(page).fill("실패할 응원");
  await page.getByRole("button", { name: "보내기" }).click();
  await expect(page.getByText("메시지를 보내지 못했습니다. 다시 시도해주세요")).toBeVisible();
  await expect(composer(page)).toHaveValue("실패할 응원");
  // The text goes back to the composer and must not stay behind in the list as if it had been
  // sent.
  await expect(page.getByRole("log").getByText("실패할 응원")).toHaveCount(0);
  await expectAccessible(page, "refused comment");
});

test("blocking an author from the menu hides all their comments", async ({ page }) => {
  await openComments(page);
  const author = page.getByRole("log").locator(".chat-row", { hasText: "노을빛팬" });
  await expect(author.first()).toBeVisible();
  // One of possibly several rows is enough: the block applies to the author, as the count of 0
  // below requires.
  await author.first().click({ button: "right" });
  await expect(page.getByRole("button", { name: "이 사용자를 신고 및 차단" })).toBeVisible();
  await expectAccessible(page, "comment menu");
  await page.getByRole("button", { name: "이 사용자를 신고 및 차단" }).click();
  await expect(page.getByText("차단되었습니다.")).toBeVisible();
  await expect(rows(page).filter({ hasText: "노을빛팬" })).toHaveCount(0);
  await expectAccessible(page, "comments after a block");
});

test("scrolling up loads older comments and shows the jump button, which brings the newest back", async ({
  page,
}) => {
  await openComments(page);
  const log = page.getByRole("log");
  await expect(log.getByText(NEWEST)).toBeVisible();
  // The first page holds the newest 30: the oldest can only come from the store, page after page.
  const older = log.getByText(OLDEST);
  // Each round scrolls to the far end of what is loaded; that brings in older comments, the list
  // grows, and the next round reaches further. A scroll beyond the range stops at its end: 2400 of
  // content in a 600 high list ends at -1800.
  await expect(async () => {
    // The list scrolls from its bottom: the oldest lie at the most negative scrollTop.
    await log.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }));
    // Being in the document is enough here. The short wait lets the next scroll follow soon when
    // another page is still needed.
    await expect(older).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  const jump = page.getByRole("button", { name: "최신 메시지로 이동" });
  await expect(jump).toBeVisible();
  await expectAccessible(page, "scrolled up");
  await jump.click();
  await expect(log.getByText(NEWEST)).toBeVisible();
  // The button belongs to the scrolled-up state, so it has to go once the list is back at the
  // bottom.
  await expect(jump).toHaveCount(0);
  await expectAccessible(page, "comments back at the newest");
});
