import { expect, type Page } from "@playwright/test";

export const demoUid = "demo-viewer-0001";

/** Opens the app once so the demo seeds its accounts, then remembers the demo viewer as signed in. */
export async function rememberDemoViewer(page: Page, uid: string = demoUid): Promise<void> {
  await page.goto("/");
  await page.locator("[data-testid=first-screen]").waitFor();
  await page.evaluate((who) => {
    const state = JSON.parse(localStorage.getItem("vontaro.auth") ?? "{}");
    localStorage.setItem("vontaro.auth", JSON.stringify({ ...state, currentUid: who }));
  }, uid);
  await page.reload();
}

/** The demo viewer (or `uid`) signed in, on the system `device` names: the main screen shows. */
export async function signedIn(
  page: Page,
  uid: string = demoUid,
  device?: Parameters<typeof setDemoDevice>[1],
): Promise<void> {
  if (device) {
    await page.goto("/");
    await setDemoDevice(page, device);
  }
  await rememberDemoViewer(page, uid);
  await expect(page.locator(".main-view")).toBeVisible();
}

/** Taps a tab of the main screen's bottom bar. */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole("navigation", { name: "메인 메뉴" }).getByRole("button", { name }).click();
}

/** Marks the first-start permission guide as done before the app starts, unless a test already set it. */
export async function skipFirstStartGuide(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem("vontaro.kv:isFirst") === null)
      localStorage.setItem("vontaro.kv:isFirst", "false");
  });
}

/** Which system the demo plays, and what its App Store lookup answers, from the next load on. */
export async function setDemoDevice(
  page: Page,
  device: { platform?: "android" | "ios" | "web"; store?: "newer" | "equal" | "none" },
): Promise<void> {
  await page.evaluate((d) => {
    if (d.platform) localStorage.setItem("vontaro.demo.platform", d.platform);
    if (d.store) localStorage.setItem("vontaro.demo.store", d.store);
  }, device);
}

/** Starts a road from an action link, as a push message, a deep link or the demo panel hands it on. */
export async function openDemoLink(page: Page, link: string): Promise<void> {
  await page.evaluate(
    (l) => (window as unknown as { vontaroDemo: { openLink(l: string): void } }).vontaroDemo.openLink(l),
    link,
  );
}

/** A link arriving from outside the app (a deep link, a content link), as the system delivers it. */
export async function deliverDemoLink(page: Page, link: string): Promise<void> {
  await page.evaluate(
    (l) =>
      (window as unknown as { vontaroDemo: { deliverLink(l: string): void } }).vontaroDemo.deliverLink(l),
    link,
  );
}

/** Presses a button of the demo panel, after choosing how a push arrives when `mode` is given. */
export async function pressDemoPanel(
  page: Page,
  label: string,
  mode?: "앱 사용 중" | "알림으로 앱 열기",
): Promise<void> {
  await page.getByRole("button", { name: "데모" }).click();
  const panel = page.getByTestId("demo-panel");
  if (mode) await panel.getByRole("button", { name: mode }).click();
  await panel.getByRole("button", { name: label, exact: true }).click();
}

/** Signs the demo viewer in, sends a survey push from the demo panel and joins: the intro shows. */
export async function joinSurveyFromPush(page: Page, label: string): Promise<void> {
  await rememberDemoViewer(page);
  await expect(page.locator(".main-view")).toBeVisible();
  await pressDemoPanel(page, label, "앱 사용 중");
  await page.getByTestId("survey-invite-dialog").getByRole("button", { name: "참여하기" }).click();
  await expect(page.locator('main[data-route="/SurveyIntroView"]')).toHaveCount(1);
}
