import { settings } from "../config/settings";

// Demo content: notices, events, landing cards and page banners in the server's reply shapes.

const media = settings.hosts.mediaImage;

/** Where the demo's server-described page lives. */
export const demoServerPageAddress = `${settings.hosts.webSite}/pages/winter-event.json`;

/** A media-service image address (32 letters or digits, then the extension). */
export function demoMediaImage(seed: number, ext = "png"): string {
  const name = `demo${String(seed).padStart(4, "0")}`.padEnd(32, "0");
  return `${media}/data/vontaro/${name}.${ext}`;
}

type DemoContent = Record<string, string>;

export function notice(n: number): DemoContent {
  const subjects = [
    "본타로 서비스 점검 안내",
    "개인정보 처리방침 개정 안내",
    "포인트샵 신규 상품 입고",
    "영상 인식 정확도 개선 업데이트",
    "설 연휴 고객센터 운영 안내",
  ];
  const day = String(28 - (n % 28)).padStart(2, "0");
  return {
    _id: `notice-${n}`,
    subject: `${subjects[n % subjects.length]} (${n})`,
    description: `<p>안녕하세요, 본타로입니다. 공지 ${n}번 내용을 확인해주세요.</p>`,
    published_at: `2026-12-${day}T09:00:00.000Z`,
    created_at: `2026-12-${day}T09:00:00.000Z`,
    // One notice for the other system of each pair, to show the platform filter.
    platform: n % 10 === 3 ? "ios" : n % 10 === 7 ? "android" : "",
    link: `/content?id=notice-${n}`,
  };
}

/** Three pages of 20; the second fails once in the demo. */
export const demoNotices: DemoContent[] = Array.from({ length: 50 }, (_, i) => notice(i + 1));

export const demoEvents: DemoContent[] = [
  {
    _id: "event-winter",
    subject: "겨울 특집 오디션 응원 이벤트",
    description: "<p>응원 투표에 참여하고 포인트를 받아가세요!</p>",
    image: demoMediaImage(11),
    link: "vontaro://page/evt-demo",
    created_at: "2026-12-20T03:00:00.000Z",
  },
  {
    _id: "event-invite",
    subject: "친구 초대하면 500 포인트",
    description: "<p>초대 코드를 공유하고 친구와 함께 포인트를 받으세요.</p>",
    image: demoMediaImage(12),
    link: "vontaro://invite",
    created_at: "2026-12-15T03:00:00.000Z",
  },
];

// Past events fill the events tab to three pages.
for (let n = 1; n <= 40; n++) {
  demoEvents.push({
    _id: `event-past-${n}`,
    subject: `지난 이벤트 ${n}`,
    description: `<p>종료된 이벤트 ${n}번입니다.</p>`,
    link: "vontaro://content/c-demo",
    platform: n % 10 === 5 ? "ios" : "",
    created_at: "2026-11-01T03:00:00.000Z",
  });
}

export const demoLanding: DemoContent[] = [
  {
    _id: "landing-season",
    subject: "시즌 3 본선 생방송",
    image: demoMediaImage(21),
    link: "vontaro://page/evt-demo",
    view_type: "carousel",
    created_at: "2026-12-24T10:00:00.000Z",
  },
  {
    _id: "landing-modal-winter",
    subject: "겨울 특집 응원 이벤트 안내",
    image: demoMediaImage(22),
    link: "vontaro://page/evt-demo",
    view_type: "modal",
    created_at: "2026-12-26T09:00:00.000Z",
  },
];

/** Landing contents not yet published: only a request with "published=all" gets them. */
export const demoUnpublishedLanding: DemoContent[] = [
  {
    _id: "landing-modal-draft",
    subject: "준비 중인 신년 이벤트",
    image: demoMediaImage(23),
    link: "vontaro://content/c-demo",
    view_type: "modal",
    created_at: "2026-12-30T09:00:00.000Z",
  },
];

export const demoPageBanners: DemoContent[] = [
  { _id: "page-banner-1", image: demoMediaImage(31), link: "vontaro://page/evt-demo" },
];

export const demoContentPage: DemoContent = {
  _id: "c-demo",
  subject: "본타로 이용 가이드",
  description: [
    "<h2>TV 보면서 포인트 받기</h2>",
    `<p><img src="${demoMediaImage(1, "jpg")}" alt="영상 인식 화면"></p>`,
    "<p>가운데 버튼을 눌러 영상 인식을 시작하면, 방송에 맞는 설문이 도착합니다.</p>",
    `<p><img src="${demoMediaImage(2)}" alt="설문 화면"></p>`,
    `<link-button href="vontaro://dynamic?url=${demoServerPageAddress}" text="이벤트 보러 가기" bg-color="#1074BC" full-width="true"></link-button>`,
    "<script>window.__demoScriptRan = true;</script>",
    '<p><a href="javascript:window.__demoScriptRan=true">이 링크는 열리지 않습니다</a></p>',
  ].join(""),
  created_at: "2026-12-01T00:00:00.000Z",
};

