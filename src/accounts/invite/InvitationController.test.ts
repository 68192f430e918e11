/*
 * Exercises the invitation page's controller with a mocked "/my/invitation" endpoint, a local
 * share sheet that records what was shared, and a link builder each test can replace. The
 * controller helper calls onStart, which sets the message, and the tests call loadInvitation
 * themselves so that they can await its end. Failures are read from the controller's state,
 * because loading and sharing log their errors rather than throw them. The remaining cases check
 * the long link, the masking and the Korean date text.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { settings } from "../../config/settings";
import type { LinkParameters } from "../../platform/links/AppLinks";
import { LocalShareSheet } from "../../platform/share/LocalShareSheet";
import { overlayState } from "../../services/loadingOverlay";
import { InvitationApi } from "../../sharing/InvitationApi";
import { invitationLongLink } from "../../sharing/shareLinks";
import { server } from "../../test/server";
import { inviteeDateText, maskInviteeEmail, maskInviteeName } from "./Invitation";
import { INVITE_MESSAGE, INVITE_MESSAGE_IOS, InvitationController } from "./InvitationController";

const url = `${settings.hosts.mainApi}/my/invitation`;

function replyWith(body: unknown, status = 200) {
  server.use(http.get(url, () => HttpResponse.json(body as object, { status })));
}

function controller(
  options: { isIOS?: boolean; buildLink?: () => Promise<string>; uid?: string | null } = {},
) {
  const share = new LocalShareSheet(false);
  const links: unknown[] = [];
  const c = new InvitationController({
    isIOS: options.isIOS ?? false,
    // Only a left-out uid gets the default. An explicit null must stay null, as it stands for
    // nobody signed in, so `??` would not do here.
    uid: () => (options.uid === undefined ? "uid-1" : options.uid),
    fetchInvitation: (uid) => new InvitationApi(uid).fetchInvitation(),
    buildLink:
      options.buildLink ??
      (async (params) => {
        // Keeps the parameters so that a test can count the links built and look for the code
        // inside them.
        links.push(params);
        return "https://link.vontaro.test/abc";
      }),
    share,
  });
  c.onStart();
  return { c, share, links };
}

const invitee = {
  _id: "1",
  display_name: "홍길동",
  email: "gildong@example.com",
  created_at: "2022-01-27T06:04:05Z",
};

describe("invitation", () => {
  it("loads the code and invitees, and shares the short link once under rapid taps", async () => {
    replyWith({ code: "VT7K2Q", url: "x", invitees: [invitee] });
    const { c, share, links } = controller();
    expect(c.code.value).toBe("...");
    await c.loadInvitation();
    expect([c.loaded.value, c.code.value, c.invitees.value.length]).toEqual([true, "VT7K2Q", 1]);
    // The first call sets `sharing` before it awaits anything, so the second finds it set and
    // returns: one link, one share.
    await Promise.all([c.shareInvitation(), c.shareInvitation()]);
    expect(share.shared).toEqual([{ text: "https://link.vontaro.test/abc", title: "본타로 친구 초대" }]);
    expect(links).toHaveLength(1);
    expect(new URL((links[0] as LinkParameters).link).searchParams.get("invite_code")).toBe("VT7K2Q");
    expect(overlayState.showing).toBe(false);
  });

  it.each([
    ["no code", { invitees: [invitee] }, "...", 0],
    ["a code without invitees", { code: "VT7K2Q" }, "VT7K2Q", 0],
    ["a refused request", { error: "x" }, "...", 0],
  ])("%s: shows what came and never fails", async (_, body, code, count) => {
    // A body with an "error" key is sent with status 500, the others with 200.
    replyWith(body, "error" in body ? 500 : 200);
    const { c, share } = controller();
    await c.loadInvitation();
    // The controller stores the code before it checks the invitees. Without a code it stops early,
    // so the one invitee sent is not shown (count 0); with a code but no invitees the code stays
    // and can still be shared.
    expect([c.loaded.value, c.code.value, c.invitees.value.length]).toEqual([true, code, count]);
    await c.shareInvitation();
    expect(share.shared.length).toBe(code === "..." ? 0 : 1);
  });

  it.each([
    ["500", () => HttpResponse.json({ error: "x" }, { status: 500 })],
    ["200 with an error key", () => HttpResponse.json({ error: "x" })],
    ["a body not JSON", () => HttpResponse.html("<html>busy</html>")],
    ["200 {}", () => HttpResponse.json({})],
    ["offline", () => HttpResponse.error()],
  ])("a load answered with %s fails, offers no share, and a retry loads the code", async (_, reply) => {
    replyWith({ code: "VT7K2Q", invitees: [invitee] });
    // Added last, so it answers first, and `once` uses it up: the first load fails and the second
    // falls through to the good reply above.
    server.use(http.get(url, reply, { once: true }));
    const { c, share } = controller();
    await c.loadInvitation();
    // Both getters need `loaded`, which is set even after a failure; the placeholder code then
    // decides between them.
    expect([c.loadFailed, c.hasCode]).toEqual([true, false]);
    await c.shareInvitation();
    expect(share.shared).toEqual([]);
    await c.loadInvitation();
    expect([c.loadFailed, c.hasCode, c.code.value, c.invitees.value.length]).toEqual([
      false,
      true,
      "VT7K2Q",
      1,
    ]);
  });

  it("without anyone signed in ends loaded with the placeholder", async () => {
    const { c } = controller({ uid: null });
    // The missing uid throws before any fetch, so no reply has to be set up here.
    await c.loadInvitation();
    expect([c.loaded.value, c.code.value]).toEqual([true, "..."]);
  });

  it("takes the overlay away when the link cannot be built, and shares nothing", async () => {
    replyWith({ code: "VT7K2Q", invitees: [] });
    // The rejection passes through the inner finally, which hides the overlay, before the outer
    // catch logs it; the share sheet is never reached.
    const { c, share } = controller({ buildLink: async () => Promise.reject(new Error("offline")) });
    await c.loadInvitation();
    await c.shareInvitation();
    expect(overlayState.showing).toBe(false);
    expect(share.shared).toEqual([]);
  });

  it("keeps the point amounts out of the iOS message", () => {
    expect(controller({ isIOS: true }).c.message.value).toBe(INVITE_MESSAGE_IOS);
    expect(controller().c.message.value).toBe(INVITE_MESSAGE);
    expect(INVITE_MESSAGE.match(/500포인트/g)).toHaveLength(2);
    expect(INVITE_MESSAGE_IOS).not.toMatch(/포인트/);
  });

  it("puts the code in the long link as one query value", () => {
    // Unencoded, "A&b=c" would split into two query parameters and cut the code down to "A".
    const link = new URL(invitationLongLink("A&b=c"));
    expect(link.pathname).toBe("/invite");
    expect(link.searchParams.get("invite_code")).toBe("A&b=c");
  });
});

describe("masking and dates", () => {
  it.each([
    ["홍길동", "홍길****"],
    ["이수", "이수"],
    ["김", "김"],
    ["Alexander", "Al****"],
    [null, ""],
  ])("name %j → %j", (name, masked) => {
    // Names of up to two UTF-16 units stay as they are. Longer ones keep two units and get a fixed
    // number of stars, so the result does not show the original length.
    expect(maskInviteeName({ name, email: null, created: null })).toBe(masked);
  });

  it.each([
    ["gildong@example.com", "gi******"],
    ["a@b", "a@******"],
    ["ab", "ab"],
    [null, ""],
  ])("e-mail %j → %j", (email, masked) => {
    // "a@b" has three units, so it is masked after "a@", while "ab" is left whole.
    expect(maskInviteeEmail({ name: null, email, created: null })).toBe(masked);
  });

  it.each([
    ["2022-01-27T06:04:05Z", "2022-01-27 15:04:05.000"],
    ["2022-12-31T15:30:00.250Z", "2023-01-01 00:30:00.250"],
  ])("%s signed up at %s Korean time", (iso, text) => {
    // Nine hours are added: 15:30 UTC on 31 December becomes 00:30 on 1 January, moving day, month
    // and year together, and the milliseconds are kept.
    expect(inviteeDateText(new Date(iso))).toBe(text);
  });

  it("shows nothing for an unreadable date", () => {
    expect(inviteeDateText(null)).toBe("");
  });
});
