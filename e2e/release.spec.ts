import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { expect, test } from "./fixtures";

/** No network beyond the preview's own host, as on a device offline but for the app's files. */
async function keepToOwnHost(page: Page, baseURL: string | undefined): Promise<void> {
  const own = new URL(baseURL ?? "").host;
  await page.route("**/*", (route) =>
    new URL(route.request().url()).host === own ? route.continue() : route.abort(),
  );
}

// The release bundle in a plain browser, with placeholder settings and no network beyond its own
// host: every native-only service answers with its stand-in, and start-up reaches the first screens.
test("the release build starts offline in a plain browser and reaches the sign-in screen", async ({
  page,
  baseURL,
}) => {
  await keepToOwnHost(page, baseURL);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // A fresh device counts as signed out: the sign-in SDK loads only once the first screen shows.
  const signInCode = page.waitForRequest(/\/assets\/firebaseAuthModule-.*\.js$/);
  await page.goto("/");
  await expect(page.locator(".onboarding-view")).toBeVisible();
  await expectAccessible(page, "release onboarding");
  const policy =
    (await page.locator('head > meta[http-equiv="Content-Security-Policy"]').getAttribute("content")) ?? "";
  expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);
  expect(policy).toContain("https://identitytoolkit.googleapis.com");
  await signInCode;
  await page.getByRole("button", { name: "건너뛰기" }).click();
  await expect(page.locator(".signin-view")).toBeVisible();
  await expectAccessible(page, "release sign-in");
  await expect(page.getByText("앱을 시작하지 못했습니다")).toHaveCount(0);
  expect(errors).toEqual([]);
});

// A device that remembers a sign-in: the main screen's shell is its first screen, drawn before the
// sign-in SDK is asked for; here the SDK finds the session gone, and the signed-out screens follow.
test("a returning viewer sees the main screen's shell first, then the screen the sign-in finds", async ({
  page,
  baseURL,
}) => {
  await keepToOwnHost(page, baseURL);
  await page.addInitScript(() => {
    if (sessionStorage.getItem("marked")) return;
    sessionStorage.setItem("marked", "1");
    localStorage.setItem("vontaro.signedIn", "true");
    const w = window as unknown as { __shellBeforeSdk: boolean | null };
    w.__shellBeforeSdk = null;
    new MutationObserver(() => {
      if (w.__shellBeforeSdk !== null || !document.querySelector('.main-view[aria-busy="true"]')) return;
      w.__shellBeforeSdk = !performance
        .getEntriesByType("resource")
        .some((e) => /firebaseAuthModule-.*\.js$/.test(e.name));
    }).observe(document, { childList: true, subtree: true });
  });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await expect(page.locator(".onboarding-view")).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __shellBeforeSdk: boolean | null }).__shellBeforeSdk),
  ).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem("vontaro.signedIn"))).toBe("false");
  await expectAccessible(page, "release onboarding after a session ended");
  expect(errors).toEqual([]);
});
