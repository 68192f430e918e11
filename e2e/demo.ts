import type { Page } from "@playwright/test";

export const demoUid = "demo-viewer-0001";

/** Opens the app once so the demo seeds its accounts, then remembers `uid` as signed in. */
export async function rememberDemoViewer(page: Page, uid = demoUid): Promise<void> {
  await page.goto("/");
  await page.locator("[data-testid=first-screen]").waitFor();
  await page.evaluate((who) => {
    const state = JSON.parse(localStorage.getItem("vontaro.auth") ?? "{}");
    localStorage.setItem("vontaro.auth", JSON.stringify({ ...state, currentUid: who }));
  }, uid);
  await page.reload();
}

/** The main screen's bottom bar button `name`. */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole("navigation", { name: "메인 메뉴" }).getByRole("button", { name }).click();
}