export const demoEventPage = {
  _id: "evt-demo",
  title: "겨울 특집 응원 이벤트",
  content: [
    "<h2>응원하고 포인트 받자!</h2>",
    `<p><img src="${demoMediaImage(41)}" alt="이벤트 안내"></p>`,
    "<p>이벤트 페이지를 끝까지 읽고 아래 버튼을 눌러 100 포인트를 받으세요.</p>",
    '<link-button href="vontaro://update" text="앱 업데이트 확인" bg-color="#000000"></link-button>',
    '<link-button href="vontaro://page/evt-demo?phone=true" text="전화번호 인증 후 참여" need-phone="true"></link-button>',
  ].join(""),
  status: "published",
  has_reward: true,
  is_reward_received: false,
  chest_id: "chest-winter",
  chest_name: "겨울 상자",
};

export const demoServerPage = {
  version: 1,
  title: "겨울 특집 이벤트",
  body: {
    type: "layout",
    padding: 16,
    gap: 12,
    children: [
      { type: "image", src: demoMediaImage(51), alt: "겨울 특집 배너", aspectRatio: 2 },
      { type: "text", text: "응원 투표하고 포인트 받아가세요!", size: 20, weight: "bold" },
      { type: "text", text: "매주 토요일 생방송 중에 투표가 열립니다.", color: "#424242" },
      { type: "button", label: "이벤트 페이지 열기", click: "vontaro://page/evt-demo" },
      { type: "spacer", size: 8 },
      { type: "button", label: "닫기", background: "#EEEEEE", color: "#212121", click: "back" },
    ],
  },
};

/** The Play store page's detail rows: the eighth value is the version. */
export function demoPlayPage(version: string): string {
  const rows = ["2026년 12월 1일", "12MB", "100,000+", "Varies", "8.0 이상", "전체이용가", "본타로", version];
  const cells = rows.map((value) => `<div class="hAyfc"><span class="htlgb">${value}</span></div>`).join("");
  return `<!doctype html><html><body><main>${cells}</main></body></html>`;
}

export function demoImageSvg(label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="390" viewBox="0 0 780 390"><rect width="780" height="390" fill="#1074BC"/><text x="390" y="210" font-size="44" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${label}</text></svg>`;
}

/** An event page with both video tags, a link button and a reward. */
export const demoVideoEventPage = {
  _id: "evt-video",
  title: "응원 영상 보고 포인트 받기",
  content: [
    "<h2>응원 영상</h2>",
    '<youtube-player video="https://www.youtube.com/watch?v=vontaro01&t=3"></youtube-player>',
    `<video src="${settings.hosts.mediaImage}/video/cheer.mp4" autoplay></video>`,
    '<link-button href="vontaro://faq" text="문의하기" full-width="true"></link-button>',
  ].join(""),
  status: "published",
  has_reward: true,
  is_reward_received: false,
  chest_id: "chest-video",
  chest_name: "영상 상자",
};

/** A content page of everything the sanitiser must stop; none of it may run or open anything. */
export const demoHostileContent: DemoContent = {
  _id: "c-hostile",
  subject: "안전 점검 페이지",
  description: [
    "<p>점검용 본문</p>",
    "<script>window.__x = 1</script>",
    '<img src="https://media.vontaro.test/none.png" onerror="window.__x = 2" alt="">',
    '<p><a href="javascript:window.__x=3">스크립트 링크</a></p>',
    '<p><a href="data:text/html,<script>parent.__x=4</script>">데이터 링크</a></p>',
    "<svg><script>window.__x = 5</script></svg>",
    '<iframe src="https://evil.vontaro.test/frame" title="외부"></iframe>',
    '<video src="http://media.vontaro.test/plain.mp4" autoplay></video>',
    '<link-button href="javascript:window.__x=6" text="막힌 버튼"><link-button href="vontaro://invite" text="안쪽 버튼"></link-button></link-button>',
    '<youtube-player video="x"><script>window.__x = 7</script></youtube-player>',
  ].join(""),
  created_at: "2026-12-01T00:00:00.000Z",
};
