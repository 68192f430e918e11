/*
 * Walks the demo app's home and the pages reached from it, checking layout, accessibility and
 * recovery from failed loads. The tests sign in through `rememberDemoViewer`, and the viewer id
 * decides what the home holds: one has a survey waiting, another has personal banners and no
 * survey left, another sees the brand banners fail. Pages are then opened by taps, by app links or
 * from the demo panel, and several tests go back to prove that the home is intact underneath.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { openDemoLink, openTab, pressDemoPanel, rememberDemoViewer, skipFirstStartGuide } from "./demo";
import { expect, test } from "./fixtures";

// The home dashboard's roads: its sections, the member survey, personal banners, the lucky box and
// programme pages opened by links.

const homeViewer = "demo-home-0001";

// The guide is skipped by an init script, which has to be registered before the first load; the
// tests do their first `goto` inside `rememberDemoViewer`.
test.beforeEach(async ({ page }) => skipFirstStartGuide(page));

/**
 * A locator looks its element up anew at each use, so this stays valid after reloads and after the
 * tab is built again.
 */
const home = (page: Page) => page.getByTestId("home-tab");

test("the home shows its sections in order; a member survey opens its intro and the points refresh after", async ({
  page,
}) => {
  await rememberDemoViewer(page, homeViewer);
  await expect(home(page)).toBeVisible();
  await expect(home(page).locator('[data-slot="dashboard-center"] .banner-view')).toBeVisible();
  // `evaluateAll` reads once and does not retry, so the centre banner is awaited first; otherwise
  // the list could be taken from a half-built page.
  const sections = await home(page)
    .locator("[data-section]")
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-section")));
  // Compares the full list, so a section that is added, missing or moved fails here.
  expect(sections).toEqual([
    "app-bar",
    "dynamic-banners",
    "member-survey-header",
    "member-surveys",
    "separator",
    "slot-center",
    "brand-banners",
    "gap",
    "events-title",
    "landing-carousel",
    "landing-dots",
    "slot-end",
    "end-gap",
  ]);
  await expect(home(page).getByText("아래 설문에 참여해주세요")).toBeVisible();
  // The end slot's inventory holds a type the app cannot read: its first build stays empty.
  await expect(home(page).locator('[data-slot="dashboard-end"] .banner-view')).toHaveCount(0);
  await expect(home(page).getByText("이벤트 & 공지")).toBeVisible();
  await expect(home(page).locator(".landing-carousel-page")).toHaveCount(1);
  await expect(home(page).getByRole("region", { name: "브랜드 배너" })).toBeVisible();
  // No retry button means that the brand banners loaded; the unsteady viewer's test below covers
  // the other case.
  await expect(home(page).getByRole("button", { name: "다시 시도" })).toHaveCount(0);
  await expect(home(page).getByRole("button", { name: "본타로 이용 안내" })).toBeVisible();
  await expect(home(page).getByRole("button", { name: "내 포인트 4300P" })).toBeVisible();
  await expectAccessible(page, "home");

  // Listening starts before the tap, because `waitForRequest` sees only requests made after it is
  // called. The promise is awaited once the survey has been left.
  const profileReads = waitForProfileRead(page);
  await home(page).getByRole("button", { name: "이번 주 예능 시청 습관 설문" }).click();
  await expect(page.locator('main[data-route="/SurveyIntroView"]')).toHaveCount(1);
  await expectAccessible(page, "survey intro");
  await page.goBack();
  await profileReads;
  await expect(home(page)).toBeVisible();

  // The points select the main screen's second tab.
  await home(page).getByRole("button", { name: "내 포인트 4300P" }).click();
  await expect(page.getByTestId("notices-tab")).toBeVisible();
  await expectAccessible(page, "notices from the points");
  // Built again, the end slot draws from the banners read before the bad one.
  await openTab(page, "홈");
  await expect(home(page).getByRole("button", { name: "포인트샵 신상품" })).toBeVisible();
  await expectAccessible(page, "home built again");
});

