/*
 * Checks what the app shows and loads when it opens: the first screen with nobody signed in, the
 * web font, the content policy in the head, and the main screen for a remembered user. The tests
 * open the root address themselves, so whatever has to watch a load is set up before `goto`. Most
 * of them then wait for a view's class to appear before they look closer.
 */
import { expectAccessible } from "./axe";
import { skipFirstStartGuide } from "./demo";
import { expect, test } from "./fixtures";
import { recordTestIds, seenTestIds } from "./seen";

// The first-start permission guide has its own road (content.spec.ts).
test.beforeEach(async ({ page }) => skipFirstStartGuide(page));

test.describe("start-up", () => {
  test("boots on the stand-ins through the launch page to the route the sign-in state chooses", async ({
    page,
  }) => {
    // The recorder is an init script, which takes effect only from the next navigation, so it has
    // to come before `goto`. The error listener below would likewise miss anything thrown before
    // it was attached.
    await recordTestIds(page);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto("/");
    // A first launch has nobody signed in and onboarding still to do.
    await expect(page.locator(".onboarding-view")).toBeVisible();
    // The launch page may be gone by now, so a locator could not show that it ever appeared; the
    // recorded ids can.
    expect(await seenTestIds(page)).toContain("launch-progress");
    await expect(page.locator(".launch-view")).toHaveCount(0);
    expect(errors).toEqual([]);
    await expectAccessible(page, "first screen");
  });

  test("the first screen's text takes the web font once the screen has drawn", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator(".onboarding-view")).toBeVisible();
    // The onboarding's own Korean text, in the face that the sheet added after the first screen.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // `check` also answers true when no font face matches the family, so the second
          // condition asks for a face that has really loaded.
          await document.fonts.ready;
          const text = document.querySelector(".onboarding-view")?.textContent ?? "";
          return (
            document.fonts.check('16px "Pretendard Variable"', text) &&
            [...document.fonts].some((f) => f.family.includes("Pretendard") && f.status === "loaded")
          );
        }),
      )
      .toBe(true);
  });

  test("the page carries its content policy before anything it governs", async ({ page }) => {
    await page.goto("/");
    // A policy in a meta element does not apply to content that precedes it, hence the very first
    // child of the head.
    const first = page.locator("head > :first-child");
    await expect(first).toHaveAttribute("http-equiv", "Content-Security-Policy");
    const policy = (await first.getAttribute("content")) ?? "";
    // The directive has to end right after 'self': a further source behind it, as in `script-src
    // 'self' https:`, fails the match.
    expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toContain("unsafe-eval");
    expect(policy).not.toContain("unsafe-inline");
  });

  test("a remembered user lands on the main screen after a reload", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator(".onboarding-view")).toBeVisible();
    // The spread keeps the other stored fields and replaces only `currentUid`; the reload then
    // starts the app from that storage.
    await page.evaluate(() => {
      localStorage.setItem(
        "vontaro.auth",
        JSON.stringify({
          ...JSON.parse(localStorage.getItem("vontaro.auth") ?? "{}"),
          currentUid: "demo-viewer-0001",
        }),
      );
    });
    await page.reload();
    await expect(page.locator(".main-view")).toBeVisible();
    await expectAccessible(page, "main screen after the reload");
  });
});
