/*
 * Playwright tests for recovery and ways back: a failed reward claim, a failed invitation load,
 * closing iOS sheets, and moving in and out of pages from the demo panel. The first two sign in
 * with the flaky account, whose failures come from the demo server's answers, and check that the
 * screen offers the action again without claiming success. The other two use the default viewer
 * and check that each way out leaves the screen underneath ready for the next step.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { openDemoLink, openTab, signedIn, skipFirstStartGuide } from "./demo";
import { expect, test } from "./fixtures";

// The unsteady demo account: its reward claims fail, and every other invitation load.
const flaky = "demo-flaky-0001";

test.beforeEach(async ({ page }) => skipFirstStartGuide(page));

/**
 * The row is looked up inside the settings tab, so a button with the same name elsewhere on the
 * screen, such as in an open sheet, is not pressed by mistake.
 */
async function openMyPageRow(page: Page, row: string): Promise<void> {
  await openTab(page, "마이페이지");
  await page.getByTestId("settings-tab").getByRole("button", { name: row }).click();
}

test("a failed reward claim puts 포인트 받기 back and says nothing of points", async ({ page }) => {
  await signedIn(page, flaky);
  await openDemoLink(page, "vontaro://page/evt-demo");
  const content = page.getByTestId("html-content-page");
  const claim = content.getByRole("button", { name: "포인트 받기" });
  // The button must be seen enabled before the click. Otherwise the later enabled check could not
  // be told apart from a page that had not finished loading.
  await expect(claim).toBeEnabled();
  await claim.click();
  // Disabled while the claim runs, then back once the server refused it.
  await expect(claim).toBeDisabled();
  await expect(claim).toBeEnabled();
  // This wording belongs to a claim that went through. Together with the missing snackbar it shows
  // that a refusal is not presented as points received.
  await expect(content.getByRole("button", { name: "이미 포인트를 받으셨습니다" })).toHaveCount(0);
  await expect(page.getByTestId("snackbar")).toHaveCount(0);
  await expectAccessible(page, "event page after a failed claim");
});

test("a failed invitation load offers 다시 시도, which loads the code", async ({ page }) => {
  await signedIn(page, flaky);
  await openMyPageRow(page, "친구 초대");
  const invite = page.getByTestId("invite-friends");
  await expect(invite.getByText("초대 코드를 불러오지 못했습니다")).toBeVisible();
  // Without a code there is nothing to share, so the share button must stay away until the load
  // succeeds.
  await expect(invite.getByRole("button", { name: "초대 링크 공유" })).toHaveCount(0);
  await expectAccessible(page, "invite page, failed");
  // The account fails every other load: the first, made on opening the page, is lost, and the
  // second, made by this press, brings the code. An additional load before this point would swap
  // the two results and break the test.
  await invite.getByRole("button", { name: "다시 시도" }).click();
  await expect(invite.getByTestId("invite-code")).toHaveText("VT7K2Q");
  await expect(invite.getByRole("button", { name: "초대 링크 공유" })).toBeVisible();
  await expectAccessible(page, "invite page, retried");
});

test("iOS sheets close with their leading button, and the browser's back closes the top one", async ({
  page,
}) => {
  // Passing undefined keeps the default viewer, so the third argument can set the platform. The
  // dialog role checked below is how the pages appear on iOS.
  await signedIn(page, undefined, { platform: "ios" });
  await openMyPageRow(page, "계정 정보");
  const sheet = page.getByRole("dialog");
  await expect(sheet.locator(".account-info-view")).toBeVisible();
  await expectAccessible(page, "account info sheet");
  await sheet.getByRole("button", { name: "뒤로가기" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await openMyPageRow(page, "친구 초대");
  await expect(page.getByRole("dialog").getByTestId("invite-friends")).toBeVisible();
  await expectAccessible(page, "invite sheet");
  await page.getByRole("dialog").getByRole("button", { name: "닫기" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await openMyPageRow(page, "영상 인식 설정");
  await expect(page.getByRole("dialog").getByTestId("recognition-settings")).toBeVisible();
  await expectAccessible(page, "recognition settings sheet");
  // Browser back must close the sheet and stop there. My page is expected still to be showing, so
  // the sheet has to own exactly one step of the history.
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("settings-tab")).toBeVisible();
});

test("the 데모 handle covers no button, and its panel reaches an event, a content and a server page", async ({
  page,
}) => {
  await signedIn(page);
  const handle = page.getByRole("button", { name: "데모" });
  // The handle's box overlaps no other button of the screen.
  const overlaps = await handle.evaluate((el) => {
    const mine = el.getBoundingClientRect();
    // Two boxes overlap when each starts before the other ends, on both axes. With a handle from x
    // 300 to 360, a button from 350 to 400 overlaps sideways (350 < 360 and 400 > 300), while one
    // starting at 360 merely touches and does not count. Elements with no width are not drawn and
    // are dropped. The handle itself and whatever it contains are left out, as they would match
    // themselves.
    return [...document.querySelectorAll("button, a, [role=button]")]
      .filter((other) => other !== el && !el.contains(other))
      .map((other) => other.getBoundingClientRect())
      .filter(
        (r) =>
          r.width > 0 &&
          r.left < mine.right &&
          r.right > mine.left &&
          r.top < mine.bottom &&
          r.bottom > mine.top,
      ).length;
  });
  expect(overlaps).toBe(0);

  // Each call starts from a screen where the handle can be pressed, which is why the pages are
  // closed with 뒤로가기 before the next call. The label is matched exactly, so an entry whose name
  // merely contains it is not taken.
  const open = async (label: string) => {
    await handle.click();
    await expect(page.getByTestId("demo-panel")).toBeVisible();
    await expectAccessible(page, "demo panel");
    await page.getByTestId("demo-panel").getByRole("button", { name: label, exact: true }).click();
  };
  await open("이벤트 페이지");
  await expect(
    page.getByTestId("html-content-page").getByRole("heading", { name: "겨울 특집 응원 이벤트" }),
  ).toBeVisible();
  await expectAccessible(page, "event page from the demo panel");
  await page.getByTestId("html-content-page").getByRole("button", { name: "뒤로가기" }).click();

  await open("콘텐츠 페이지");
  await expect(page.getByRole("heading", { name: "본타로 이용 가이드" })).toBeVisible();
  await expectAccessible(page, "content page from the demo panel");
  await page.getByTestId("html-content-page").getByRole("button", { name: "뒤로가기" }).click();

  await open("서버 페이지");
  await expect(page.getByTestId("web-page-view").getByText("응원 투표하고 포인트 받아가세요!")).toBeVisible();
  await expectAccessible(page, "server page from the demo panel");
});
