/*
 * Holds the fixed content the demo's handlers serve: lists of notices, events, landing cards and
 * banners, and single pages made of HTML or of a described layout. The notices and most events are
 * generated while the module loads, so constants used by the generators must be set before the
 * lists are built. Entries refer to each other by id inside links, such as the event page
 * "evt-demo" and the content page "c-demo", so renaming an id means changing its links too. The
 * dates are fixed, which makes every run give the same content.
 */
import { settings } from "../config/settings";
import { demoMediaImage } from "./demoPictures";

// Demo content: notices, events, landing cards and page banners in the server's reply shapes.

/** Where the demo's server-described page lives. */
export const demoServerPageAddress = `${settings.hosts.webSite}/pages/winter-event.json`;

/**
 * Every value is a string and no key is required, so an entry may leave out its image, platform or
 * view type without a type error. The event pages and the server page hold booleans, numbers or
 * nested objects and therefore do not use this type.
 */
type DemoContent = Record<string, string>;

// Notices as the operator writes them, newest first: episode schedules and results, service news.
// The episode and the date follow from the notice's place in the list.
const NOTICE_KINDS: readonly ((episode: number) => { subject: string; body: string })[] = [
  (ep) => ({
    subject: `스타 오디션 시즌 3 ${ep}회 생방송 투표 일정`,
    body: `<p>${ep}회 생방송 문자 투표와 앱 투표는 방송 시작과 함께 열리고, 마지막 무대가 끝나고 10분 뒤에 닫힙니다.</p><p>투표는 한 사람당 하루 한 번 참여할 수 있습니다.</p>`,
  }),
  (ep) => ({
    subject: `${ep}회 응원 투표 결과 발표`,
    body: "<p>응원해 주신 모든 분께 감사드립니다. 순위별 득표율은 프로그램 페이지의 참가자 탭에서 확인하실 수 있습니다.</p>",
  }),
  () => ({
    subject: "포인트샵 신규 상품 입고 안내",
    body: "<p>편의점 상품권과 디저트 교환권이 새로 들어왔습니다. 인기 상품은 일찍 품절될 수 있으니 서둘러 주세요.</p>",
  }),
  () => ({
    subject: "서비스 점검 안내 (새벽 2시~4시)",
    body: "<p>더 안정적인 서비스를 위해 점검을 진행합니다. 점검 중에는 설문 참여와 포인트 교환이 잠시 멈춥니다.</p>",
  }),
  (ep) => ({
    subject: `${ep}회 방송 시청 설문 참여 감사 이벤트 당첨자 안내`,
    body: "<p>당첨되신 분께는 등록하신 전화번호로 교환 코드를 보내드렸습니다. 문자를 받지 못하셨다면 고객센터로 문의해주세요.</p>",
  }),
  () => ({
    subject: "영상 인식 정확도 개선 업데이트",
    body: "<p>TV 소리가 작을 때도 방송을 더 잘 알아듣도록 인식 기능을 고쳤습니다. 앱을 최신 버전으로 업데이트해주세요.</p>",
  }),
  () => ({
    subject: "개인정보 처리방침 개정 안내",
    body: "<p>개정된 처리방침은 공지일로부터 7일 뒤에 시행됩니다. 자세한 내용은 마이페이지의 약관에서 확인하실 수 있습니다.</p>",
  }),
  (ep) => ({
    subject: `${ep}회 결방 안내`,
    body: "<p>특집 중계로 이번 주 방송은 쉬어갑니다. 다음 주 토요일 밤 9시에 더 멋진 무대로 찾아뵙겠습니다.</p>",
  }),
  () => ({
    subject: "친구 초대 이벤트 기간 연장",
    body: "<p>많은 분들의 성원에 힘입어 친구 초대 이벤트를 이달 말까지 이어갑니다. 초대한 친구가 가입하면 두 분 모두 500 포인트를 받습니다.</p>",
  }),
  () => ({
    subject: "부정 투표 방지 정책 안내",
    body: "<p>한 기기에서 여러 계정으로 투표한 기록이 확인되면 해당 투표는 집계에서 제외됩니다. 공정한 응원에 함께해주세요.</p>",
  }),
];

/** The first notice the service ever posted, at the end of the list. */
const FIRST_NOTICE = {
  subject: "본타로 정식 서비스 오픈",
  body: "<p>TV를 보며 설문에 참여하고 포인트를 모으는 본타로가 문을 열었습니다. 좋아하는 프로그램을 함께 응원해요!</p>",
};

/**
 * Builds the n-th notice from its number alone, so the same n gives the same notice each time. It
 * counts from 1: with 0 the index into the kinds would be -1 and the call would throw.
 */
