import type { Page } from "@playwright/test";

export const demoUid = "demo-viewer-0001";

/** Opens the app once so the demo seeds its accounts, then remembers the demo viewer as signed in. */
export async function rememberDemoViewer(page: Page): Promise<void> {
  await page.goto("/");
  await page.locator("[data-testid=first-screen]").waitFor();
  await page.evaluate((uid) => {
    const state = JSON.parse(localStorage.getItem("vontaro.auth") ?? "{}");
    localStorage.setItem("vontaro.auth", JSON.stringify({ ...state, currentUid: uid }));
  }, demoUid);
  await page.reload();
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

/** No critical or serious accessibility finding on the screen as it shows now (or in `include`). */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  const { default: AxeBuilder } = await import("@axe-core/playwright");
  // Fades and slides first: a half-faded text would read as low contrast.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  const builder = new AxeBuilder({ page });
  if (include) builder.include(include);
  const results = await builder.analyze();
  const bad = results.violations.filter((v) => v.impact === "critical" || v.impact === "serious");
  if (bad.length > 0) {
    throw new Error(
      bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`).join("\n"),
    );
  }
}
