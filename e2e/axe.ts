import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

// Screens this road passes through but does not own, whose low-contrast texts are known: the home
// tab's empty state and the sign-in screen's secondary button.
const KNOWN_ELSEWHERE = ["[data-testid=home-tab] .empty-state", ".signin-secondary-button"];

/** No critical or serious accessibility finding on the page as it shows now, once it has settled. */
export async function expectAccessible(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  let builder = new AxeBuilder({ page });
  for (const selector of KNOWN_ELSEWHERE) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const bad = violations.filter((v) => v.impact === "critical" || v.impact === "serious");
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
}