export function notice(n: number): DemoContent {
  // The remainder keeps the day between 1 and 28, valid in any month, and the padding keeps the
  // timestamp well formed. For n = 1 the day is 27, for n = 27 it is "01", and for n = 28 it is
  // 28.
  const day = String(28 - (n % 28)).padStart(2, "0");
  // The kinds repeat every ten notices and the episode drops by one every three. For n = 12 the
  // index is 11 % 10 = 1, the vote result, and the episode is 24 - 4 = 20. From n = 72 on the
  // subtraction would reach 0 or less, so the maximum holds the episode at 1. Number 50 skips all
  // this and takes the opening notice.
  const { subject, body } =
    n === demoNoticeCount
      ? FIRST_NOTICE
      : NOTICE_KINDS[(n - 1) % NOTICE_KINDS.length](Math.max(1, 24 - Math.floor(n / 3)));
  // The id and the link carry the same number, so the link leads to an id that the single content
  // lookup can find. The greeting is put before every body, which is why the kinds hold only what
  // follows it.
  return {
    _id: `notice-${n}`,
    subject,
    description: `<p>안녕하세요, 본타로입니다.</p>${body}`,
    published_at: `2026-12-${day}T09:00:00.000Z`,
    created_at: `2026-12-${day}T09:00:00.000Z`,
    // One notice for the other system of each pair, to show the platform filter.
    platform: n % 10 === 3 ? "ios" : n % 10 === 7 ? "android" : "",
    link: `/content?id=notice-${n}`,
  };
}

/**
 * Must stand above the list below: notice() reads it while that list is being built, and a const
 * read before its line has run throws. With 50 entries, pages of 20 hold 20, 20 and 10.
 */
export const demoNoticeCount = 50;

/** Three pages of 20; the second fails once in the demo. */
export const demoNotices: DemoContent[] = Array.from({ length: demoNoticeCount }, (_, i) => notice(i + 1));

/**
 * Two current events written by hand come first, and the loop further down appends the past ones
 * to this same array. Code that imports it sees the full list, because the loop runs while this
 * module loads.
 */
export const demoEvents: DemoContent[] = [
  {
    _id: "event-winter",
    subject: "겨울 특집 오디션 응원 이벤트",
    description: "<p>응원 투표에 참여하고 포인트를 받아가세요!</p>",
    image: demoMediaImage("stage-winter"),
    link: "vontaro://page/evt-demo",
    created_at: "2026-12-20T03:00:00.000Z",
  },
  {
    _id: "event-invite",
    subject: "친구 초대하면 500 포인트",
    description: "<p>초대 코드를 공유하고 친구와 함께 포인트를 받으세요.</p>",
    image: demoMediaImage("stage-teal"),
    link: "vontaro://invite",
    created_at: "2026-12-15T03:00:00.000Z",
  },
];

// Past events fill the events tab to three pages: the earlier rounds of the same kinds of event.
const PAST_EVENTS: readonly [string, string][] = [
  ["본선 1라운드 응원 투표", "<p>본선 1라운드 응원 투표가 마감되었습니다. 참여해 주셔서 감사합니다.</p>"],
  ["추석 특집 시청 인증 이벤트", "<p>특집 방송을 보고 인증해 주신 분들께 포인트를 드렸습니다.</p>"],
  [
    "참가자 응원 댓글 이벤트",
    "<p>정성스러운 응원 댓글을 남겨 주신 분들 중 추첨으로 선물을 보내드렸습니다.</p>",
  ],
  ["첫 방송 알림 신청 이벤트", "<p>첫 방송 알림을 신청하신 모든 분께 100 포인트를 드렸습니다.</p>"],
  ["예선 무대 다시보기 퀴즈", "<p>예선 무대를 다시 보고 퀴즈를 맞힌 분들께 행운상자를 드렸습니다.</p>"],
  ["심사위원 한줄평 맞히기", "<p>심사위원의 한줄평을 맞히는 이벤트가 끝났습니다.</p>"],
  ["시즌 2 결승 생방송 응원", "<p>시즌 2 결승 생방송 응원 이벤트가 종료되었습니다.</p>"],
  ["주말 출석 체크", "<p>주말마다 출석하신 분들께 포인트를 드렸습니다.</p>"],
];

