import { settings } from "../config/settings";
import type { DocumentStore } from "../platform/documents/DocumentStore";
import type { LocalRemoteConfig } from "../platform/remoteconfig/LocalRemoteConfig";
import { demoMediaImage } from "./demoPictures";
import { questionSurveyParticipation } from "./questionSurveySeed";

// The home dashboard's demo data: a viewer with a member survey and points, the personal banners of
// the demo viewer, the brand and slot banners and a programme page with three described tabs.

/** The bench's slow network: the brand carousel, slots and personal banners answer this many ms late. */
export const DEMO_LATE_KEY = "vontaro.demo.lateHome";

/** "once": the brand carousel's first request fails for whoever is signed in (the bench's failing road). */
export const DEMO_BRAND_FAILS_KEY = "vontaro.demo.brandFails";

export function brandFailsOnce(): boolean {
  return globalThis.localStorage?.getItem(DEMO_BRAND_FAILS_KEY) === "once";
}

export function lateHomeMs(): number {
  return Math.min(10_000, Math.max(0, Number(globalThis.localStorage?.getItem(DEMO_LATE_KEY)) || 0));
}

/** Has one open member survey and no chest, so the app bar shows the points; no personal banners. */
export const homeViewer = {
  uid: "demo-home-0001",
  email: "home.viewer@demo.vontaro.test",
  displayName: "홈 시청자",
};

export const homeSeedAccounts = [{ ...homeViewer, password: "vontaro-demo-1" }];

/** The member survey on the home viewer's profile, with its pages, as a participation. */
export function homeMemberSurvey(now: number): Record<string, unknown> {
  return questionSurveyParticipation("s-home-member", now);
}

export function homeSeedProfiles(now = Date.now()) {
  return [
    {
      uid: homeViewer.uid,
      email: homeViewer.email,
      display_name: homeViewer.displayName,
      has_duplicated: false,
      duplicated_count: 0,
      point: 4300,
      gender: null,
      age: null,
      deleted_at: null,
      surveys: [homeMemberSurvey(now)],
      chests: [],
    },
  ];
}

export const demoDynamicBanners = [
  {
    _id: "dyn-banner-1",
    title: "오늘 밤 결승 생방송 응원하기",
    image: demoMediaImage("stage-night"),
    link: "vontaro://page/evt-demo",
  },
  {
    _id: "dyn-banner-2",
    title: "지난 회차 하이라이트",
    image: demoMediaImage("stage-violet"),
    link: "vontaro://content/c-demo",
  },
  { _id: "dyn-banner-3", title: "이미지 없는 배너", link: "vontaro://noop" },
];

/** The demo viewer's personal banners, newest first by their time. */
export async function seedHomeDocuments(
  documents: DocumentStore,
  uid: string,
  now = Date.now(),
): Promise<void> {
  for (const [i, banner] of demoDynamicBanners.entries()) {
    await documents.add(`users/${uid}/banners`, { ...banner, timestamp: new Date(now - i * 60_000) });
  }
}

/** Remote values the demo's configuration "fetches": the landing carousel plays every 6 s. */
export function seedHomeRemoteConfig(remoteConfig: Pick<LocalRemoteConfig, "setRemoteValues">): void {
  remoteConfig.setRemoteValues({ featuredBannerDelay: 6 });
}

export const demoBrandBanners = [
  {
    _id: "brand-1",
    subject: "공식 응원봉 사전 예약",
    image: demoMediaImage("stage-teal"),
    link: "vontaro://page/evt-demo",
  },
  {
    _id: "brand-2",
    subject: "배스킨라빈스 이달의 맛 출시",
    image: demoMediaImage("goods-icecream"),
    link: "vontaro://content/c-demo",
  },
];

export const demoSlotInventories: Record<string, unknown> = {
  "dashboard-center": {
    items: [
      {
        _id: "ad-center-1",
        type: "medium_rectangle",
        title: "겨울 특집 응원 이벤트",
        description: "응원하고 포인트 받기",
        image: demoMediaImage("stage-winter"),
        link: "vontaro://page/evt-demo",
      },
      {
        _id: "ad-center-2",
        type: "MEDIUM-RECTANGLE",
        title: "본방송 알림 받기",
        description: "",
        image: demoMediaImage("stage-red"),
        link: "vontaro://content/c-demo",
      },
    ],
  },
  // The second item's type is unknown: the first load fails after reading the first one.
  "dashboard-end": {
    items: [
      {
        _id: "ad-end-1",
        type: "large",
        title: "포인트샵 신상품",
        image: demoMediaImage("goods-bakery"),
        link: "vontaro://noop",
      },
      {
        _id: "ad-end-2",
        type: "skyscraper",
        title: "읽을 수 없는 배너",
        image: demoMediaImage("goods-gs"),
        link: "vontaro://noop",
      },
    ],
  },
};

function layout(children: unknown[]): string {
  return JSON.stringify({ body: { type: "layout", direction: "column", gap: 12, padding: 16, children } });
}

export const demoProgramPage = {
  detail: {
    _id: "program-demo",
    title: "스타 오디션 시즌 3",
    titleColor: "#FFFFFF",
    titleImage: null,
    backgroundColor: "1B2A6B",
    backgroundImage: demoMediaImage("stage-night"),
  },
  pages: [
    {
      _id: "tab-about",
      label: "프로그램 소개",
      data: layout([
        { type: "text", text: "매주 토요일 밤 9시 생방송", size: 20, weight: "bold" },
        { type: "text", text: "실력파 참가자들의 무대를 응원해주세요." },
        { type: "button", label: "응원 이벤트 보기", click: "vontaro://page/evt-demo" },
      ]),
    },
    {
      _id: "tab-entrants",
      label: "참가자",
      data: layout([{ type: "text", text: "참가자 12명이 본선에 올랐습니다." }]),
    },
    {
      _id: "tab-replays",
      label: "다시보기",
      data: layout([
        {
          type: "text",
          text: "아직 올라온 다시보기가 없습니다. 방송이 끝나면 이곳에서 볼 수 있어요.",
          color: "#616161",
          align: "center",
        },
      ]),
    },
  ],
};

export const programHost = settings.hosts.audition;

/** The demo viewer's personal banners and the remote values, put in at the demo's start. */
export async function seedHomeDemo(platform: {
  documents: DocumentStore;
  remoteConfig: Pick<LocalRemoteConfig, "setRemoteValues">;
}): Promise<void> {
  seedHomeRemoteConfig(platform.remoteConfig);
  const late = lateHomeMs();
  if (late === 0) {
    await seedHomeDocuments(platform.documents, "demo-viewer-0001");
    return;
  }
  setTimeout(() => void seedHomeDocuments(platform.documents, "demo-viewer-0001"), late);
}