test("a personal banner tap opens its link; the lucky-box icon opens the box page", async ({ page }) => {
  await rememberDemoViewer(page);
  await expect(home(page)).toBeVisible();
  const strip = home(page).locator('[data-key="DynamicBannerStrip"]');
  // The default demo viewer has two personal banners and, as the next line checks, no survey left
  // to take.
  await expect(strip.locator(".dynamic-banner-item")).toHaveCount(2);
  await expect(home(page).getByText("모든 설문에 참여하셨습니다")).toBeVisible();
  await expectAccessible(page, "home with banners");
  await strip.getByRole("button", { name: "오늘 밤 결승 생방송 응원하기" }).click();
  await expect(page.locator('main[data-route="/HtmlContentPage"]')).toHaveCount(1);
  await expectAccessible(page, "personal banner's page");
  // The lucky-box icon sits on the home, so the banner's page has to be left first.
  await page.goBack();
  await expect(home(page)).toBeVisible();

  await home(page).getByRole("button", { name: "행운상자" }).click();
  await expect(page.locator('main[data-route="/LuckyBoxView"]')).toHaveCount(1);
  await expectAccessible(page, "lucky box");
});

test("a programme link shows its tabs, a described tab and the chat; back leads home alone", async ({
  page,
}) => {
  await rememberDemoViewer(page);
  await expect(home(page)).toBeVisible();
  await openDemoLink(page, "vontaro://program/demo");
  // Scoped to this programme's page, so a button of the same name elsewhere in the document cannot
  // match.
  const programme = page.locator('.program-page[data-program="demo"]');
  await expect(programme.getByRole("heading", { name: "스타 오디션 시즌 3" })).toBeVisible();
  const tabs = programme.getByRole("tab");
  // Fixes names and order together; the `nth` calls below rely on it, with 1 for the entrants, 2
  // for the replays and 3 for the chat.
  await expect(tabs).toHaveText(["프로그램 소개", "참가자", "다시보기", "채팅"]);
  await expect(programme.getByText("매주 토요일 밤 9시 생방송")).toBeVisible();
  // The header shows the programme's picture, and the described button is the app's, 44 px high.
  await expect(programme.locator(".program-header")).toHaveCSS("background-image", /^url\(/);
  const cheer = programme.getByRole("button", { name: "응원 이벤트 보기" });
  // `boundingBox` gives null for an element that is not shown; the fallback to 0 turns that into a
  // failed check.
  expect((await cheer.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
  await expect(cheer).toHaveCSS("border-radius", "8px");
  await expectAccessible(page, "programme page");
  await tabs.nth(1).click();
  await expect(programme.getByText("참가자 12명이 본선에 올랐습니다.")).toBeVisible();
  await expectAccessible(page, "programme described tab");
  await tabs.nth(2).click();
  await expect(programme.getByText(/아직 올라온 다시보기가 없습니다/)).toBeVisible();
  await expectAccessible(page, "replays tab");
  await tabs.nth(3).click();
  await expect(programme.getByRole("button", { name: "채팅 이용 규칙" })).toBeVisible();
  await expect(programme.getByRole("button", { name: "닉네임 변경" })).toBeVisible();
  await expectAccessible(page, "programme chat tab");
  await expect(programme.getByRole("log")).toBeVisible();

  await programme.getByRole("button", { name: "뒤로가기" }).click();
  await expect(home(page)).toBeVisible();
  // One routed `main` left means that the link put no further page between the programme and the
  // home.
  await expect(page.locator("main[data-route]")).toHaveCount(1);
});

test("a programme that fails shows the error, and 다시 시도 shows the page", async ({ page }) => {
  await rememberDemoViewer(page);
  await expect(home(page)).toBeVisible();
  // This programme's first load fails and the next one succeeds, so the error and the recovery can
  // be checked on the same page.
  await pressDemoPanel(page, "프로그램 (한 번 실패)");
  const programme = page.locator('.program-page[data-program="broken"]');
  await expect(programme.getByText("프로그램 정보를 불러오지 못했습니다.")).toBeVisible();
  await expectAccessible(page, "programme error");
  await programme.getByRole("button", { name: "다시 시도" }).click();
  await expect(programme.getByRole("heading", { name: "다시 연결된 오디션" })).toBeVisible();
  await expectAccessible(page, "programme after retry");

  await programme.getByRole("button", { name: "뒤로가기" }).click();
  await expect(home(page)).toBeVisible();
  await pressDemoPanel(page, "프로그램 (읽을 수 없음)");
  const bad = page.locator('.program-page[data-program="bad"]');
  await expect(bad.getByText("프로그램 정보를 불러오지 못했습니다.")).toBeVisible();
  // Even when the programme cannot be read, the page keeps its back button, so the viewer is not
  // stuck on the error.
  await expect(bad.getByRole("button", { name: "뒤로가기" })).toBeVisible();
});

test("the unsteady viewer's brand banners fail once, and a 다시 시도 of 44 px brings them", async ({
  page,
}) => {
  await rememberDemoViewer(page, "demo-viewer-0004");
  const retry = home(page).getByRole("button", { name: "다시 시도" });
  await expect(retry).toBeVisible();
  // `boundingBox` measures at once without waiting for the layout, which is why the button's
  // visibility is checked first.
  const box = await retry.boundingBox();
  expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
  expect(box?.width ?? 0).toBeGreaterThanOrEqual(44);
  // The retry row keeps the banners' 160 px, so nothing below it moves when they come.
  const brandSection = home(page).locator('[data-section="brand-banners"]');
  const eventsTitle = home(page).locator('[data-section="events-title"]');
  expect((await brandSection.boundingBox())?.height).toBe(160);
  // Taken while the retry row is showing and compared at the end. It is relative to the viewport,
  // so nothing in between may scroll the page.
  const titleTop = (await eventsTitle.boundingBox())?.y;
  await expectAccessible(page, "brand banners failed");
  await retry.click();
  await expect(home(page).getByRole("region", { name: "브랜드 배너" })).toBeVisible();
  await expect(retry).toHaveCount(0);
  expect((await brandSection.boundingBox())?.height).toBe(160);
  // Exact equality: the title below the banners must not move by a single pixel when they replace
  // the retry row.
  expect((await eventsTitle.boundingBox())?.y).toBe(titleTop);
});

/**
 * Returns the pending promise, so the caller can act first and await it later. The URL has to end
 * with the path: a query string after it would not match.
 */
function waitForProfileRead(page: Page) {
  return page.waitForRequest((request) => request.url().endsWith("/my/dashboard"), { timeout: 10_000 });
}

test("the lab's banner preview shows every banner type, and its settings change the brand carousel", async ({
  page,
}) => {
  await rememberDemoViewer(page, "demo-lab-0001");
  await openTab(page, "마이페이지");
  await page.getByRole("button", { name: "실험실" }).click();
  // Names match by substring unless `exact` is set, so other buttons whose names contain this word
  // would match too.
  await page.getByTestId("lab-view").getByRole("button", { name: "배너", exact: true }).click();
  const preview = page.getByTestId("banner-preview");
  await expect(preview.getByRole("heading", { name: "배너 보기" })).toBeVisible();
  await expect(preview.locator(".preview-sample .banner-view")).toHaveCount(6);
  await expect(preview.getByRole("button", { name: "제목" })).toContainText("내용");
  const brand = preview.getByRole("region", { name: "브랜드 배너" });
  // The height before any change; the dialog then sets 120, and the last height check expects
  // 120px.
  await expect(brand).toHaveCSS("height", "80px");
  await expectAccessible(page, "banner preview");
  await preview.getByRole("button", { name: "브랜드 배너 설정 변경" }).click();
  const dialog = page.getByRole("dialog", { name: "브랜드 배너 설정 변경" });
  await dialog.getByLabel("높이").fill("120");
  await dialog.getByLabel("시간").fill("0");
  await expectAccessible(page, "banner settings");
  await dialog.getByRole("button", { name: "저장" }).click();
  // The dialog has to be gone before the new height and the accessibility of the preview
  // underneath are checked.
  await expect(dialog).toHaveCount(0);
  await expect(preview.getByRole("region", { name: "브랜드 배너" })).toHaveCSS("height", "120px");
  await expectAccessible(page, "banner preview with new settings");
});

test("the landing's modal banner shows once over the home, then never again on this device", async ({
  page,
}) => {
  await rememberDemoViewer(page);
  // Storage belongs to the app's origin, so the flag can be set only after the sign-in has loaded
  // a page there. The reload then starts the app with the flag in place.
  await page.evaluate(() => localStorage.setItem("vontaro.demo.modal", "on"));
  await page.reload();
  const sheet = page.getByTestId("content-sheet");
  await expect(sheet).toBeVisible();
  // The landing's other content still shows beneath the sheet: the modal banner comes on top of
  // the carousel and does not replace it.
  await expect(home(page).locator(".landing-carousel-page")).toHaveCount(1);
  await expectAccessible(page, "modal banner");
  await sheet.getByRole("button", { name: "닫기" }).click();
  await expect(sheet).toHaveCount(0);
  await expectAccessible(page, "home after the modal banner");
  // The flag is still on and storage is kept, so only the app's own record of the first showing
  // can hold the sheet back.
  await page.reload();
  await expect(home(page).locator(".landing-carousel-page")).toHaveCount(1);
  // A count of 0 passes at once, so the test first waits for the landing carousel and then gives a
  // late sheet half a second to appear.
  await page.waitForTimeout(500);
  await expect(sheet).toHaveCount(0);
});
