/*
 * Playwright tests that walk through the developer lab: its link tester, its onboarding preview
 * and its list of modal contents. Three of the four tests enter through openLab, which returns
 * once the lab is on screen; the last one takes the same road with the default viewer and expects
 * the entry to be absent. The page is the state the steps share, so each step starts from the
 * screen the step before it left. A screen is handed to expectAccessible after a visible element
 * has shown that it arrived.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { openTab, rememberDemoViewer, skipFirstStartGuide } from "./demo";
import { expect, test } from "./fixtures";

// The developer lab, reached from my page by the demo's developer account.

// The first-start permission guide has its own road (content.spec.ts).
test.beforeEach(async ({ page }) => skipFirstStartGuide(page));

/**
 * The lab row depends on which viewer is remembered: this uid gets it, the default viewer of the
 * last test does not.
 */
const developerUid = "demo-lab-0001";

/**
 * The viewer has to be remembered before the tab is opened, because the row is shown for this
 * account. The expects between the clicks are gates: each waits for its screen, so the next step
 * does not act on the one before.
 */
async function openLab(page: Page): Promise<void> {
  await rememberDemoViewer(page, developerUid);
  await openTab(page, "마이페이지");
  await expect(page.getByTestId("settings-tab")).toBeVisible();
  await page.getByRole("button", { name: "실험실" }).click();
  await expect(page.getByTestId("lab-view")).toBeVisible();
  await expect(page.getByRole("heading", { name: "실험실" })).toBeVisible();
}

test("the developer opens 실험실 from my page, and a typed link opens the programme page", async ({
  page,
}) => {
  await openLab(page);
  await expectAccessible(page, "lab");
  await page.getByRole("button", { name: "본타로 URL 테스트" }).click();
  const dialog = page.getByTestId("lab-link-test");
  // The spaces at both ends are deliberate: the link must still open p-demo, and the field must
  // later give back the same text with its spaces, so tidying may happen for the lookup but not in
  // the stored text.
  await dialog.getByLabel("테스트할 URL").fill(" vontaro://program/p-demo ");
  await expectAccessible(page, "link test dialog");
  // A double click stands for an impatient second tap. The count of one below fails if that tap
  // opens a second programme page, even one hidden under the first.
  await dialog.getByRole("button", { name: "실행" }).dblclick();
  await expect(page.locator('.program-page[data-program="p-demo"]')).toBeVisible();
  await expect(page.locator('main[data-route^="/program/"]')).toHaveCount(1);
  await expectAccessible(page, "programme page");

  // Back in the lab, the field still holds what was typed.
  await page.goBack();
  await expect(page.getByTestId("lab-view")).toBeVisible();
  await page.getByRole("button", { name: "본타로 URL 테스트" }).click();
  await expect(page.getByTestId("lab-link-test").getByLabel("테스트할 URL")).toHaveValue(
    " vontaro://program/p-demo ",
  );
  await expectAccessible(page, "link test dialog again");
});

test("온보드 확인 with no server pages shows the built-in pages, and 건너뛰기 returns to the lab", async ({
  page,
}) => {
  // Init scripts run before the page's own scripts on each load, so this has to be registered
  // before openLab for the app to find the value.
  await page.addInitScript(() => localStorage.setItem("vontaro.demo.onboarding", "empty"));
  await openLab(page);
  await page.getByRole("button", { name: "온보드 확인" }).click();
  await expect(page.getByTestId("messenger-snackbar")).toContainText(
    "데이터가 없으면 기본 화면을 보여줍니다.",
  );
  const current = page.locator(".onboarding-view .onboarding-page:not([aria-hidden])");
  await expect(current).toContainText("아직도 가만히 TV만 보시나요?");
  await expectAccessible(page, "onboarding preview");
  await page.getByRole("button", { name: "건너뛰기" }).click();
  await expect(page.getByTestId("lab-view")).toBeVisible();
  await expect(page.locator(".onboarding-view")).toHaveCount(0);
  await expectAccessible(page, "lab after the preview");
});

test("화면을 가리는 배너 lists the modal contents, unpublished ones too", async ({ page }) => {
  await openLab(page);
  await page.getByRole("button", { name: "화면을 가리는 배너" }).click();
  const list = page.getByTestId("lab-modal-contents");
  // Given an array, toHaveText checks the number of buttons and their order as well as the texts,
  // so a missing, extra or reordered entry fails.
  await expect(list.getByRole("button")).toHaveText(["겨울 특집 응원 이벤트 안내", "준비 중인 신년 이벤트"]);
  await expectAccessible(page, "modal contents");
  await list.getByRole("button", { name: "겨울 특집 응원 이벤트 안내" }).click();
  await expect(page.getByTestId("content-sheet")).toBeVisible();
  await expectAccessible(page, "content sheet");
});

test("a viewer not on the allow-list sees no 실험실 row", async ({ page }) => {
  await rememberDemoViewer(page);
  await openTab(page, "마이페이지");
  await expect(page.getByTestId("settings-tab")).toBeVisible();
  // Waiting for a row that is expected to be there proves the list has been drawn. Without it the
  // zero count below could pass on a page still loading.
  await expect(page.getByRole("button", { name: "계정 정보" })).toBeVisible();
  await expect(page.getByRole("button", { name: "실험실" })).toHaveCount(0);
  await expectAccessible(page, "my page");
});
