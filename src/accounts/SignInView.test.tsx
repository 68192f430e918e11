/*
 * Exercises the sign-in page and the e-mail sign-up page against a real AuthController whose
 * network-facing methods are replaced by spies. `setUp` builds the platform, locale, controller
 * and routes, then renders; the tests type and click as a user would and read the result from the
 * fields, the spies and the navigation stack. Both pages share the controller's three text inputs,
 * which is why texts carry over from one page to the other and must be emptied on leaving. Cleanup
 * unmounts before it resets the global locale and platform.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createRoutes } from "../app/routes";
import { clearTranslationLocale, setTranslationLocale } from "../config/translations";
import { NavHost } from "../core/NavHost";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { createLocalPlatform, setPlatform } from "../platform";
import type { PlatformName } from "../platform/device/DeviceInfo";
import { setUpAnalytics } from "../services/analytics";
import { makeAuthController } from "../test/authFixture";
import { server } from "../test/server";
import type { SignUpForm } from "./emailAccounts";
import { SignInView } from "./SignInView";

/**
 * A copy of the three texts as they stood when a spy was called, unaffected by later typing or
 * clearing.
 */
interface Typed {
  name: string;
  email: string;
  password: string;
}

/**
 * The order matters: platform, locale and controller are global state that the pages use, so they
 * are in place before `render`.
 */
function setUp(device: PlatformName = "android", locale: [string, string] = ["ko", "KR"]) {
  const platform = createLocalPlatform({ platform: device });
  setPlatform(platform);
  setUpAnalytics(platform);
  setTranslationLocale(...locale);
  const auth = makeAuthController(platform);
  // The user-change handling would replace the screen; these tests drive the page alone.
  vi.spyOn(auth, "onStart").mockImplementation(() => {});
  registry.put(auth, { permanent: true });
  // Two separate records: sign-in calls go here, and sign-ups go to `submitted` once their form
  // has passed validation.
  const signedIn: Typed[] = [];
  const submitted: Typed[] = [];
  const typed = (): Typed => ({
    name: auth.nameInput.text,
    email: auth.emailInput.text,
    password: auth.passwordInput.text,
  });
  const signInWithEmail = vi.spyOn(auth, "signInWithEmail").mockImplementation(async () => {
    signedIn.push(typed());
  });
  // Like the controller: the form's own checks decide whether anything is sent.
  const submitEmailSignUp = vi
    .spyOn(auth, "submitEmailSignUp")
    .mockImplementation(async (form?: SignUpForm) => {
      // A call with no form, or with one that fails its checks, leaves `submitted` untouched,
      // though the spy still counts it.
      if (form?.validate()) submitted.push(typed());
    });
  // Rejects by default, so a click on the Google button takes the failure path.
  const google = vi.spyOn(auth, "signInWithGoogle").mockRejectedValue(new Error("picker closed"));
  const apple = vi.spyOn(auth, "signInWithApple").mockResolvedValue(null);
  // The "/" entry comes after the spread and so replaces any start route from `createRoutes`,
  // making the sign-in page the first one shown.
  Nav.configure({ ...createRoutes(platform), "/": { build: () => <SignInView /> } }, "/");
  render(<NavHost />);
  return {
    auth,
    signedIn,
    submitted,
    signInWithEmail,
    submitEmailSignUp,
    google,
    apple,
    user: userEvent.setup(),
  };
}

/** The page on top; covered pages stay mounted but hidden. */
function topPage() {
  // The last route page in document order is the one on top. Searching the whole screen could find
  // the same label twice, as both forms have an e-mail and a password field.
  const pages = document.querySelectorAll<HTMLElement>("main.route-page");
  return within(pages[pages.length - 1]);
}

async function fill(user: ReturnType<typeof userEvent.setup>, label: string, text: string) {
  const field = topPage().getByLabelText(label);
  // Typing adds to what is already there, so the field is cleared first. An empty `text` therefore
  // leaves it empty.
  await user.clear(field);
  if (text) await user.type(field, text);
}

