/*
 * Exercises spending and earning points against demo accounts whose uid decides how the server
 * behaves. `exchange` carries a purchase from the shop's search to the confirmed dialog and leaves
 * the verdict to its caller, since the same steps end in success or refusal. The lucky box tests
 * start from the demo panel and follow a box to its reward or its error. Balances are compared as
 * displayed text, so the expected figures depend on the demo's starting points.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { openTab, pressDemoPanel, signedIn, skipFirstStartGuide } from "./demo";
import { expect, test } from "./fixtures";

// The point shop, its search and exchange, and a lucky box opened from its push message.

const shopper = "demo-shop-0001";

test.beforeEach(async ({ page }) => skipFirstStartGuide(page));

/**
 * Needs the point shop tab on screen, and ends on the goods page with the dialog closed. A closed
 * dialog does not mean success: the caller reads the snackbar for that. `search` must match
 * exactly one item, and `goods` must match both its result button and its heading.
 */
async function exchange(page: Page, search: string, goods: RegExp) {
  await page.getByTestId("point-shop-tab").getByRole("button", { name: "상품 검색" }).click();
  const searchView = page.getByTestId("store-search-view");
  await searchView.getByRole("searchbox", { name: "상품 검색" }).fill(search);
  await searchView.getByRole("searchbox", { name: "상품 검색" }).press("Enter");
  const results = searchView.getByRole("list", { name: "검색 결과" });
  // Waits for the search to narrow to one result, so the click below cannot land on an item from
  // an earlier or longer list.
  await expect(results.getByRole("button")).toHaveCount(1);
  await expectAccessible(page, "search results");
  await results.getByRole("button", { name: goods }).click();
  const goodsView = page.getByTestId("goods-view");
  await expect(goodsView.getByRole("heading", { name: goods })).toBeVisible();
  await expectAccessible(page, "goods page");
  await goodsView.getByRole("button", { name: "상품 교환" }).click();
  const dialog = page.getByTestId("exchange-confirm-dialog");
  await expect(dialog).toContainText("포인트를 교환하시겠습니까?");
  await expectAccessible(page, "exchange dialog");
  await dialog.getByRole("button", { name: "예" }).click();
  await expect(dialog).toHaveCount(0);
}

test("the shop lists goods, a search finds one, and an exchange is confirmed or refused", async ({
  page,
}) => {
  await signedIn(page, shopper);
  await openTab(page, "포인트샵");
  const shop = page.getByTestId("point-shop-tab");
  await expect(shop.getByRole("list", { name: "포인트샵 상품" }).getByRole("button").first()).toBeVisible();
  // Checked after the goods have appeared, when a missing phone prompt says something about this
  // account and not about a page still loading.
  await expect(page.getByText("전화번호 인증 안내")).toHaveCount(0);
  await expectAccessible(page, "shop");

  await exchange(page, "카페 라떼", /스타벅스 카페 라떼 Tall/);
  await expect(page.getByTestId("snackbar")).toContainText("상품 교환 완료");
  await expect(page.getByTestId("snackbar")).toContainText("교환 코드를 문자로 보내드렸습니다");
  await expectAccessible(page, "exchange done");

  // Two steps back, because the goods page lies over the search view, and `exchange` starts from
  // the shop's own search button.
  await page.getByTestId("goods-view").getByRole("button", { name: "뒤로가기" }).click();
  await page.getByTestId("store-search-view").getByRole("button", { name: "뒤로가기" }).click();
  await expect(page.getByTestId("goods-view")).toHaveCount(0);
  await exchange(page, "품절", /품절 임박/);
  // The success message of the first exchange cannot satisfy this, as the two titles differ.
  await expect(page.getByTestId("snackbar")).toContainText("상품 교환 실패");
  await expect(page.getByTestId("snackbar")).toContainText("교환에 실패했습니다 다시 시도해주세요");
  await expectAccessible(page, "exchange failed");
});

