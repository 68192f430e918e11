/*
 * Answers the demo's requests for content lists, single content pages, event pages and their
 * rewards, invitations, server-described pages, media pictures and store version lookups. Most
 * replies come from the constants of contentSeed. Lists are chosen by the type in the query and
 * cut into pages last. Event pages and reward claims share one state object: a claim stored by the
 * POST changes what the next GET of that page reports. Some localStorage keys are read on each
 * request, so changing one alters the next reply without rebuilding the handlers.
 */
import { bypass, HttpResponse, http } from "msw";
import { version as appVersion } from "../../package.json";
import { settings } from "../config/settings";
import {
  demoContentPage,
  demoEventPage,
  demoEvents,
  demoHostileContent,
  demoLanding,
  demoNotices,
  demoPageBanners,
  demoPlayPage,
  demoServerPage,
  demoServerPageAddress,
  demoUnpublishedLanding,
  demoVideoEventPage,
  notice,
} from "./contentSeed";
import { demoList, demoManyItems, pagedReply, pageQuery } from "./demoPaging";
import { demoPictureFile } from "./demoPictures";
import { demoAccounts } from "./seed";
import { bearerUid, signedInDemoUid } from "./userHandlers";

// The content, event page, server page, store and invitation endpoints of the demo.

// Onboarding pages with images on the media host, and FAQ entries per topic.
// Setting localStorage "vontaro.demo.onboarding" to "broken" serves a page without its subject, so
// the app falls back to its own pages; "empty" serves no pages and "error" fails with status 500.

const ONBOARDING = [
  {
    position: 2,
    subject: "투표하고 응원하세요",
    description: "좋아하는 참가자에게 투표하고 다른 시청자와 함께 응원해요.",
    color: "#FFB74D",
  },
  {
    position: 1,
    subject: "TV를 보면 포인트가 쌓여요",
    description: "본타로가 지금 보는 방송을 알아채고 설문을 보내드립니다.",
    color: "#64B5F6",
  },
  {
    position: 3,
    subject: "모은 포인트로 선물을 받으세요",
    description: "포인트샵에서 커피, 편의점 상품권으로 바꿀 수 있어요.",
    color: "#81C784",
  },
];

// The onboarding pictures, drawn with the first screen, come from the page's own origin in a served
// demo, as its main API does (the worker answers both). The other media stay on the https host that
// chat and server pages require of pictures.
const onboardingPictures = settings.standInPage
  ? `${settings.standInPage}/demo-media/onboard`
  : `${settings.hosts.mediaImage}/onboard`;

/**
 * The name built here is read back by the picture handler's pattern, which takes a single digit
 * between "page-" and ".svg". A change to one must be made in the other, or every picture falls
 * back to number 1.
 */
export function onboardingImageUrl(n: number): string {
  return `${onboardingPictures}/page-${n}.svg`;
}

/**
 * One colour fills both the card and the digit, and the white panel between them is what keeps the
 * digit visible. The viewBox without width or height lets the picture scale to the place it is
 * shown in.
 */
function onboardingSvg(color: string, n: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240"><rect width="240" height="240" rx="32" fill="${color}"/><rect x="40" y="56" width="160" height="104" rx="12" fill="#fff"/><rect x="104" y="164" width="32" height="20" fill="#fff"/><text x="120" y="122" font-size="48" text-anchor="middle" fill="${color}" font-family="sans-serif">${n}</text></svg>`;
}

/**
 * The items keep the order of the table, so the reply lists positions 2, 1, 3 and only the
 * position field tells the reading order. The picture number follows the position, not the index.
 */
function onboardingItems(broken: boolean) {
  const items: Record<string, unknown>[] = ONBOARDING.map((p) => ({
    position: p.position,
    subject: p.subject,
    description: p.description,
    image: onboardingImageUrl(p.position),
  }));
  // The first item is the page with position 2. The map above made new objects, so deleting the
  // subject here leaves the table whole for later requests.
  if (broken) delete items[0].subject;
  return items;
}

/**
 * The keys are the category values a request may ask for, and their order is the order of the list
 * when no category is given. The texts carry Markdown bold, links and blank lines. The last topic
 * is empty, so asking for it gives an empty list.
 */