afterEach(() => {
  // Unmount first: a locale change re-renders every mounted page.
  cleanup();
  // The locale and platform are module-wide and would otherwise carry over into the next test.
  clearTranslationLocale();
  setPlatform(null);
});

const EMAIL = "viewer@demo.vontaro.test";
const PASSWORD = "vontaro-demo-1";

describe("e-mail sign-in form", () => {
  // The last two values are the messages expected at the e-mail and password fields, null meaning
  // none. The password "12345" is one character short of the minimum of six.
  it.each([
    ["an empty form", "", "", "이메일을 입력해주세요", "비밀번호를 입력해주세요"],
    ["a blank before the address", ` ${EMAIL}`, PASSWORD, "올바른 형식의 이메일을 입력하세요.", null],
    ["an address without a domain", "viewer@", PASSWORD, "올바른 형식의 이메일을 입력하세요.", null],
    ["a five-character password", EMAIL, "12345", null, "비밀번호는 최소 6글자입니다"],
  ])("refuses %s, keeping what was typed", async (_case, email, password, emailError, passwordError) => {
    const { auth, user, signInWithEmail } = setUp();
    await fill(user, "이메일", email);
    await fill(user, "비밀번호", password);
    await user.click(screen.getByRole("button", { name: "이메일로 로그인" }));

    for (const [label, message] of [
      ["이메일", emailError],
      ["비밀번호", passwordError],
    ] as const) {
      // The message is read as the field's accessible description, so this also checks that it is
      // tied to its input for screen readers.
      const field = screen.getByLabelText(label);
      if (message) expect(field).toHaveAccessibleDescription(message);
      else expect(field).not.toHaveAccessibleDescription();
    }
    // On this page the checks run before the controller is called, so a refused form never reaches
    // it.
    expect(signInWithEmail).not.toHaveBeenCalled();
    expect(auth.emailInput.text).toBe(email);
    expect(auth.passwordInput.text).toBe(password);
  });

  it("signs in with the typed texts once every check passes, and not while typing", async () => {
    const { user, signedIn } = setUp();
    await fill(user, "이메일", "viewer@");
    // This first press is refused and puts up the message whose lifetime the next steps follow.
    await user.click(screen.getByRole("button", { name: "이메일로 로그인" }));
    await fill(user, "이메일", EMAIL);
    // Checks run on the button only: the old message stays until then.
    expect(screen.getByLabelText("이메일")).toHaveAccessibleDescription("올바른 형식의 이메일을 입력하세요.");
    await fill(user, "비밀번호", PASSWORD);
    // Focus is still in the password field after typing, so Enter submits the form without the
    // button.
    await user.keyboard("{Enter}");

    // Exactly one entry: the refused press recorded nothing.
    expect(signedIn).toEqual([{ name: "", email: EMAIL, password: PASSWORD }]);
    expect(screen.getByLabelText("이메일")).not.toHaveAccessibleDescription();
  });

  it("asks for the password in the device language on sign-in but in Korean on sign-up", async () => {
    // An English locale is needed here, because with the default Korean one both pages would show
    // the same language.
    const { user } = setUp("android", ["en", "US"]);
    await user.click(screen.getByRole("button", { name: "Sign in with Email" }));
    expect(screen.getByLabelText("Password")).toHaveAccessibleDescription("Enter your password");

    await user.click(screen.getByRole("button", { name: "Sign up with Email" }));
    await user.click(topPage().getByRole("button", { name: "Sign Up" }));
    // Even the field's label is Korean on this page, although the button just pressed was found by
    // its English name.
    expect(topPage().getByLabelText("비밀번호")).toHaveAccessibleDescription("비밀번호를 입력해주세요");
  });

  it("takes the focus from a field when the page around it is tapped", async () => {
    const { user } = setUp();
    const field = screen.getByLabelText("이메일");
    await user.click(field);
    expect(field).toHaveFocus();
    // A bare pointer-down on the logo, with no click following, has to be enough to drop the
    // focus.
    fireEvent.pointerDown(screen.getByRole("img", { name: "본타로" }));
    expect(field).not.toHaveFocus();
  });
});

