/*
 * Follows surveys from the demo's push through the intro and the pages to their end. One test goes
 * the whole way to the completion and the link's target, one resumes a saved survey and leaves an
 * expiring one, and one has a send fail before it succeeds. Screens are told apart by the route on
 * their `main` element and pages by their heading. Waiting for that heading before acting matters,
 * since the same button names return on several pages.
 */
import type { Locator, Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { joinSurveyFromPush as joinFromPush, pressDemoPanel, skipFirstStartGuide } from "./demo";
import { expect, test } from "./fixtures";

// A survey from its push to the completion, a saved and an expiring one, and a send that fails once.

test.beforeEach(async ({ page }) => skipFirstStartGuide(page));

const screenOf = (page: Page) => page.locator('main[data-route="/SurveyScreen"]');

/** Types into the page's text question when it has an input (the question kinds draw one). */
async function answerIfAsked(survey: Locator, text: string): Promise<Locator | null> {
  // `count` does not wait, so the page has to be on screen before this is called; otherwise a
  // field that is still to come is taken for none. The null result tells the caller that there is
  // no answer to check later.
  const box = survey.getByRole("textbox");
  if ((await box.count()) === 0) return null;
  await box.first().fill(text);
  return box.first();
}

async function expectTappable(page: Page, name: string) {
  // `boundingBox` gives null for an element that is not visible, which counts as height 0 and
  // fails. The height has to be at least 44 CSS pixels.
  const box = await page.getByRole("button", { name, exact: true }).boundingBox();
  expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
}

test("a survey from its push to the completion, then home and the link's target", async ({ page }) => {
  await joinFromPush(page, "설문 (참여 가능)");
  const intro = page.locator('main[data-route="/SurveyIntroView"]');
  await expect(intro).toContainText("오늘 밤 본방송 설문");
  await expect(intro).toContainText("까지 참여가능합니다.");
  await expectTappable(page, "설문 시작하기");
  await expectAccessible(page, "the intro");
  await intro.getByRole("button", { name: "설문 시작하기" }).click();

  const survey = screenOf(page);
  await expect(survey.getByRole("heading", { name: "오늘 밤 본방송 안내" })).toBeVisible();
  await expect(survey).toContainText("내용을 천천히 읽어주세요.");
  // The reading page holds its button shut at first and shows a reminder. The button must open by
  // itself within eight seconds, with the reminder gone, before the test can go on.
  await expect(survey.getByRole("button", { name: "다음으로" })).toBeDisabled();
  await expectAccessible(page, "the reading page");
  await expect(survey.getByRole("button", { name: "다음으로" })).toBeEnabled({ timeout: 8000 });
  await expect(survey).not.toContainText("내용을 천천히 읽어주세요.");
  await expectTappable(page, "다음으로");
  await survey.getByRole("button", { name: "다음으로" }).click();

  await expect(survey.getByRole("heading", { name: "시청 소감" })).toBeVisible();
  await expect(survey).toContainText("필수");
  await expectAccessible(page, "the question page");
  await survey.getByRole("textbox", { name: "가장 인상 깊었던 무대는 무엇인가요?" }).fill("듀엣 무대");
  await survey.getByRole("button", { name: "다음으로" }).click();

  await expect(survey.getByRole("heading", { name: "마지막 장" })).toBeVisible();
  await expectAccessible(page, "the last page");
  await survey.getByRole("button", { name: "참여 완료" }).click();

  // The last page and the completion both have a button named "참여 완료", so the second press is
  // looked up inside the completion.
  const completion = page.getByTestId("survey-completion");
  await expect(completion).toContainText("설문 참여 완료");
  await expect(completion).toContainText("+ 150 포인트");
  await expect(completion).toContainText("아래 버튼을 눌러주세요");
  await expectAccessible(page, "the completion");
  await completion.getByRole("button", { name: "참여 완료" }).click();
  await expect(page.locator('.program-page[data-program="p-demo"]')).toBeVisible();
  // The survey screen and the intro must both have left the DOM, not merely be covered by the
  // program page.
  await expect(
    page.locator('main[data-route="/SurveyScreen"], main[data-route="/SurveyIntroView"]'),
  ).toHaveCount(0);
  await expectAccessible(page, "the link's target");
});

test("a saved survey resumes at its saved page; an expiring one can only be left", async ({ page }) => {
  await joinFromPush(page, "설문 (이어서 참여)");
  const intro = page.locator('main[data-route="/SurveyIntroView"]');
  await expect(intro).toContainText("이전에 답변하신 내용이 있습니다.");
  await expectAccessible(page, "the saved survey's intro");
  await intro.getByRole("button", { name: "계속 참여하기" }).click();
  // In the full run above this heading comes after the reading page, so seeing it straight away
  // shows that the survey resumed further on.
  await expect(screenOf(page).getByRole("heading", { name: "시청 소감" })).toBeVisible();
  await expectAccessible(page, "the resumed page");
  // Two steps back, for the survey and for the intro it was started from, before the next push is
  // made.
  await page.getByRole("button", { name: "뒤로가기" }).click();
  await page.getByRole("button", { name: "뒤로가기" }).click();

  // This push is sent from the running app and accepted in the invite dialog. The `intro` locator
  // is evaluated afresh at each use, so it now finds the expiring survey's intro.
  await pressDemoPanel(page, "설문 (마감 임박)");
  await page.getByTestId("survey-invite-dialog").getByRole("button", { name: "참여하기" }).click();
  await expect(intro).toContainText("참여 기간이 만료되어 참여할 수 없는 설문입니다.");
  await expectAccessible(page, "the expiring survey's intro");
  await intro.getByRole("button", { name: "나가기" }).click();
  await expect(intro).toHaveCount(0);
  await expect(page.locator(".main-view")).toBeVisible();
  await expectAccessible(page, "home after leaving");
});

test("a send that fails says so and keeps the page and its answer; pressing again goes on", async ({
  page,
}) => {
  await joinFromPush(page, "설문 (응답 오류)");
  await page.getByRole("button", { name: "계속 참여하기" }).click();
  const survey = screenOf(page);
  await expect(survey.getByRole("heading", { name: "시청 소감" })).toBeVisible();
  // Kept so that the same field can be checked after the failure; it is null when the page draws
  // no input, and that check is then skipped.
  const answer = await answerIfAsked(survey, "두 번째 무대");
  const next = survey.getByRole("button", { name: "다음으로" });
  await next.click();
  // The first send fails: the message appears, the heading stays the same and the typed text must
  // still be there, so the viewer need not enter it again.
  await expect(page.getByTestId("messenger-snackbar")).toHaveText("문제가 있습니다.");
  await expect(survey.getByRole("heading", { name: "시청 소감" })).toBeVisible();
  if (answer) await expect(answer).toHaveValue("두 번째 무대");
  await expectAccessible(page, "the failed send");
  // The button is busy for a second after a press; while busy it is "다음으로 처리 중".
  await survey.getByRole("button", { name: "다음으로", exact: true }).click();
  // The second press sends the kept answer without any new typing, and the next page proves that
  // it went through.
  await expect(survey.getByRole("heading", { name: "마지막 장" })).toBeVisible();
  await expectAccessible(page, "the page after the retry");
});
