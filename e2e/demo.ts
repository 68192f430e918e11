import type { Page } from "@playwright/test";

export const demoUid = "demo-viewer-0001";

/** Opens the app once so the demo seeds its accounts, then remembers the demo viewer as signed in. */
export async function rememberDemoViewer(page: Page, uid: string = demoUid): Promise<void> {
  await page.goto("/");
  await page.locator("[data-testid=first-screen]").waitFor();
  await page.evaluate((uid) => {
    const state = JSON.parse(localStorage.getItem("vontaro.auth") ?? "{}");
    localStorage.setItem("vontaro.auth", JSON.stringify({ ...state, currentUid: uid }));
  }, uid);
  await page.reload();
}