describe("e-mail sign-up page", () => {
  // Confirms the route before going on, so that later `topPage()` lookups are known to search the
  // sign-up form.
  async function openSignUp(ctx: ReturnType<typeof setUp>) {
    await ctx.user.click(screen.getByRole("button", { name: "이메일로 가입하기" }));
    expect(Nav.currentRouteName).toBe("/EmailSignUpForm");
  }

  // The messages are listed in the order name, e-mail, password, matching the labels looped over
  // below. A name of three spaces counts as missing.
  it.each([
    ["an empty form", "", "", "", ["이름을 입력하세요.", "이메일을 입력해주세요", "비밀번호를 입력해주세요"]],
    ["a name of spaces only", "   ", EMAIL, PASSWORD, ["이름을 입력하세요.", null, null]],
    [
      "a blank before the address",
      "김본타",
      ` ${EMAIL}`,
      PASSWORD,
      [null, "올바른 형식의 이메일을 입력하세요.", null],
    ],
    ["a five-character password", "김본타", EMAIL, "12345", [null, null, "비밀번호는 최소 6글자입니다"]],
  ])("refuses %s, keeping what was typed", async (_case, name, email, password, messages) => {
    const ctx = setUp();
    await openSignUp(ctx);
    await fill(ctx.user, "이름", name);
    await fill(ctx.user, "이메일", email);
    await fill(ctx.user, "비밀번호", password);
    await ctx.user.click(topPage().getByRole("button", { name: "가입하기" }));

    ["이름", "이메일", "비밀번호"].forEach((label, i) => {
      const field = topPage().getByLabelText(label);
      if (messages[i]) expect(field).toHaveAccessibleDescription(messages[i]);
      else expect(field).not.toHaveAccessibleDescription();
    });
    // Unlike sign-in, the button does call the controller here, and the form is validated inside
    // that call. The refusal therefore shows in the empty `submitted` list, not in the call count.
    expect(ctx.submitEmailSignUp).toHaveBeenCalledTimes(1);
    expect(ctx.submitted).toEqual([]);
    // A refused form must not trim or clear anything: the leading blank before the address is
    // still there.
    expect([ctx.auth.nameInput.text, ctx.auth.emailInput.text, ctx.auth.passwordInput.text]).toEqual([
      name,
      email,
      password,
    ]);
  });

  it("submits the typed texts untrimmed, carrying over what the sign-in page had", async () => {
    const ctx = setUp();
    await fill(ctx.user, "이메일", EMAIL);
    await fill(ctx.user, "비밀번호", PASSWORD);
    await openSignUp(ctx);
    // Nothing was typed on this page yet; the values come from the inputs shared with the sign-in
    // page beneath.
    expect(topPage().getByLabelText("이메일")).toHaveValue(EMAIL);
    expect(topPage().getByLabelText("비밀번호")).toHaveValue(PASSWORD);

    // The blanks at both ends are the point: the name must arrive with them.
    await fill(ctx.user, "이름", " 김본타 ");
    await ctx.user.click(topPage().getByRole("button", { name: "가입하기" }));
    expect(ctx.submitted).toEqual([{ name: " 김본타 ", email: EMAIL, password: PASSWORD }]);
  });

  // System back is called outside any React event, so it is wrapped in `act`; `userEvent` takes
  // care of that itself.
  it.each([
    ["the back button", () => userEvent.click(topPage().getByRole("button", { name: "뒤로가기" }))],
    ["the system back", async () => act(() => Nav.handleSystemBack())],
  ])("leaving by %s empties all three texts", async (_case, leave) => {
    const ctx = setUp();
    await fill(ctx.user, "이메일", EMAIL);
    await openSignUp(ctx);
    await fill(ctx.user, "이름", "김본타");
    await fill(ctx.user, "비밀번호", PASSWORD);
    await leave();

    await waitFor(() => expect(Nav.currentRouteName).toBe("/"));
    expect(topPage().getByLabelText("이메일")).toHaveValue("");
    expect(topPage().getByLabelText("비밀번호")).toHaveValue("");
    // The sign-in page has no name field, so the name is read from the controller.
    expect(ctx.auth.nameInput.text).toBe("");
  });

  it("'이미 계정이 있습니다' empties the texts and puts a new sign-in page in place of all", async () => {
    const ctx = setUp();
    await openSignUp(ctx);
    await fill(ctx.user, "이름", "김본타");
    await fill(ctx.user, "이메일", EMAIL);
    await ctx.user.click(topPage().getByRole("button", { name: "이미 계정이 있습니다" }));

    // Compares the whole stack, which proves that neither the start page nor the sign-up form is
    // left underneath.
    expect(Nav.stack.map((r) => r.name)).toEqual(["/SignInView"]);
    expect(topPage().getByLabelText("이메일")).toHaveValue("");
    expect(ctx.auth.nameInput.text).toBe("");
  });
});