test("an exchange whose profile refresh fails still says it is done", async ({ page }) => {
  await signedIn(page, "demo-shop-0002");
  await openTab(page, "포인트샵");
  // Starts listening before the exchange and is deliberately not awaited yet: the failing response
  // may arrive while `exchange` is still running, and a later listener would miss it.
  const refreshes = page.waitForResponse((r) => r.url().endsWith("/my/dashboard") && r.status() === 500);
  await exchange(page, "카페 라떼", /스타벅스 카페 라떼 Tall/);
  // The checks below count only once the refresh has failed, since that failure is what might
  // replace the success message.
  await refreshes;
  await expect(page.getByTestId("snackbar")).toContainText("상품 교환 완료");
  await expect(page.getByTestId("snackbar")).toContainText("교환 코드를 문자로 보내드렸습니다");
  await expect(page.getByText("상품 교환 실패")).toHaveCount(0);
  await expectAccessible(page, "exchange done, refresh failed");
});

test("an account without a phone number is asked to link one", async ({ page }) => {
  // No uid is passed, so this is the helper's default account, unlike the shopper above, who gets
  // no phone prompt.
  await signedIn(page);
  await openTab(page, "포인트샵");
  await expect(page.getByText("전화번호 인증 안내")).toBeVisible();
  await expect(page.getByRole("button", { name: "전화번호 인증하기" })).toBeVisible();
  await expectAccessible(page, "phone prompt");
});

test("a lucky box opens once to show 150p, and leaving refreshes the points", async ({ page }) => {
  await signedIn(page);
  await openTab(page, "마이페이지");
  // The starting balance for the sum at the end of the test.
  await expect(page.getByText("12,500P")).toBeVisible();
  await pressDemoPanel(page, "행운상자", "앱 사용 중");
  // The push message arrives as a snackbar while the app is in use, and pressing it opens the box.
  await page.getByTestId("snackbar").click();
  const box = page.getByTestId("lucky-box-view");
  await expect(box.getByRole("heading", { name: "행운상자 열기" })).toBeVisible();
  // The chest animation plays its idle loop: its drawing changes from frame to frame.
  const chest = box.locator(".lucky-box-chest svg");
  // Takes the chest's SVG markup as a string, read afresh at each call, so two readings can be
  // compared.
  const drawing = () => chest.evaluate((svg) => svg.innerHTML);
  const still = await drawing();
  // Polls until a reading differs from the first; a frozen animation would run into the timeout.
  await expect.poll(drawing).not.toBe(still);
  await expectAccessible(page, "lucky box");

  await box.getByRole("button", { name: "행운상자 안내" }).click();
  await expect(page.getByTestId("lucky-box-info")).toContainText("행운상자 안내");
  await expectAccessible(page, "lucky box information");
  await page.getByTestId("lucky-box-info").getByRole("button", { name: "닫기" }).click();

  await box.getByRole("button", { name: "행운상자 열기" }).click();
  await expect(box.getByTestId("lucky-box-reward")).toHaveText("150p");
  // A new reference taken after the reward shows, so the check proves the chest still moves once
  // opened and does not pass on a leftover difference from the idle loop.
  const opening = await drawing();
  await expect.poll(drawing).not.toBe(opening);
  await expectAccessible(page, "lucky box opened");
  await box.getByRole("button", { name: "뒤로가기" }).click();
  await expect(box).toHaveCount(0);
  // My page shows the points as they were when it was built: open it again.
  await openTab(page, "홈");
  await openTab(page, "마이페이지");
  // 12,500 plus the box's 150 makes 12,650.
  await expect(page.getByText("12,650P")).toBeVisible();
  await expectAccessible(page, "my page with the new points");
});

test("the demo panel's slow box opens after its wait, and its missing box says it cannot be opened", async ({
  page,
}) => {
  await signedIn(page);
  await pressDemoPanel(page, "없는 상자");
  const box = page.getByTestId("lucky-box-view");
  await box.getByRole("button", { name: "행운상자 열기" }).click();
  await expect(page.getByTestId("snackbar")).toContainText("상자를 여는데 문제가 있습니다");
  await expectAccessible(page, "missing box");
  await box.getByRole("button", { name: "뒤로가기" }).click();
  // `box` is a lazy locator that will also match the next box, so the first must be gone before
  // the second is opened; otherwise the click could hit the old one.
  await expect(box).toHaveCount(0);

  await pressDemoPanel(page, "느린 상자");
  await box.getByRole("button", { name: "행운상자 열기" }).click();
  // Gives the delayed answer up to five seconds to arrive.
  await expect(box.getByTestId("lucky-box-reward")).toHaveText("150p", { timeout: 5000 });
  await expectAccessible(page, "slow box opened");
});