const FAQ: Record<string, { subject: string; description: string }[]> = {
  intro: [
    {
      subject: "본타로는 무엇인가요?",
      description:
        "본타로는 TV를 보면서 설문에 참여하고 **포인트**를 받는 앱입니다. 영상 인식 버튼을 누르면 지금 보는 방송에 맞는 설문이 도착합니다.",
    },
  ],
  device: [
    {
      subject: "영상 인식이 되지 않아요",
      description:
        "마이크 권한과 알림 권한이 필요합니다. [영상 인식 설정](vontaro://setting?name=permission)에서 권한을 확인해주세요.\n\nTV 소리가 너무 작으면 인식이 어려울 수 있습니다.",
    },
    {
      subject: "배터리 최적화는 왜 꺼야 하나요?",
      description:
        "일부 휴대전화는 배터리를 아끼려고 앱을 자동으로 종료합니다. 배터리 최적화에서 본타로를 제외하면 인식이 끊기지 않습니다.",
    },
  ],
  survey: [
    {
      subject: "설문은 언제 도착하나요?",
      description:
        "영상 인식 중 방송이 확인되면 알림으로 설문이 도착합니다. 설문마다 마감 시간이 있으니 알림을 받으면 바로 참여해주세요.",
    },
  ],
  point: [
    {
      subject: "포인트는 어떻게 사용하나요?",
      description:
        "포인트샵에서 상품으로 교환할 수 있습니다. 교환하신 상품은 등록된 전화번호로 보내드립니다.",
    },
    {
      subject: "포인트 유효기간이 있나요?",
      description:
        "적립된 포인트는 적립일로부터 1년 동안 사용할 수 있습니다. 자세한 내용은 이용약관을 확인해주세요. 포인트 정책은 서비스 운영 상황에 따라 바뀔 수 있으며, 바뀌는 경우 공지사항으로 미리 알려드립니다.",
    },
  ],
  account: [
    {
      subject: "이메일 주소를 바꿀 수 있나요?",
      description:
        "가입하신 이메일 주소는 바꿀 수 없습니다. 다른 이메일을 사용하시려면 탈퇴 후 다시 가입해주세요.",
    },
    {
      subject: "친구 초대는 어떻게 하나요?",
      description:
        "마이페이지의 친구 초대에서 내 초대 코드를 공유하세요. 친구가 가입하면 두 분 모두 포인트를 받습니다.",
    },
  ],
  etc: [],
};

/**
 * Raw HTML tags and a javascript: link in one entry; its own text says that the word must not turn
 * bold and the link must not open.
 */
const HOSTILE_FAQ = {
  subject: "HTML이 섞인 안내",
  description: "<b>굵게</b> 보이면 안 됩니다. [위험한 링크](javascript:alert(1))는 열리지 않습니다.",
};

/** The FAQ request carries no user: the demo reads who is signed in from the local auth state. */
function faqTopics(): Record<string, { subject: string; description: string }[]> {
  // Other accounts, and a demo with nobody signed in, get the shared table itself, so callers must
  // not change what they receive.
  if (signedInDemoUid() !== demoAccounts.hostileContent.uid) return FAQ;
  // Spreading both the table and its account list makes copies, so the extra entry never leaks
  // into the shared table. It comes last in its topic.
  return { ...FAQ, account: [...(FAQ.account ?? []), HOSTILE_FAQ] };
}

/**
 * The index counts from 0 within one topic, and the id from 1: the second device entry becomes
 * "faq-device-2". The category in the id keeps entries of different topics apart, since each topic
 * starts again at 1.
 */
function contentItem(category: string, entry: { subject: string; description: string }, i: number) {
  return {
    _id: `faq-${category}-${i + 1}`,
    subject: entry.subject,
    description: entry.description,
    published_at: "2026-10-01T00:00:00.000Z",
    platform: "all",
    created_at: "2026-10-01T00:00:00.000Z",
    view_type: "faq",
  };
}

const api = settings.hosts.mainApi;

/** Where the demo's server-described pages live. */
export const demoServerPageUrl = demoServerPageAddress;
/** The lab's event start page, without its query (the handler matches any). */
const demoLabEventPageUrl = settings.accounts.labEventPageUrl.split("?")[0];
/**
 * This address has a handler that answers 404 with a plain text body rather than JSON.
 */
export const demoMissingServerPageUrl = `${settings.hosts.webSite}/pages/missing.json`;