describe("social sign-in", () => {
  // The Apple button is expected on iOS alone. `as const` keeps the device names as literals,
  // which `setUp` needs for its `PlatformName` parameter.
  it.each([
    ["ios", ["Apple로 로그인", "Google 계정으로 로그인"]],
    ["android", ["Google 계정으로 로그인"]],
    ["web", ["Google 계정으로 로그인"]],
  ] as const)("on %s offers %j after the e-mail sign-up button", async (device, names) => {
    const ctx = setUp(device);
    const buttons = screen.getAllByRole("button").map((b) => b.textContent);
    // Positions are counted from the sign-up button. On iOS, with two names, the next two buttons
    // must be Apple and Google and the third the terms link, so an extra button in between would
    // fail the test.
    const after = buttons.indexOf("이메일로 가입하기");
    expect(buttons.slice(after + 1, after + 1 + names.length)).toEqual(names);
    expect(buttons[after + 1 + names.length]).toBe("이용약관");

    for (const name of names) await ctx.user.click(screen.getByRole("button", { name }));
    // A refused Google sign-in ends quietly: nothing shown, nothing thrown.
    expect(ctx.google).toHaveBeenCalledTimes(1);
    expect(ctx.apple).toHaveBeenCalledTimes(device === "ios" ? 1 : 0);
    // The rejected Google call must leave no status message. An unhandled rejection would also
    // make Vitest report an error.
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("consent links", () => {
  it.each([
    ["sign-in", "로그인하시면 ", "이용약관", "assets/help/panel-terms.txt"],
    ["sign-up", "가입하시면 ", "개인정보 취급방침", "assets/help/panel-terms-privacy.txt"],
  ])("under the %s form open the text page of their asset", async (form, opening, link, asset) => {
    // The leading wildcard matches any host. The body repeats the link's label, so finding that
    // text later shows that this asset was the one loaded.
    server.use(http.get(`*/${asset}`, () => HttpResponse.text(`${link} 본문`)));
    const ctx = setUp();
    if (form === "sign-up") await ctx.user.click(screen.getByRole("button", { name: "이메일로 가입하기" }));
    // Matched by class because the sentence is split up by the link buttons, and a plain text
    // search looks at an element's own text. The full wording is then compared through
    // `textContent`.
    const notice = topPage().getByText((_, el) => el?.classList.contains("terms-consent") ?? false);
    expect(notice.textContent).toBe(`${opening}이용약관과 개인정보 취급방침에 동의한 것으로 간주됩니다.`);

    // Searching inside the notice keeps buttons of the same name elsewhere on the page out of the
    // match.
    await ctx.user.click(within(notice).getByRole("button", { name: link }));
    expect(Nav.currentRouteName).toBe("/TextPageView");
    expect(topPage().getByRole("heading", { name: link })).toBeInTheDocument();
    // The heading is there at once, but the body arrives with the response, so this one waits.
    expect(await topPage().findByText(`${link} 본문`)).toBeInTheDocument();
  });
});
