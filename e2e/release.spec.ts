import { expectAccessible } from "./axe";
import { expect, test } from "./fixtures";

// The release bundle in a plain browser, with placeholder settings and no network beyond its own
// host: every native-only service answers with its stand-in, and start-up reaches the first screens.
test("the release build starts offline in a plain browser and reaches the sign-in screen", async ({
  page,
  baseURL,
}) => {
  const own = new URL(baseURL ?? "").host;
  await page.route("**/*", (route) =>
    new URL(route.request().url()).host === own ? route.continue() : route.abort(),
  );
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