/** What the demo's App Store lookup answers: a newer version (default), the app's own, or no result. */
export type DemoStoreAnswer = "newer" | "equal" | "none";
export const DEMO_STORE_KEY = "vontaro.demo.store";
/**
 * A fixed value, not derived from package.json: the "newer" answer is true only while the app's
 * own version is below it.
 */
export const demoNewerVersion = "1.1.0";

/**
 * A missing key, an unknown value or an environment without localStorage all give "newer".
 */
function storeAnswer(): DemoStoreAnswer {
  const value = globalThis.localStorage?.getItem(DEMO_STORE_KEY);
  return value === "equal" || value === "none" ? value : "newer";
}

/**
 * Null stands for "no result". The App Store handler turns it into an empty result list, while the
 * Play page handler puts an empty string where the version would be.
 */
function storeVersion(): string | null {
  const answer = storeAnswer();
  return answer === "none" ? null : answer === "equal" ? appVersion : demoNewerVersion;
}

/**
 * A type without an entry here gives an empty list, unless the list handler builds that list
 * itself, as it does for onboarding and FAQ.
 */
const byType: Record<string, Record<string, string>[]> = {
  notice: demoNotices,
  event: demoEvents,
  landing: demoLanding,
  "page-banner": demoPageBanners,
};

/**
 * The handlers change this object in place, so whoever passes one in can set it up beforehand and
 * look at it afterwards.
 */
export interface DemoContentState {
  /** Chests whose reward has been claimed, per uid. */
  claimed: Set<string>;
  /**
   * Kept in order of arrival with repeats included. The code is stored as it was sent, without a
   * check, hence the unknown type.
   */
  invitations: { uid: string; code: unknown }[];
  /** The second page of notices fails once, to show the list's retry. */
  noticePageFailed: boolean;
}

export function createDemoContentState(): DemoContentState {
  return { claimed: new Set(), invitations: [], noticePageFailed: false };
}

/**
 * Without an argument each call starts with a fresh state, so claims, invitations and the failed
 * notice page do not carry over from one set of handlers to another.
 */
