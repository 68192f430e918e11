/*
 * Runs entrant sharing, the invitation link and the registration of a received code against the
 * local platform, a recording link builder and an msw server. The link tests inspect the
 * parameters handed to buildLink, since the short link itself carries none of them. The test
 * functions are used as globals, so the runner must provide them.
 */
import { HttpResponse, http } from "msw";
import { settings } from "../config/settings";
import { clearTranslationLocale, setTranslationLocale } from "../config/translations";
import { captureLog } from "../core/log";
import { createLocalPlatform } from "../platform";
import type { LinkParameters } from "../platform/links/AppLinks";
import { setUpAnalytics } from "../services/analytics";
import { server } from "../test/server";
import { registerInvitationCode } from "./InvitationApi";
import { ShareController, type SharedEntrant } from "./ShareController";
import { buildInvitationLink } from "./shareLinks";

/**
 * The space and "&" in the id show whether the long link escapes it; the optional fields are left
 * out so that the text form has to fill them with null.
 */
const entrant: SharedEntrant = {
  program: "brightnoon",
  id: "e 7&x",
  name: "김 하늘",
  image: "https://media.vontaro.test/e7.png",
};

/**
 * Stands in for AppLinks: keeps each parameter set and numbers the short links from s1, so a test
 * can tie a shared text to the build that produced it.
 */
function recordingLinks() {
  const built: LinkParameters[] = [];
  const buildLink = async (p: LinkParameters) => {
    built.push(p);
    return `https://link.vontaro.test/s${built.length}`;
  };
  return { built, buildLink };
}

describe("sharing an entrant", () => {
  // The expected social title is a translated text, so the locale must be fixed before each test
  // and cleared afterwards.
  beforeEach(() => setTranslationLocale("ko", "KR"));
  afterEach(() => clearTranslationLocale());

  it.each([
    ["signed in", "viewer-1", "referer=viewer-1"],
    ["signed out", null, "referer="],
  ])("%s: shares the short link and logs the share", async (_, uid, referer) => {
    const platform = createLocalPlatform();
    // The share event goes through the analytics service, not a controller port, so that service
    // has to be pointed at this test's platform.
    setUpAnalytics(platform);
    const links = recordingLinks();
    const controller = new ShareController(entrant, { links, share: platform.share, uid: () => uid });
    await controller.shareEntrantProfile();
    const [params] = links.built;
    // URLSearchParams writes the space as "+" and "&" as "%26", so "e 7&x" becomes "e+7%26x". A
    // null uid turns into an empty string, which keeps "referer=" in the link with no value.
    expect(params.link).toBe(
      `${settings.hosts.webSite}/audition?program=brightnoon&entry=e+7%26x&${referer}`,
    );
    expect(params.social).toEqual({
      title: "본타로에서 함께 응원해요",
      description: "함께 김 하늘 응원해요!",
      imageUrl: "https://media.vontaro.test/e7.png",
    });
    // medium holds the entrant's whole text form, where the id stays unescaped and each absent
    // optional field reads null.
    expect(params.analytics).toEqual({
      campaign: "brightnoon 참가자 공유",
      content: "brightnoon",
      medium:
        "{program: brightnoon, id: e 7&x, name: 김 하늘, birth: null, bloodType: null, image: https://media.vontaro.test/e7.png, nation: null, group: null, localName: null}",
      source: "ENTRY_SHARE",
    });
    expect(params.android).toEqual({
      packageName: "com.hexmoor.survey.vontaro_app",
      minimumVersion: 146,
      fallbackUrl: null,
    });
    expect(params.ios).toMatchObject({ bundleId: "com.hexmoor.survey.vontaroApp", minimumVersion: "1.0.5" });
    expect(platform.share.shared).toEqual([{ text: "https://link.vontaro.test/s1" }]);
    expect(platform.analytics.events).toContainEqual({
      name: "사용자_프로필_공유",
      params: { program: "brightnoon", name: "김 하늘" },
    });
  });

  it("opens no sheet and logs nothing when the link cannot be built", async () => {
    const platform = createLocalPlatform();
    setUpAnalytics(platform);
    const failing = { buildLink: async () => Promise.reject(new Error("offline")) };
    const controller = new ShareController(entrant, {
      links: failing,
      share: platform.share,
      uid: () => "u",
    });
    // The controller awaits the link before it touches the sheet or analytics, so the rejection
    // reaches the caller and both stay empty.
    await expect(controller.shareEntrantProfile()).rejects.toThrow("offline");
    expect(platform.share.shared).toEqual([]);
    expect(platform.analytics.events).toEqual([]);
  });

  it("builds the invitation link without an image or analytics", async () => {
    const links = recordingLinks();
    await buildInvitationLink("AB&12", links);
    expect(links.built[0].link).toBe(`${settings.hosts.mainApi}/invite?invite_code=AB%2612`);
    expect(links.built[0].social).toEqual({
      title: "본타로 초대장",
      description: "TV 영상 시청 후 포인트를 받는 본타로에 초대합니다",
    });
    // Without an analytics argument dynamicLinkParameters leaves the key out altogether.
    expect(links.built[0].analytics).toBeUndefined();
  });
});

describe("registerInvitationCode", () => {
  function recordPosts() {
    const posts: { auth: string | null; body: unknown }[] = [];
    server.use(
      http.post(`${settings.hosts.mainApi}/my/invitation`, async ({ request }) => {
        posts.push({ auth: request.headers.get("Authorization"), body: await request.json() });
        // Even a 409 is a reply with a status, and registerInvitationCode fails only when the
        // status is undefined. The posting rows therefore expect no failure line.
        return HttpResponse.json({ error: "already" }, { status: 409 });
      }),
    );
    return posts;
  }

  // An empty code is still posted, because only a null from linkQueryValue counts as missing. A
  // missing code or uid throws before the request, leaving no post.
  it.each([
    [
      "a code",
      "https://api.vontaro.test/invite?invite_code=FRIEND7",
      "u1",
      [{ auth: "Bearer u1", body: { code: "FRIEND7" } }],
    ],
    [
      "an empty code",
      "https://api.vontaro.test/invite?invite_code=",
      "u1",
      [{ auth: "Bearer u1", body: { code: "" } }],
    ],
    ["no code", "https://api.vontaro.test/invite?x=1", "u1", []],
    ["nobody signed in", "https://api.vontaro.test/invite?invite_code=FRIEND7", null, []],
  ])("%s", async (_, link, uid, expected) => {
    const posts = recordPosts();
    const printed = captureLog();
    await registerInvitationCode(link, uid);
    expect(posts).toEqual(expected);
    // Each row either posts or logs one failure, so the expected count follows from whether posts
    // are expected.
    expect(printed.lines.filter((l) => l.startsWith("registerInvitationCode failed"))).toHaveLength(
      expected.length ? 0 : 1,
    );
    printed.stop();
  });
});
