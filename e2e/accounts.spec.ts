/*
 * Drives the account screens in the browser: sign-up, e-mail and Google sign-in, refused forms,
 * the account page and phone linking. The hook skips the first-start guide, then a test starts
 * signed out through `toSignIn` or already signed in through `rememberDemoViewer`. `signIn`
 * submits the form and leaves the outcome to its caller, so it serves both accepted and refused
 * passwords. Throughout, `.main-view` stands for a signed-in viewer and `.signin-view` for a
 * signed-out one.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { rememberDemoViewer, skipFirstStartGuide } from "./demo";
import { expect, test } from "./fixtures";

// The first-start permission guide has its own road (content.spec.ts).
test.beforeEach(async ({ page }) => skipFirstStartGuide(page));

/**
 * Needs a start on which 건너뛰기 is offered, so no viewer may be remembered beforehand. It returns
 * after the form is visible and has passed the accessibility check, so callers can fill it at
 * once.
 */
async function toSignIn(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "건너뛰기" }).click();
  await expect(page.locator(".signin-view")).toBeVisible();
  await expectAccessible(page, "sign-in");
}

/**
 * `fill` replaces a field's content, so this can be called again over the text a refused attempt
 * left behind. It does not wait for an answer; the caller asserts what follows.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  const form = page.locator(".signin-view");
  await form.getByLabel("이메일").fill(email);
  await form.getByLabel("비밀번호").fill(password);
  await form.getByRole("button", { name: "이메일로 로그인" }).click();
}

test("a new viewer signs up by e-mail, signs out and signs in again", async ({ page }) => {
  await toSignIn(page);
  await page.getByRole("button", { name: "이메일로 가입하기" }).click();
  // The sign-in form uses the same 이메일 and 비밀번호 labels, so the fields are looked up inside the
  // sign-up page.
  const signUp = page.locator(".email-signup-page");
  await expect(signUp).toBeVisible();
  await expectAccessible(page, "sign-up");
  await signUp.getByLabel("이름").fill("새 시청자");
  await signUp.getByLabel("이메일").fill("new.viewer@demo.vontaro.test");
  await signUp.getByLabel("비밀번호").fill("secret-77");
  await signUp.getByRole("button", { name: "가입하기" }).click();
  await expect(page.locator(".main-view")).toBeVisible();

  const bar = page.getByRole("navigation", { name: "메인 메뉴" });
  await bar.getByRole("button", { name: "마이페이지" }).click();
  // The name typed at sign-up has to arrive here, which shows that the profile was stored along
  // with the login.
  await expect(page.getByTestId("settings-tab")).toContainText("새 시청자");
  await expectAccessible(page, "my page of a new viewer");
  await page.getByRole("button", { name: "계정 정보" }).click();
  await expect(page.getByTestId("account-profile")).toContainText("new.viewer@demo.vontaro.test");
  await expectAccessible(page, "account info");
  // Sign-up was given no phone number, so the profile has to say that none is registered.
  await expect(page.getByTestId("account-profile")).toContainText("전화번호 미등록");
  await page.getByRole("button", { name: "로그아웃" }).click();
  await expect(page.locator(".signin-view")).toBeVisible();

  // The same credentials must work after the sign-out: signing out ends the session but keeps the
  // account.
  await signIn(page, "new.viewer@demo.vontaro.test", "secret-77");
  await expect(page.locator(".main-view")).toBeVisible();
});

test("a wrong password shows why and keeps what was typed", async ({ page }) => {
  await toSignIn(page);
  await signIn(page, "viewer@demo.vontaro.test", "not-the-password");
  const snackbar = page.getByTestId("snackbar");
  await expect(snackbar).toContainText("잘못된 비밀번호입니다.");
  await expectAccessible(page, "wrong password");
  // Read before the second `signIn`, which fills the field again and would hide a value lost in
  // the refusal.
  await expect(page.locator(".signin-view").getByLabel("이메일")).toHaveValue("viewer@demo.vontaro.test");
  await signIn(page, "viewer@demo.vontaro.test", "vontaro-demo-1");
  await expect(page.locator(".main-view")).toBeVisible();
});

test("an empty sign-in form is refused with the fields' messages", async ({ page }) => {
  await toSignIn(page);
  await page.locator(".signin-view").getByRole("button", { name: "이메일로 로그인" }).click();
  await expect(page.locator(".signin-view")).toBeVisible();
  await expect(page.locator(".signin-view")).toContainText("이메일을 입력해주세요");
  await expectAccessible(page, "sign-in with field errors");
});

test.describe("remembered viewer", () => {
  test("opens the account page from my page", async ({ page }) => {
    // No `goto` follows, so this helper has to leave the app open with the viewer signed in.
    await rememberDemoViewer(page);
    await page
      .getByRole("navigation", { name: "메인 메뉴" })
      .getByRole("button", { name: "마이페이지" })
      .click();
    await page.getByRole("button", { name: "계정 정보" }).click();
    await expect(page.getByTestId("account-profile")).toContainText("viewer@demo.vontaro.test");
    // The browser's back returns to my page through the navigation facility.
    await page.goBack();
    await expect(page.getByTestId("settings-tab")).toBeVisible();
    await expectAccessible(page, "my page after back");
  });
});

test("a viewer links a phone number with the demo's SMS code from the point shop", async ({ page }) => {
  await rememberDemoViewer(page);
  await page.getByRole("navigation", { name: "메인 메뉴" }).getByRole("button", { name: "포인트샵" }).click();
  const notice = page.getByTestId("phone-verification-notice");
  await expect(notice).toBeVisible();
  await notice.getByRole("button", { name: "전화번호 인증하기" }).click();

  const sheet = page.getByTestId("phone-verification");
  await expectAccessible(page, "phone verification");
  // Pressed once with the number still empty: the sheet has to stay open and usable, since the
  // number is typed into it next.
  await sheet.getByRole("button", { name: "인증번호 받기" }).click();
  await expectAccessible(page, "phone verification without a number");
  await sheet.getByLabel("1. 전화번호 입력").fill("01012345678");
  await sheet.getByRole("button", { name: "인증번호 받기" }).click();
  // The code step is reached when the sent number shows; the code is read after that.
  await expect(sheet.getByTestId("sent-number")).toBeVisible();
  await expectAccessible(page, "phone verification, code step");
  // The locator waits for a text with six digits, and the second match cuts them out: "데모 인증번호:
  // 123456" gives "123456".
  const code = (await sheet.getByText(/데모 인증번호: \d{6}/).textContent())?.match(/\d{6}/)?.[0] ?? "";
  await sheet.getByLabel("2. 인증번호 입력").fill(code);
  await sheet.getByRole("button", { name: "인증하기" }).click();

  // Linking signs the viewer in afresh; the point shop then has nothing to ask.
  await expect(page.locator(".main-view")).toBeVisible();
  await page
    .getByRole("navigation", { name: "메인 메뉴" })
    .getByRole("button", { name: "마이페이지" })
    .click();
  await page.getByRole("button", { name: "계정 정보" }).click();
  // The number is expected as it was typed, digits without separators.
  await expect(page.getByTestId("account-profile")).toContainText("01012345678");
  await expectAccessible(page, "account info with a phone");
});

test("Google sign-in through the account sheet, and a closed sheet changes nothing", async ({ page }) => {
  await toSignIn(page);
  // A locator is resolved anew at each use, so this one also serves for the second click, after
  // the sheet has closed.
  const google = page.locator(".signin-view").getByRole("button", { name: /Google/ });
  await google.click();
  await expectAccessible(page, "Google account picker");
  await page.getByTestId("demo-account-picker").getByRole("button", { name: "취소" }).click();
  await expect(page.locator(".signin-view")).toBeVisible();
  // Cancelling is the viewer's own choice, so it must not be reported like a failed sign-in.
  await expect(page.getByTestId("snackbar")).toHaveCount(0);

  await google.click();
  await page
    .getByTestId("demo-account-picker")
    .getByRole("button", { name: /구글 시청자/ })
    .click();
  await expect(page.locator(".main-view")).toBeVisible();
});