export function contentHandlers(state: DemoContentState = createDemoContentState()) {
  return [
    http.get(`${api}/content`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const { page, pageSize } = pageQuery(query);
      const type = query.get("type") ?? "";
      // The flag is set before the 500 goes out, so the retry of the same page falls through to
      // the normal reply. When demoManyItems gives anything but null, the failure is skipped and
      // the flag stays unset.
      if (type === "notice" && page === 2 && !state.noticePageFailed && demoManyItems() === null) {
        state.noticePageFailed = true;
        return HttpResponse.json({ error: "internal" }, { status: 500 });
      }
      // This is the starting choice; the branches below replace it for onboarding, for FAQ and for
      // landing requests that ask for unpublished entries too.
      let all: readonly Record<string, unknown>[] =
        type === "notice" ? demoList(demoNotices, notice) : (byType[type] ?? []);
      if (type === "onboard") {
        const answer = globalThis.localStorage?.getItem("vontaro.demo.onboarding");
        if (answer === "error") return HttpResponse.json({ error: "internal" }, { status: 500 });
        all = answer === "empty" ? [] : onboardingItems(answer === "broken");
      } else if (type === "landing" && query.get("published") === "all") {
        all = [...demoLanding, ...demoUnpublishedLanding];
      } else if (type === "faq") {
        const category = query.get("category");
        const faq = faqTopics();
        const topics = category ? [category] : Object.keys(faq);
        // Without a category the topics are joined in table order. An unknown category yields an
        // empty list, not an error.
        all = topics.flatMap((c) => (faq[c] ?? []).map((e, i) => contentItem(c, e, i)));
      }
      return HttpResponse.json(pagedReply(all, page, pageSize));
    }),
    http.get(`${onboardingPictures}/:file`, ({ params }) => {
      // A name that does not fit the pattern counts as page 1. A digit without a page, such as 9,
      // is still drawn, in the colour of the first table row.
      const n = Number(/page-(\d)\.svg/.exec(String(params.file))?.[1] ?? 1);
      const onboardingPage = ONBOARDING.find((p) => p.position === n) ?? ONBOARDING[0];
      const svg = onboardingSvg(onboardingPage.color, n);
      // Content-Length counts bytes, so the text is encoded first: a string's length would be too
      // small as soon as the drawing held a non-ASCII character.
      return new HttpResponse(svg, {
        headers: {
          "Content-Type": "image/svg+xml",
          "Content-Length": String(new TextEncoder().encode(svg).length),
        },
      });
    }),
    http.get(`${api}/content/:id`, ({ params }) => {
      if (params.id === demoContentPage._id) return HttpResponse.json(demoContentPage);
      if (params.id === demoHostileContent._id) return HttpResponse.json(demoHostileContent);
      // Only notices and events can be opened by id besides the two fixed pages; landing cards,
      // banners and FAQ entries answer 404.
      const item =
        demoNotices.find((n) => n._id === params.id) ?? demoEvents.find((e) => e._id === params.id);
      return item ? HttpResponse.json(item) : HttpResponse.json({ error: "not found" }, { status: 404 });
    }),
    http.get(`${api}/page/:id`, ({ params, request }) => {
      const uid = bearerUid(request);
      if (!uid) return HttpResponse.json({ error: "unauthorized" }, { status: 401 });
      if (params.id === "evt-broken") return HttpResponse.json({ error: "server" }, { status: 500 });
      const eventPage = [demoEventPage, demoVideoEventPage].find((p) => p._id === params.id);
      if (!eventPage) return HttpResponse.json({ error: "not found" }, { status: 404 });
      // The key must be built just as the reward handler builds it, user id, slash, chest id. The
      // spread then overrides the seed's false in a copy, so one user's claim does not show for
      // another.
      const received = state.claimed.has(`${uid}/${eventPage.chest_id}`);
      return HttpResponse.json({ ...eventPage, is_reward_received: received });
    }),
    http.post(`${api}/page/:id/reward/:chest`, ({ params, request }) => {
      const uid = bearerUid(request);
      if (!uid) return HttpResponse.json({ error: "unauthorized" }, { status: 401 });
      // This account fails before anything is recorded, so its event pages go on reporting the
      // reward as not received.
      if (uid === demoAccounts.flaky.uid) return HttpResponse.json({ error: "server" }, { status: 500 });
      const key = `${uid}/${params.chest}`;
      // A repeated claim is a success with a reward of 0, not an error; only the first claim of a
      // chest by a user answers 100.
      if (state.claimed.has(key)) return HttpResponse.json({ reward: 0 });
      state.claimed.add(key);
      return HttpResponse.json({ reward: 100 });
    }),
    http.post(`${api}/my/invitation`, async ({ request }) => {
      const uid = bearerUid(request);
      // A body that is not valid JSON becomes null instead of throwing, and then gets the same 401
      // as a request without a user.
      const body = (await request.json().catch(() => null)) as { code?: unknown } | null;
      if (!uid || !body) return HttpResponse.json({ error: "unauthorized" }, { status: 401 });
      state.invitations.push({ uid, code: body.code });
      return HttpResponse.json({ result: "ok" });
    }),
    http.get(demoServerPageUrl, () => HttpResponse.json(demoServerPage)),
    http.get(demoLabEventPageUrl, () => HttpResponse.json(demoServerPage)),
    http.get(demoMissingServerPageUrl, () => new HttpResponse("Not Found", { status: 404 })),
    // The media service's pictures are the demo's own files.
    http.get(`${settings.hosts.mediaImage}/data/vontaro/:name`, async ({ params, request }) => {
      // Without bypass the worker could intercept this inner fetch as well; with it the request
      // goes to the real file.
      const picture = await fetch(bypass(demoPictureFile(String(params.name), request.url)));
      return new HttpResponse(await picture.arrayBuffer(), {
        status: picture.status,
        headers: { "Content-Type": "image/webp", "Cache-Control": "max-age=3600" },
      });
    }),
    http.get(settings.hosts.appStoreLookup, () => {
      const version = storeVersion();
      // Sent as text because the reply is labelled text/javascript, where the JSON helper would
      // label it application/json by default. With no version the reply keeps its shape, with a
      // count of 0 and an empty array.
      return HttpResponse.text(
        JSON.stringify(
          version === null ? { resultCount: 0, results: [] } : { resultCount: 1, results: [{ version }] },
        ),
        { headers: { "Content-Type": "text/javascript; charset=utf-8" } },
      );
    }),
    http.get(settings.hosts.playPage, () => HttpResponse.html(demoPlayPage(storeVersion() ?? ""))),
  ];
}
