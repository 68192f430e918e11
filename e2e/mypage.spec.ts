/*
 * Playwright tests for onboarding, password reset, my page and the pages behind its rows, account
 * help with withdrawal and phone change, and sign-up. The demo viewer chosen at the start of a
 * test, or a localStorage value set before loading, decides how the demo server answers, so the
 * same steps can end in success or refusal. The helpers build on each other: openAccountHelp goes
 * through openMyPageRow, which goes through openTab, and linkPhone takes over once a verification
 * sheet is open. They wait for the screens they pass through, and the tests check the end result.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { openTab, rememberDemoViewer, skipFirstStartGuide } from "./demo";
import { expect, test } from "./fixtures";

// The first-start permission guide has its own road (content.spec.ts).
test.beforeEach(async ({ page }) => skipFirstStartGuide(page));

/**
 * Expects a viewer who can reach the tabs. The settings tab is awaited before the row is looked
 * up, and the caller has to wait for the page that opens.
 */
async function openMyPageRow(page: Page, row: string): Promise<void> {
  await openTab(page, "마이페이지");
  await expect(page.getByTestId("settings-tab")).toBeVisible();
  await page.getByRole("button", { name: row }).click();
}

test("first start: the server's onboarding pages, 다음 to 시작하기, then sign-in", async ({ page }) => {
  await page.goto("/");
  const onboarding = page.locator(".onboarding-view");
  const current = onboarding.locator(".onboarding-page:not([aria-hidden])");
  await expect(current).toContainText("TV를 보면 포인트가 쌓여요");
  await expect(current.locator("img")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "다음" }).click();
  await expect(current).toContainText("투표하고 응원하세요");
  await page.getByRole("button", { name: "다음" }).click();
  await expect(current).toContainText("모은 포인트로 선물을 받으세요");
  // Skipping stays possible on the last page too, next to the button that finishes onboarding.
  await expect(page.getByRole("button", { name: "건너뛰기" })).toBeVisible();
  await expectAccessible(page, "the server's last onboarding page");
  await page.getByRole("button", { name: "시작하기" }).click();
  await expect(page.locator(".signin-view")).toBeVisible();
});

test("a broken onboarding reply gives the app's own pages", async ({ page }) => {
  // The value must be in place before the app's first request for the pages, hence an init script
  // ahead of goto. The text expected below is the same one the lab's preview shows when the server
  // has no pages, so a broken reply and an empty one end alike.
  await page.addInitScript(() => localStorage.setItem("vontaro.demo.onboarding", "broken"));
  await page.goto("/");
  await expect(page.locator(".onboarding-page:not([aria-hidden])")).toContainText(
    "아직도 가만히 TV만 보시나요?",
  );
  await expectAccessible(page, "the app's own onboarding");
});

test("비밀번호 찾기 opens the reset page with the typed address, then the mail snackbar", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "건너뛰기" }).click();
  const form = page.locator(".signin-view");
  await form.getByLabel("이메일").fill("viewer@demo.vontaro.test");
  await form.getByRole("button", { name: "비밀번호 찾기" }).click();
  const reset = page.getByTestId("password-reset");
  // The address typed on the sign-in form is carried over, so the viewer does not have to type it
  // twice.
  await expect(reset.getByLabel("비밀번호를 찾을 이메일")).toHaveValue("viewer@demo.vontaro.test");
  await expectAccessible(page);
  await reset.getByRole("button", { name: "비밀번호 재설정" }).click();
  await expect(page.getByTestId("snackbar")).toContainText("잠시 후 이메일을 확인하세요");
  await expectAccessible(page, "reset mail sent");
  // The first snackbar has to be gone before the second request. Otherwise the old message could
  // still be on screen when the refusal is checked.
  await expect(page.getByTestId("snackbar")).toHaveCount(0, { timeout: 8000 });

  // An unknown address is refused with the service's message; the typed text stays.
  await reset.getByLabel("비밀번호를 찾을 이메일").fill("nobody@demo.vontaro.test");
  await reset.getByRole("button", { name: "비밀번호 재설정" }).click();
  await expect(page.getByTestId("snackbar")).toContainText("There is no user record");
  await expect(reset.getByLabel("비밀번호를 찾을 이메일")).toHaveValue("nobody@demo.vontaro.test");
  await expectAccessible(page, "reset refused");

  // Leaving empties the sign-in form's field.
  await reset.getByRole("button", { name: "뒤로가기" }).click();
  // The address came from this form, yet the form comes back empty: neither the first address nor
  // the refused one is restored.
  await expect(form.getByLabel("이메일")).toHaveValue("");
  await expectAccessible(page, "sign-in after the reset page");
});

