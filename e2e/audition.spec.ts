/*
 * Opens votes, polls, the entry list and entrant pages by link and follows them to their results.
 * The hook signs the viewer in and waits for the main view, so a test can open its link straight
 * away. The id in a link picks the demo's answer, such as a refusal, a server error or a slow
 * reply. `card` and `submit` find the vote page's controls, while `demoCount` reads the demo's own
 * records, so tests can check what was sent or shared as well as what is drawn.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { openDemoLink, rememberDemoViewer, skipFirstStartGuide } from "./demo";
import { expect, test } from "./fixtures";

// Vote pages, polls and entrant pages, opened by their links as a push or a banner hands them on.

test.beforeEach(async ({ page }) => {
  // The guide is skipped before the viewer is signed in; otherwise its dialog could cover the main
  // view that the tests start from.
  await skipFirstStartGuide(page);
  await rememberDemoViewer(page);
  await expect(page.locator(".main-view")).toBeVisible();
});

/**
 * Lists the records whose lengths are read here. Their entries stay `unknown` because no test
 * looks inside them.
 */
type DemoRecords = { votePosts: unknown[]; shared: unknown[]; files: unknown[] };
/**
 * The callback runs in the browser and cannot see variables of the test, so `what` is passed in as
 * an argument. The result is a running total: compare it with an earlier reading when something
 * before may have added to it.
 */
const demoCount = (page: Page, what: keyof DemoRecords) =>
  page.evaluate((w) => (window as unknown as { vontaroDemo: DemoRecords }).vontaroDemo[w].length, what);

/**
 * The id completes the test id: "e1" looks for BRIGHTNOON_ENTRY_ITEM_e1.
 */
const card = (page: Page, id: string) => page.getByTestId(`BRIGHTNOON_ENTRY_ITEM_${id}`);
const submit = (page: Page) => page.getByTestId("BRIGHTNOON_POLL_SUBMIT_BUTTON");

