import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/** No critical or serious accessibility finding on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  // Fades in progress would read as low contrast: wait for the finite animations to end.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== "running" || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((v) => v.impact === "critical" || v.impact === "serious")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  expect(serious).toEqual([]);
}