// Adds 40 entries to the two above, 42 in all, which makes pages of 20, 20 and 2. The eight kinds
// are used five times each.
for (let n = 1; n <= 40; n++) {
  // Counting from 1 needs the - 1 so that the first kind is not skipped: n = 1 and n = 9 both take
  // the first kind. The year below changes at the same step, 2026 for n = 1 to 8, 2025 for 9 to
  // 16, and 2022 for 33 to 40, so no subject appears twice.
  const [subject, description] = PAST_EVENTS[(n - 1) % PAST_EVENTS.length];
  // The same kinds of event came back every year.
  const year = 2026 - Math.floor((n - 1) / PAST_EVENTS.length);
  // Past events have no image and all open the same content page. Numbers 5, 15, 25 and 35 are
  // marked for iOS; the others carry an empty platform.
  demoEvents.push({
    _id: `event-past-${n}`,
    subject: `${year}년 ${subject}`,
    description,
    link: "vontaro://content/c-demo",
    platform: n % 10 === 5 ? "ios" : "",
    created_at: "2026-11-01T03:00:00.000Z",
  });
}

/**
 * One card for each of the two view types, carousel and modal, both leading to the same event
 * page. A plain landing request gets only these; the drafts below are joined to them in the
 * handler, not here.
 */
export const demoLanding: DemoContent[] = [
  {
    _id: "landing-season",
    subject: "시즌 3 본선 생방송",
    image: demoMediaImage("stage-gold"),
    link: "vontaro://page/evt-demo",
    view_type: "carousel",
    created_at: "2026-12-24T10:00:00.000Z",
  },
  {
    _id: "landing-modal-winter",
    subject: "겨울 특집 응원 이벤트 안내",
    image: demoMediaImage("stage-winter"),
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
    image: demoMediaImage("stage-violet"),
    link: "vontaro://content/c-demo",
    view_type: "modal",
    created_at: "2026-12-30T09:00:00.000Z",
  },
];

/**
 * A banner is only a picture and a link, with no subject or date.
 */
export const demoPageBanners: DemoContent[] = [
  { _id: "page-banner-1", image: demoMediaImage("stage-pink"), link: "vontaro://page/evt-demo" },
];

/**
 * The parts are joined without a separator, so no stray whitespace comes between the blocks. The
 * server page's address goes into the button's url parameter as it stands, so it must stay free of
 * characters such as "&" or "#" that would cut the parameter short.
 */
export const demoContentPage: DemoContent = {
  _id: "c-demo",
  subject: "본타로 이용 가이드",
  description: [
    "<h2>TV 보면서 포인트 받기</h2>",
    `<p><img src="${demoMediaImage("stage-night", "jpg")}" alt="영상 인식 화면"></p>`,
    "<p>가운데 버튼을 눌러 영상 인식을 시작하면, 방송에 맞는 설문이 도착합니다.</p>",
    `<p><img src="${demoMediaImage("stage-sunset")}" alt="설문 화면"></p>`,
    `<link-button href="vontaro://dynamic?url=${demoServerPageAddress}" text="이벤트 보러 가기" bg-color="#1074BC" full-width="true"></link-button>`,
    "<p>설문을 마치면 포인트가 바로 쌓이고, 모은 포인트는 포인트샵에서 커피나 편의점 상품권으로 바꿀 수 있습니다.</p>",
    '<p>궁금한 점은 <a href="vontaro://faq">자주 묻는 질문</a>에서 찾아보세요.</p>',
  ].join(""),
  created_at: "2026-12-01T00:00:00.000Z",
};

/**
 * The received flag is only a starting value, since the handler overwrites it for the user who
 * asks. The chest id is part of the key under which a claim is stored, so it must differ from that
 * of every other event page, or claiming one reward would mark both as received.
 */
export const demoEventPage = {
  _id: "evt-demo",
  title: "겨울 특집 응원 이벤트",
  content: [
    "<h2>응원하고 포인트 받자!</h2>",
    `<p><img src="${demoMediaImage("stage-red")}" alt="이벤트 안내"></p>`,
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

/**
 * One object answers two addresses, the winter event page and the lab's event start page, so a
 * change here shows in both. The body is a tree: a layout whose children are listed in display
 * order. A click holds either an app link or the word "back".
 */
export const demoServerPage = {
  version: 1,
  title: "겨울 특집 이벤트",
  body: {
    type: "layout",
    padding: 16,
    gap: 12,
    children: [
      { type: "image", src: demoMediaImage("stage-winter"), alt: "겨울 특집 배너", aspectRatio: 2 },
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
  // The version's place is fixed by the seven rows before it, so a row added or removed there
  // would move it. An empty version still produces its cell, which leaves eight cells with the
  // last one blank.
  const rows = ["2026년 12월 1일", "12MB", "100,000+", "Varies", "8.0 이상", "전체이용가", "본타로", version];
  // Each value gets the same two nested elements with the same class names, so a reader can tell
  // the rows apart only by their position.
  const cells = rows.map((value) => `<div class="hAyfc"><span class="htlgb">${value}</span></div>`).join("");
  return `<!doctype html><html><body><main>${cells}</main></body></html>`;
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
