/*
 * Walks three demo surveys the way a viewer would and compares what is sent with what was entered.
 * A survey is opened through `openSurvey`, its pages are found by their ids with `shownPage`, and
 * the sent body is read back from a map in the page through `lastSent`. Each page opens only after
 * the one before it has been sent, so the steps inside a test cannot be reordered. Accessibility
 * is checked along the way, also in the states where a page refuses to go on.
 */
import type { Page } from "@playwright/test";
import config from "../playwright.config";
import { expectAccessible } from "./axe";
import { demoUid, joinSurveyFromPush, skipFirstStartGuide } from "./demo";
import { expect, test } from "./fixtures";

// The demo's surveys of every question kind and of a video that must be watched, answered as a
// viewer would; the demo keeps the last page each viewer sent, which is what these roads read.

const chromium = config.projects?.find((p) => p.name === "chromium")?.use?.launchOptions ?? {};
// `launchOptions` set here replaces the project's value as a whole, so the chromium project's own
// options are spread in first; otherwise the executable path and the shared arguments would be
// lost. The added flag lets a video start without a user gesture. Without a chromium project in
// the config, the base is an empty object.
test.use({
  launchOptions: {
    ...chromium,
    args: [...(chromium.args ?? []), "--autoplay-policy=no-user-gesture-required"],
  },
});

test.beforeEach(async ({ page }) => skipFirstStartGuide(page));

/**
 * Goes from the push to the intro, starts the survey and returns once exactly one survey screen is
 * in the DOM, so callers can look for its pages at once.
 */
async function openSurvey(page: Page, label: string): Promise<void> {
  await joinSurveyFromPush(page, label);
  await page.getByRole("button", { name: "설문 시작하기" }).click();
  await expect(page.locator('main[data-route="/SurveyScreen"]')).toHaveCount(1);
}

/**
 * Limits a lookup to one slide. Button names such as "다음으로" recur from page to page, so a search
 * over the whole screen could hit the wrong one.
 */
const shownPage = (page: Page, id: string) => page.locator(`.survey-page-slide[data-page-id="${id}"]`);

/** The body of the last page the demo viewer sent to `survey`. */
function lastSent(page: Page, survey: string): Promise<unknown> {
  // The function runs in the browser and cannot see variables of the test, so the key is handed
  // over as an argument: the demo user's id, a slash and the survey, such as `q-all`. The result
  // is undefined while nothing has been sent for that key.
  return page.evaluate(
    (key) =>
      (
        window as unknown as { vontaroDemo: { surveyAnswers: Map<string, unknown> } }
      ).vontaroDemo.surveyAnswers.get(key),
    `${demoUid}/${survey}`,
  );
}

/** Checks the page, presses its button and waits for `next` (or the completion). */
async function send(page: Page, id: string, answers: unknown[], next: string | null): Promise<void> {
  // A null `next` marks the last page: the button is then "참여 완료" and the action sent is
  // `complete` instead of `submit`. The page must already be filled in. The survey is fixed to
  // `q-all`, so the other surveys' tests read `lastSent` themselves.
  const current = shownPage(page, id);
  await expectAccessible(page, id);
  await current.getByRole("button", { name: next ? "다음으로" : "참여 완료", exact: true }).click();
  if (next) await expect(shownPage(page, next)).toBeVisible();
  // Until the new body arrives, the map still holds the previous page's, so this waits for the
  // page id before the full comparison. On the last page, with no next slide to wait for, it is
  // the only wait. `toMatchObject` ignores extra fields in the body, but the answers list must
  // have the same length and order.
  await expect.poll(() => lastSent(page, "q-all").then((b) => (b as { pageId?: string })?.pageId)).toBe(id);
  expect(await lastSent(page, "q-all")).toMatchObject({
    pageId: id,
    answers,
    pageAction: next ? "submit" : "complete",
    openLink: null,
  });
}

