import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/** Checks the screen as it shows now: no critical, serious or moderate accessibility finding. */
export async function expectAccessible(page: Page, screen = "this screen"): Promise<void> {
  let grave = await findings(page);
  // A sheet or dialog that began to fade in while the page was read is read again once it is in.
  if (grave.length > 0) grave = await findings(page);
  expect(grave, `${screen}: accessibility`).toEqual([]);
}

async function findings(page: Page): Promise<string[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === "critical" || v.impact === "serious" || v.impact === "moderate")
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(" ")} ${n.failureSummary ?? ""}`).join(", ")}`,
    );
}

/** Fades in progress would be read as low contrast; endless ones (spinners) are left running. */
function settled(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}