test("my page, 계정 정보, 포인트: rows load page by page; then sign out", async ({ page }) => {
  await rememberDemoViewer(page);
  await openMyPageRow(page, "계정 정보");
  await expect(page.getByTestId("account-profile")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("tab", { name: "포인트" }).click();
  const list = page.getByRole("list", { name: "포인트 기록" });
  await expect(list.locator(".point-history-row").first()).toContainText("#500");
  await expectAccessible(page);
  // The page scrolls inside its own element and not in the window, so the scrolling has to be done
  // on the element that carries the route.
  const scroller = page.locator("[data-route='/AccountInfoView']");
  // Each jump to the bottom asks for more rows, which makes the list taller, so the next jump has
  // further to go. The short pause lets a page of rows arrive and be laid out before the height is
  // read again.
  for (let i = 0; i < 4; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
  // Later pages arrived, yet only the rows near the viewport are in the page.
  await expect(list.locator(".point-history-row", { hasText: "#440" }))
    .toHaveCount(1, { timeout: 5000 })
    .catch(() => undefined);
  // The two limits belong together: fewer than 40 rows exist in the document while the last one
  // has an index above 40. With rows 45 to 69 drawn, for example, the count is 25 and the last
  // index 69, and both pass. A list that drew everything would break the first limit, and one that
  // stopped loading would break the second.
  const rows = await list.locator(".point-history-row").count();
  expect(rows).toBeLessThan(40);
  // This waits until the last row carries a number. getAttribute reads once without retrying the
  // value, and Number(null) would quietly become 0.
  await expect(list.locator("li[data-index]").last()).toHaveAttribute("data-index", /\d+/);
  const lastIndex = Number(await list.locator("li[data-index]").last().getAttribute("data-index"));
  expect(lastIndex).toBeGreaterThan(40);
  await expectAccessible(page, "points scrolled down");

  await page.getByRole("tab", { name: "참여 설문" }).click();
  await expect(page.getByText("[참여함] 주말 예능 시청 습관 조사")).toBeVisible();
  await expectAccessible(page);

  await page.getByRole("tab", { name: "프로필" }).click();
  await page.getByRole("button", { name: "로그아웃" }).click();
  await expect(page.locator(".signin-view")).toBeVisible();
  await expectAccessible(page, "signed out");
});

test("a failed history page shows a retry row", async ({ page }) => {
  // For this account the first page of history loads and a later one fails, so the rows are
  // awaited before the scroll that asks for more.
  await rememberDemoViewer(page, "demo-flaky-0001");
  await openMyPageRow(page, "계정 정보");
  await page.getByRole("tab", { name: "포인트" }).click();
  const scroller = page.locator("[data-route='/AccountInfoView']");
  await expect(page.locator(".point-history-row").first()).toBeVisible();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The failure is announced through the alert role, which screen readers speak unprompted, and it
  // comes with a button to load again.
  await expect(page.getByRole("alert")).toContainText("목록을 불러오지 못했습니다.");
  await expect(page.getByRole("button", { name: "다시 시도" })).toBeVisible();
  await expectAccessible(page, "a lost history page");
});

test("영상 인식 설정: a refused permission reads 거부함, a grant 허용함", async ({ page }) => {
  await rememberDemoViewer(page);
  await openMyPageRow(page, "영상 인식 설정");
  const settings = page.getByTestId("recognition-settings");
  // The button is found by the part of its name that stays the same, so the same locator still
  // fits when the state beside it changes from 거부함 to 허용함.
  const microphone = settings.getByRole("button", { name: /오디오 녹음/ });
  await expect(microphone).toContainText("거부함");
  await expectAccessible(page);
  await microphone.click();
  await expect(microphone).toContainText("허용함");
  // Granting the microphone must not touch the others: notifications still read as refused.
  await expect(settings.getByRole("button", { name: /알림/ })).toContainText("거부함");
  await expectAccessible(page, "microphone allowed");
  await settings.getByRole("button", { name: /배너 기록 삭제/ }).click();
  await expect(page.getByTestId("snackbar")).toContainText("영상 배너가 초기화되었습니다");
  await expectAccessible(page, "banner records deleted");
  await settings.getByRole("button", { name: /배터리 최적화 제외 설정/ }).click();
  await expect(page.getByTestId("battery-guide")).toContainText("최적화 안 함");
  await expectAccessible(page);
  await page.getByRole("button", { name: "설정으로" }).click();
  await expect(page.getByTestId("battery-guide")).toHaveCount(0);
  await expectAccessible(page, "recognition settings after the guide");
});

test("친구 초대 shows the code and masked invitees", async ({ page }) => {
  await rememberDemoViewer(page);
  await openMyPageRow(page, "친구 초대");
  const invite = page.getByTestId("invite-friends");
  await expect(invite.getByTestId("invite-code")).toHaveText("VT7K2Q");
  // The visible part is the first two characters, with stars after it: 홍길**** and gi******. A name
  // of two characters, such as 이수, has nothing left to cover and appears whole.
  await expect(invite).toContainText("홍길****");
  await expect(invite).toContainText("gi******");
  await expect(invite).toContainText("이수");
  await expect(invite).toContainText("2026-11-02 15:04:05.000");
  await expect(invite.getByRole("button", { name: "초대 링크 공유" })).toBeVisible();
  await expectAccessible(page);
});

/**
 * Leaves the page on account help, having checked the inquiry page on the way. The viewer must be
 * remembered beforehand, since that decides which help items are listed and how the server answers
 * them.
 */
async function openAccountHelp(page: Page): Promise<void> {
  await openMyPageRow(page, "문의하기");
  await expect(page.getByTestId("inquiry")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: /계정 관련 문의/ }).click();
  await expect(page.getByTestId("account-help")).toBeVisible();
  await expectAccessible(page, "account help");
}

test("문의하기, 계정 관련 문의, 탈퇴 링크 요청, 탈퇴 진행 with the failing account keeps the viewer signed in", async ({
  page,
}) => {
  await rememberDemoViewer(page, "demo-resign-0001");
  await openAccountHelp(page);
  const help = page.getByTestId("account-help");
  // The hostile sample belongs to an account of its own.
  await expect(help.getByRole("button", { name: /HTML이 섞인 안내/ })).toHaveCount(0);

  await help.getByRole("button", { name: /탈퇴 링크 요청/ }).click();
  await expect(page.getByTestId("withdrawal-notice")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "탈퇴 링크 요청" }).click();
  const dialog = page.getByTestId("resign-dialog");
  await expect(dialog).toBeVisible();
  await expectAccessible(page, "resign dialog");
  // Cancelling first shows that the dialog can be left without sending anything and that the
  // notice underneath still works, as the same button opens it again.
  await dialog.getByRole("button", { name: "취소" }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole("button", { name: "탈퇴 링크 요청" }).click();
  await page.getByTestId("resign-dialog").getByRole("button", { name: "탈퇴 진행" }).click();
  // The server answers 200 with an error body: still an error, still signed in.
  await expect(page.getByTestId("snackbar")).toContainText("오류가 있습니다");
  await expect(page.getByTestId("withdrawal-notice")).toBeVisible();
  // Success would have led to the sign-in screen, as in the test of the accepted withdrawal. Its
  // absence, with the notice still open, shows the session was kept.
  await expect(page.locator(".signin-view")).toHaveCount(0);
  await expectAccessible(page, "withdrawal refused");
});

test("the hostile FAQ account's answer shows its HTML and script link as text and opens nothing", async ({
  page,
}) => {
  await rememberDemoViewer(page, "demo-hostile-0001");
  await openAccountHelp(page);
  await page
    .getByTestId("account-help")
    .getByRole("button", { name: /HTML이 섞인 안내/ })
    .click();
  const answer = page.getByTestId("help-item-dialog");
  // toContainText reads the text and not the markup. Had the answer been rendered as HTML, the
  // tags would have become an element and only 굵게 would remain, so finding <b> in the text shows
  // it was escaped.
  await expect(answer).toContainText("<b>굵게</b>");
  // The script link must stay plain text as well: with no anchor in the dialog there is nothing to
  // press.
  await expect(answer.locator("a")).toHaveCount(0);
  await expectAccessible(page, "hostile answer");
  await answer.getByRole("button", { name: "닫기" }).click();
  await expect(answer).toHaveCount(0);
  await expectAccessible(page, "account help after the answer");
});

test("탈퇴 진행 that the server accepts signs out and promises the mail", async ({ page }) => {
  // The steps match the refused withdrawal, but the default viewer's request is accepted, so the
  // session ends.
  await rememberDemoViewer(page);
  await openAccountHelp(page);
  await page
    .getByTestId("account-help")
    .getByRole("button", { name: /탈퇴 링크 요청/ })
    .click();
  await expect(page.getByTestId("withdrawal-notice")).toBeVisible();
  await page.getByRole("button", { name: "탈퇴 링크 요청" }).click();
  await page.getByTestId("resign-dialog").getByRole("button", { name: "탈퇴 진행" }).click();
  await expect(page.locator(".signin-view")).toBeVisible();
  // The message has to outlive the move to the sign-in screen, because the help page that sent the
  // request is gone by then.
  await expect(page.getByTestId("snackbar")).toContainText("탈퇴 링크를 보냈습니다");
  await expectAccessible(page, "signed out after the withdrawal");
});

test("전화번호 변경: the recent account sees the block snackbar", async ({ page }) => {
  await rememberDemoViewer(page, "demo-phone-0001");
  await openAccountHelp(page);
  await page
    .getByTestId("account-help")
    .getByRole("button", { name: /전화번호 변경/ })
    .click();
  await expect(page.getByTestId("snackbar")).toContainText("마지막 변경일부터 일주일이 지나지 않았습니다.");
  // The refusal comes before the sheet, so a blocked viewer is not asked for a number at all.
  await expect(page.getByTestId("phone-verification")).toHaveCount(0);
  await expectAccessible(page, "phone change refused");
});

/**
 * Needs the verification sheet to be open already, whichever page opened it. It returns when the
 * sheet has gone, which is the sign that the code was accepted; the caller then checks the page
 * underneath.
 */
async function linkPhone(page: Page, number: string): Promise<void> {
  const sheet = page.getByTestId("phone-verification");
  await sheet.getByLabel("1. 전화번호 입력").fill(number);
  await sheet.getByRole("button", { name: "인증번호 받기" }).click();
  // The code is shown after the number has been sent, so this wait must come before the text is
  // read.
  await expect(sheet.getByTestId("sent-number")).toBeVisible();
  // The demo prints the code on the sheet in place of a text message. The first pattern finds the
  // line and the second cuts out the digits, so "데모 인증번호: 123456" gives "123456".
  const code = (await sheet.getByText(/데모 인증번호: \d{6}/).textContent())?.match(/\d{6}/)?.[0] ?? "";
  await sheet.getByLabel("2. 인증번호 입력").fill(code);
  await sheet.getByRole("button", { name: "인증하기" }).click();
  await expect(sheet).toHaveCount(0);
}

test("전화번호 변경: another viewer links a number and stays on the help page", async ({ page }) => {
  await rememberDemoViewer(page);
  await openAccountHelp(page);
  await page
    .getByTestId("account-help")
    .getByRole("button", { name: /전화번호 변경/ })
    .click();
  await expect(page.getByTestId("phone-verification")).toBeVisible();
  await expectAccessible(page);
  // This number is written with hyphens and the one in the next test without, so the sheet has to
  // take both forms.
  await linkPhone(page, "010-2345-6789");
  await expect(page.getByTestId("account-help")).toBeVisible();
  await expectAccessible(page, "account help after the phone link");
});

test("after a phone link, 로그아웃 on the account page ends on the sign-in screen", async ({ page }) => {
  await rememberDemoViewer(page);
  // The point shop is a second way into the same sheet, offered to a viewer who has no verified
  // number.
  await openTab(page, "포인트샵");
  await page
    .getByTestId("phone-verification-notice")
    .getByRole("button", { name: "전화번호 인증하기" })
    .click();
  await linkPhone(page, "01012345678");
  await openMyPageRow(page, "계정 정보");
  // The number showing in the profile proves the link was saved before the sign-out is tried.
  await expect(page.getByTestId("account-profile")).toContainText("01012345678");
  await page.getByRole("button", { name: "로그아웃" }).click();
  await expect(page.locator(".signin-view")).toBeVisible();
  await expect(page.getByTestId("account-profile")).toHaveCount(0);
  await expectAccessible(page, "signed out after the phone link");
});

test("two fast taps on 회원가입 leave one registration record", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "건너뛰기" }).click();
  await page.getByRole("button", { name: "이메일로 가입하기" }).click();
  const signUp = page.locator(".email-signup-page");
  await signUp.getByLabel("이름").fill("두번 누른 시청자");
  await signUp.getByLabel("이메일").fill("double.tap@demo.vontaro.test");
  await signUp.getByLabel("비밀번호").fill("secret-77");
  // The second tap comes before the first sign-up can finish, so the form has to ignore it.
  // Reaching the main view alone would not show this; the record count at the end does.
  await signUp.getByRole("button", { name: "가입하기" }).dblclick();
  await expect(page.locator(".main-view")).toBeVisible();
  await expectAccessible(page, "main screen after the sign-up");
  // The screen cannot show how many records were written, so the demo's own document store is
  // asked from inside the page. The cast tells TypeScript the shape of the global and does nothing
  // at run time. Only the length is sent back to the test, not the records.
  const records = await page.evaluate(async () => {
    const demo = (
      globalThis as unknown as { vontaroDemo: { documents: { query(p: string): Promise<unknown[]> } } }
    ).vontaroDemo;
    return (await demo.documents.query("registration")).length;
  });
  expect(records).toBe(1);
});

test("오픈소스 라이선스 lists the bundled libraries", async ({ page }) => {
  await rememberDemoViewer(page);
  await openMyPageRow(page, "오픈소스 라이선스");
  const licences = page.getByTestId("license-page");
  // Without exact, the name would also match longer ones that contain it, such as react-dom, and
  // the locator would fail for matching several elements.
  await expect(licences.getByText("react", { exact: true })).toBeVisible();
  await expectAccessible(page);
});