test("every question kind is answered and sent in its own form", async ({ page }) => {
  await openSurvey(page, "설문 (모든 질문)");

  let at = shownPage(page, "p-short");
  const nickname = at.getByRole("textbox", { name: "응원하는 참가자의 이름을 적어주세요" });
  // Pressed with the fields still empty, so that the page refuses and shows the minimum length.
  await at.getByRole("button", { name: "다음으로", exact: true }).click();
  await expect(at.getByText("최소 2 글자 이상 입력해주세요")).toBeVisible();
  await expectAccessible(page, "a refused text");
  // Fifteen characters go in and the field keeps the first ten, spaces included: "가수 김본타로 그리". The
  // counter then reads 10/10, and the shortened text is also what gets sent.
  await nickname.fill("가수 김본타로 그리고 친구들");
  await expect(nickname).toHaveValue("가수 김본타로 그리");
  await expect(at.getByText("10/10")).toBeVisible();
  const age = at.getByRole("textbox", { name: "나이" });
  await expect(age).toHaveAttribute("inputmode", "numeric");
  // The numeric keyboard does not change the type: the age is sent as the string "27".
  await age.fill("27");
  await send(
    page,
    "p-short",
    [
      { _id: "nickname", value: "가수 김본타로 그리" },
      { _id: "age", value: "27" },
    ],
    "p-long",
  );

  at = shownPage(page, "p-long");
  await at.getByRole("textbox", { name: "오늘 무대의 소감" }).fill("첫 줄\n둘째 줄");
  // Five quick taps send the page once.
  const puts: string[] = [];
  // Attached before the taps, since requests made earlier would not be counted. Only PUTs to this
  // survey's address go into the list.
  page.on("request", (r) => {
    if (r.method() === "PUT" && r.url().includes("/survey/q-all")) puts.push(r.url());
  });
  await expectAccessible(page, "p-long");
  // The five clicks run in one synchronous loop inside the page, with no time for a response
  // between them. Separate Playwright clicks would each wait for the button to be ready and so
  // would not test a burst.
  await at.getByRole("button", { name: "다음으로", exact: true }).evaluate((b: HTMLButtonElement) => {
    for (let i = 0; i < 5; i++) b.click();
  });
  await expect(shownPage(page, "p-choice")).toBeVisible();
  expect(puts).toHaveLength(1);
  expect(await lastSent(page, "q-all")).toMatchObject({
    pageId: "p-long",
    answers: [{ _id: "review", value: "첫 줄\n둘째 줄" }],
  });

  at = shownPage(page, "p-choice");
  // Choosing "기타" brings up a text field, and switching to "3점" has to remove it again. The answer
  // is then the number 3, not the label.
  await at.getByRole("radio", { name: "기타" }).check();
  await expect(at.getByRole("textbox", { name: "기타 답변" })).toBeVisible();
  await expectAccessible(page, "the other answer's field");
  await at.getByRole("radio", { name: "3점" }).check();
  await expect(at.getByRole("textbox", { name: "기타 답변" })).toHaveCount(0);
  await send(page, "p-choice", [{ _id: "stars", value: 3 }], "p-boxes");

  at = shownPage(page, "p-boxes");
  await expect(at.getByText("0/2")).toBeVisible();
  // Two is the limit, so the third tap is ignored and "듀엣 무대" stays unchecked. The badges are read
  // in document order, where "2","1" means the upper choice was picked second. The answer follows
  // the order of picking instead: `team`, then `first`.
  await at.getByText("팀 무대").click();
  await at.getByText("첫 무대").click();
  await at.getByText("듀엣 무대").click();
  await expect(at.getByText("2/2")).toBeVisible();
  await expect(at.locator(".reorder-badge")).toHaveText(["2", "1"]);
  await expect(at.getByRole("checkbox", { name: "듀엣 무대" })).not.toBeChecked();
  await send(page, "p-boxes", [{ _id: "stages", value: ["team", "first"] }], "p-dropdown");

  at = shownPage(page, "p-dropdown");
  // Sending without a choice is refused first. Afterwards the label "다시보기" is selected, but its
  // value `vod` is sent.
  await at.getByRole("button", { name: "다음으로", exact: true }).click();
  await expect(at.getByText("답변 항목을 선택해주세요")).toBeVisible();
  await expectAccessible(page, "no choice made");
  await at.getByRole("combobox", { name: "어디에서 보셨나요?" }).selectOption("다시보기");
  await send(page, "p-dropdown", [{ _id: "channel", value: "vod" }], "p-scale");

  at = shownPage(page, "p-scale");
  await expect(at.getByText("아쉬워요")).toBeVisible();
  // The slider is moved by keyboard, and its position is sent as a number.
  await at.getByRole("slider", { name: "만족도" }).press("ArrowRight");
  await send(page, "p-scale", [{ _id: "satisfaction", value: 4 }], "p-date");

  at = shownPage(page, "p-date");
  // The button's name includes the current date, so finding it also proves the preset value, and
  // finding it again later proves the new one.
  await at.getByRole("button", { name: "날짜를 선택하세요: 2024년 03월 05일" }).click();
  const dialog = page.getByRole("dialog", { name: "날짜를 선택하세요" });
  const day = dialog.getByLabel("날짜");
  await expect(day).toHaveValue("2024-03-05");
  await expectAccessible(page, "the date picker");
  // This date is past the allowed range: confirming leaves the dialog open. The last day of 2024
  // is accepted and closes it.
  await day.fill("2025-01-01");
  await dialog.getByRole("button", { name: "확인" }).click();
  await expect(dialog).toBeVisible();
  await expectAccessible(page, "a date out of range");
  await day.fill("2024-12-31");
  await dialog.getByRole("button", { name: "확인" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(at.getByRole("button", { name: "날짜를 선택하세요: 2024년 12월 31일" })).toBeVisible();
  // The chosen day is sent as its local midnight in UTC. The config sets the browser to
  // Asia/Seoul, nine hours ahead, so 2024-12-31 00:00 becomes 2024-12-30 15:00.
  await send(page, "p-date", [{ _id: "watched_on", value: "2024-12-30 15:00:00.000Z" }], "p-time");

  at = shownPage(page, "p-time");
  await at.getByRole("button", { name: "다음으로", exact: true }).click();
  await expect(at.getByText("올바른 시간을 입력해주세요")).toBeVisible();
  await expectAccessible(page, "no time given");
  await at.getByRole("button", { name: "시간을 선택하세요" }).click();
  const clockDialog = page.getByRole("dialog", { name: "시간을 선택하세요" });
  await expect(clockDialog).toBeVisible();
  await expectAccessible(page, "the time picker");
  // Five past midnight tests the twelve-hour display: 00:05 is shown as "오전 12시 05분", yet sent in
  // 24-hour form with seconds, 00:05:00.
  await clockDialog.getByLabel("시간").fill("00:05");
  await clockDialog.getByRole("button", { name: "확인" }).click();
  await expect(at.getByText("오전 12시 05분")).toBeVisible();
  await send(page, "p-time", [{ _id: "watched_at", value: "00:05:00" }], "p-location");

  at = shownPage(page, "p-location");
  // With nothing selected, both the city and the detail field must show their own message.
  await at.getByRole("button", { name: "참여 완료", exact: true }).click();
  await expect(at.getByText("위 메뉴를 눌러 선택해주세요")).toBeVisible();
  await expect(at.getByText("시/군을 먼저 선택해주세요")).toBeVisible();
  await expectAccessible(page, "no place chosen");
  await at.getByRole("combobox", { name: "사는 곳" }).selectOption("서울특별시");
  await at.getByRole("combobox", { name: "상세 주소" }).selectOption("강남구");
  // Changing the city has to clear the district, because "강남구" belongs to the city chosen before.
  // The two final choices are sent as one string joined by a slash.
  await at.getByRole("combobox", { name: "사는 곳" }).selectOption("부산광역시");
  await expect(at.getByRole("combobox", { name: "상세 주소" })).toHaveValue("");
  await at.getByRole("combobox", { name: "상세 주소" }).selectOption("해운대구");
  await send(page, "p-location", [{ _id: "home", value: "부산광역시/해운대구" }], null);
});

const videoOf = (page: Page, id: string) => shownPage(page, id).locator("video");

test("a must-watch video holds the button until its last second; a minimum is passed by seeking", async ({
  page,
}) => {
  await openSurvey(page, "설문 (영상)");
  let at = shownPage(page, "v-must");
  const next = at.getByRole("button", { name: "다음으로", exact: true });
  await expect(next).toBeDisabled();
  await expect(at.getByRole("button", { name: "재생" })).toBeVisible();
  await expect(at.getByRole("slider", { name: "재생 위치" })).toBeVisible();
  await expectAccessible(page, "a video page before playing");
  await at.getByRole("button", { name: "재생" }).click();
  await expect(at.getByRole("button", { name: "일시 정지" })).toBeAttached();
  expect(await videoOf(page, "v-must").evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  // More than three seconds of playing must not be enough here: the button is checked again right
  // after this and has to be still disabled.
  await expect
    .poll(() => videoOf(page, "v-must").evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(3);
  await expect(next).toBeDisabled();
  // The rest of the video plays in real time, so this wait is given a longer limit of its own. The
  // check after it confirms that less than a second was left.
  await expect(next).toBeEnabled({ timeout: 15_000 });
  expect(
    await videoOf(page, "v-must").evaluate((v: HTMLVideoElement) => v.duration - v.currentTime),
  ).toBeLessThan(1);
  await expectAccessible(page, "a watched video");
  await next.click();

  at = shownPage(page, "v-min");
  const done = at.getByRole("button", { name: "참여 완료", exact: true });
  await expect(done).toBeDisabled();
  await expectAccessible(page, "a video with a minimum");
  await at.getByRole("button", { name: "재생" }).click();
  // Paused straight after starting, so that the position is moved on by the keys below and not by
  // playback.
  await at.getByRole("button", { name: "일시 정지" }).click();
  await expect(done).toBeDisabled();
  // The bar moves a second a key: past 3 whole seconds the button opens.
  const bar = at.getByRole("slider", { name: "재생 위치" });
  await bar.focus();
  for (let i = 0; i < 3; i++) await bar.press("ArrowRight");
  await expect(bar).toHaveAttribute("aria-valuetext", "3초 / 8초");
  await expect(done).toBeDisabled();
  await bar.press("ArrowRight");
  await expect(done).toBeEnabled();
  // Confirms that the video itself was moved and not just the bar's text: four presses of one
  // second each give at least 4.
  expect(
    await videoOf(page, "v-min").evaluate((v: HTMLVideoElement) => v.currentTime),
  ).toBeGreaterThanOrEqual(4);
  await done.click();
  await expect
    .poll(() => lastSent(page, "q-video").then((b) => (b as { pageId?: string })?.pageId))
    .toBe("v-min");
});

// Only the "셋" choice is made by hand. The other two answers go out untouched, one as the string
// "9" and the date as null, and the page must still be sendable.
test("a page of bad settings shows every element and sends", async ({ page }) => {
  await openSurvey(page, "설문 (이상한 설정)");
  const at = shownPage(page, "h-settings");
  await at.getByRole("radio", { name: "셋" }).check();
  await expect(at.getByText("보기가 없는 질문")).toBeVisible();
  await expect(at.getByTestId("survey-video")).toBeVisible();
  await expectAccessible(page, "bad settings");
  await at.getByRole("button", { name: "참여 완료", exact: true }).click();
  await expect.poll(() => lastSent(page, "q-hostile")).toMatchObject({ pageId: "h-settings" });
  expect(await lastSent(page, "q-hostile")).toMatchObject({
    answers: [
      { _id: "flat-scale", value: "9" },
      { _id: "word", value: "셋" },
      { _id: "bad-date", value: null },
    ],
  });
});
