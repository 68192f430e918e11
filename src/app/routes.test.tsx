/*
 * Drives Nav with the table from createRoutes and the local platform, then reads the current route
 * name, the stack, the params or the registry. No React tree is mounted, so names, loading and
 * ownership are checked rather than what a page draws. One case relies on the type checker alone
 * and opens nothing.
 */
import { describe, expect, it } from "vitest";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { LinkService } from "../links/LinkService";
import { createLocalPlatform } from "../platform";
import { createRoutes } from "./routes";

function configure() {
  Nav.configure(createRoutes(createLocalPlatform()), "/");
}

describe("route table", () => {
  it.each([
    ["/SignInView", () => Nav.offAllNamed("/SignInView")],
    ["/OnboardingView", () => Nav.offAllNamed("/OnboardingView", { pages: [] })],
    ["/TextPageView", () => Nav.pushNamed("/TextPageView", { title: "이용약관", body: "본문" })],
    ["/program/a%2Fb", () => Nav.toNamed("/program/:id", { id: "a/b" })],
  ])("opens %s by name under the name its page has", (name, open) => {
    configure();
    void open();
    expect(Nav.currentRouteName).toBe(name);
  });

  it.each([
    "/AccountInfoView",
    "/RecognitionSettingsView",
    "/InviteFriendsView",
    "/InquiryView",
    "/WithdrawalNoticeView",
    "/PasswordResetView",
    "/LicensePage",
    "/LabView",
  ] as const)("loads my page's %s and opens it under its name", async (name) => {
    configure();
    // Not awaited, because this promise settles when the page closes, as the phone verification
    // case shows.
    void Nav.toNamed(name);
    // These routes have a `load`, so the name changes only after the import has finished.
    await expect.poll(() => Nav.currentRouteName).toBe(name);
  });

  it("gives the programme page its id as a param", () => {
    configure();
    void Nav.toNamed("/program/:id", { id: "a/b" });
    // The route name carries the encoded form a%2Fb, while the params give back the plain a/b.
    expect(Nav.current?.params).toEqual({ id: "a/b" });
  });

  it("registers the link service with the main screen, owned by it", () => {
    configure();
    void Nav.offAllNamed("/MainView");
    expect(registry.isRegistered(LinkService)).toBe(true);
    void Nav.offAllNamed("/SignInView");
    expect(registry.isRegistered(LinkService)).toBe(false);
  });

  it("keeps one live link service when the main screen replaces itself", () => {
    configure();
    void Nav.offAllNamed("/MainView");
    const first = registry.find(LinkService);
    void Nav.offAllNamed("/MainView");
    const second = registry.find(LinkService);
    // Both pages use the same registry key, so clearing up after the old page must close the first
    // service without removing or closing the second.
    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(second.isClosed).toBe(false);
    void Nav.offAllNamed("/SignInView");
    expect(second.isClosed).toBe(true);
  });

  it("loads the phone verification page before pushing it, and pushes it once", async () => {
    configure();
    const first = Nav.toNamed("/PhoneVerificationSheet");
    await expect.poll(() => Nav.currentRouteName).toBe("/PhoneVerificationSheet");
    // With the page already on top, a second call resolves to undefined at once instead of waiting
    // for an answer.
    await expect(Nav.toNamed("/PhoneVerificationSheet")).resolves.toBeUndefined();
    // Two entries: "/" and a single verification page.
    expect(Nav.stack).toHaveLength(2);
    Nav.back(true);
    await expect(first).resolves.toBe(true);
  });

  it("checks a page's arguments at compile time", () => {
    // Never run: the type check fails when any of these calls compiles.
    const wrongCalls = () => {
      // @ts-expect-error onboarding needs its pages
      void Nav.offAllNamed("/OnboardingView");
      // @ts-expect-error a text page takes a title and a body
      void Nav.pushNamed("/TextPageView", { title: 1 });
      // @ts-expect-error no page has this name
      void Nav.toNamed("/Nowhere");
      // @ts-expect-error the sign-in page takes no argument
      void Nav.toNamed("/SignInView", { id: "1" });
    };
    expect(wrongCalls).toBeTypeOf("function");
  });
});