test("a vote: choose three, send, the result card with its buttons after a second, kept on reopening", async ({
  page,
}) => {
  await openDemoLink(page, "vontaro://poll/brightnoon/v1");
  const view = page.getByTestId("vote-view");
  await expect(view.getByRole("heading", { name: "투표 참여" })).toBeVisible();
  await expect(card(page, "e1")).toBeVisible();
  await expect(submit(page)).toBeDisabled();
  // The button's label doubles as the counter. It stays disabled at 0/3, reads 2/3 after two cards
  // and turns into 투표하기 with the third.
  await expect(submit(page)).toHaveText("0/3 명 선택");
  await expectAccessible(page, "vote page");

  // A group button brings that group's first card into view.
  await view.getByRole("navigation", { name: "그룹 선택" }).getByRole("button", { name: "4학년" }).click();
  // Polled because the scroll may still be under way when the click returns.
  await expect.poll(() => page.locator(".vote-scroll").evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
  // The group's first card (e4) stands near the top, a third of the way down.
  await expect(card(page, "e4")).toBeInViewport();
  // A card that is not laid out has no box; the fallback of 844 then misses the limit of 422 and
  // the poll goes on. A top edge at 280 passes, one at 500 does not.
  await expect.poll(async () => (await card(page, "e4").boundingBox())?.y ?? 844).toBeLessThan(844 / 2);
  await page.locator(".vote-scroll").evaluate((el) => el.scrollTo({ top: 0 }));

  await card(page, "e2").click();
  await card(page, "e3").click();
  await expect(submit(page)).toHaveText("2/3 명 선택");
  await card(page, "e1").click();
  await expect(submit(page)).toHaveText("투표하기");
  await expect(card(page, "e1")).toHaveAttribute("aria-pressed", "true");
  await expectAccessible(page, "vote with three chosen");
  await submit(page).click();

  const result = page.getByTestId("vote-result-card");
  await expect(result).toContainText("투표가 완료되었습니다");
  await expect(result.getByTestId("voted-e2")).toBeVisible();
  // The buttons must be missing at first and are awaited by the next line. Keep slow steps, such
  // as an accessibility check, out from between the card and this line, or the buttons will
  // already be there.
  await expect(page.getByRole("button", { name: "투표 인증 공유" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "투표 인증 공유" })).toBeVisible();
  await expectAccessible(page, "vote result");

  await page.getByRole("button", { name: "투표 인증 공유" }).click();
  await expect.poll(() => demoCount(page, "shared")).toBe(1);
  // Read once without polling, so the file has to be recorded no later than the share awaited
  // above.
  expect(await demoCount(page, "files")).toBe(1);

  await page.locator(".vote-result").getByRole("button", { name: "닫기" }).click();
  await expect(page.getByTestId("vote-view")).toHaveCount(0);
  // The same link now has to lead to the result card with the earlier choice instead of a fresh
  // ballot.
  await openDemoLink(page, "vontaro://poll/brightnoon/v1");
  await expect(page.getByTestId("vote-result-card").getByTestId("voted-e1")).toBeVisible();
  await expectAccessible(page, "vote result reopened");
});

test("a refused vote shows the failure screen; a slow one is sent once for a double tap", async ({
  page,
}) => {
  await openDemoLink(page, "vontaro://poll/brightnoon/v409");
  // One card is enough to send this vote, unlike v1, which asks for three.
  await card(page, "e4").click();
  await submit(page).click();
  const failure = page.getByTestId("vote-failure");
  await expect(failure).toContainText("참여불가!");
  await expect(failure).toContainText("이미 참여한 투표입니다.");
  await expectAccessible(page, "vote failure");
  await failure.getByRole("button", { name: "뒤로가기" }).click();
  await expect(page.getByTestId("vote-view")).toHaveCount(0);

  // Taken after the refused vote, so whatever that one recorded does not count towards the slow
  // one.
  const before = await demoCount(page, "votePosts");
  await openDemoLink(page, "vontaro://poll/brightnoon/vslow");
  await card(page, "e5").click();
  await submit(page).dblclick();
  // Visible while the answer is pending, so it has to be checked before the result is awaited.
  await expect(page.getByRole("status", { name: /보내는 중/ })).toBeVisible();
  await expectAccessible(page, "vote sending");
  await expect(page.getByTestId("vote-result-card")).toBeVisible({ timeout: 8000 });
  // Two clicks, one post: the second click must be ignored while the first is being sent. Counted
  // once the result is in.
  expect(await demoCount(page, "votePosts")).toBe(before + 1);
});

test("a vote answered with a server error stays ready and goes out again", async ({ page }) => {
  const before = await demoCount(page, "votePosts");
  await openDemoLink(page, "vontaro://poll/brightnoon/v500");
  await card(page, "e4").click();
  await submit(page).click();
  const snackbar = page.getByTestId("snackbar");
  await expect(snackbar).toContainText("문제가 있습니다.");
  await expect(snackbar).toContainText("잠시 후 다시 시도해주세요.");
  // A server error is a passing state and gets a snackbar; the failure screen belongs to a refusal
  // such as v409's.
  await expect(page.getByTestId("vote-failure")).toHaveCount(0);
  await expect(card(page, "e4")).toHaveAttribute("aria-pressed", "true");
  await expectAccessible(page, "vote server error");
  // The card is still chosen, so pressing the button again is enough to repeat the vote.
  await submit(page).click();
  await expect(page.getByTestId("vote-result-card")).toBeVisible();
  // Both attempts count: the one answered with an error and the one accepted, so a start of 0 ends
  // at 2.
  expect(await demoCount(page, "votePosts")).toBe(before + 2);
  await expectAccessible(page, "vote sent again");
});

test("a poll: choose, send, 참여완료!; a poll not yet open says so", async ({ page }) => {
  await openDemoLink(page, "vontaro://poll/tessaroo/p1");
  const view = page.getByTestId("poll-view");
  await expect(view.getByRole("heading", { name: "은하무대 오늘의 무대" })).toBeVisible();
  await expect(view.getByRole("button", { name: "투표하기" })).toBeDisabled();
  await expectAccessible(page, "poll");
  await view.getByRole("button", { name: /두 번째 무대/ }).click();
  await expect(view.getByRole("button", { name: "투표하기" })).toBeEnabled();
  await expectAccessible(page, "poll with a choice");
  await view.getByRole("button", { name: "투표하기" }).click();
  await expect(page.getByTestId("poll-result")).toContainText("참여완료!");
  await expect(page.getByTestId("poll-result")).toContainText("투표가 완료되었습니다");
  await expectAccessible(page, "poll result");
  // Leaves the finished poll before the next link opens another one.
  await page.getByTestId("poll-result").getByRole("button", { name: "뒤로가기" }).click();

  await openDemoLink(page, "vontaro://poll/tessaroo/p-pending");
  await expect(page.getByTestId("poll-message")).toContainText("아직 준비중인 투표입니다.");
  await expectAccessible(page, "pending poll");
});

test("the entry list opens an entrant, whose page shares the entrant", async ({ page }) => {
  await openDemoLink(page, "vontaro://poll/brightnoon/v1/entries");
  const list = page.getByTestId("entry-list-view");
  await expect(list.getByRole("heading", { name: "데뷔조" })).toBeVisible();
  await expect(list.getByTestId("_entry_e1")).toBeVisible();
  await expect(list.getByTestId("_entry_e4")).toContainText("4학년");
  await expectAccessible(page, "entry list");

  await list.getByTestId("_entry_e1").getByRole("button").click();
  const profile = page.getByTestId("entrant-profile");
  await expect(profile.getByRole("heading", { name: "한별 HANBYEOL" })).toBeVisible();
  await expect(profile.getByTestId("entrant-counter")).toHaveText("1/3");
  await expect(profile.getByText("A형")).toBeVisible();
  await expectAccessible(page, "entrant page");
  await profile.getByRole("button", { name: "공유하기" }).click();
  // Expects exactly one share, so no earlier step of this test may share anything.
  await expect.poll(() => demoCount(page, "shared")).toBe(1);

  await profile.getByRole("button", { name: "응원하기" }).click();
  // The heading carries the entrant's name, which shows that the comments opened belong to the
  // page they were opened from.
  await expect(page.getByRole("heading", { name: "한별 - 응원하기" })).toBeVisible();
  await expectAccessible(page, "entrant comments");
});

test("broken audition links say what is wrong", async ({ page }) => {
  await openDemoLink(page, "vontaro://entry/brightnoon/e-noname");
  await expect(page.getByText("참가자 데이터가 잘못되었습니다.")).toBeVisible();
  await expectAccessible(page, "a broken entrant link");
  // Opened on top of the broken entrant page, without going back first. A faulty entrant and an
  // unknown vote each have a message of their own.
  await openDemoLink(page, "vontaro://poll/brightnoon/nope");
  await expect(page.getByText("투표 데이터가 없습니다")).toBeVisible();
  await expectAccessible(page, "a missing vote");
});
