/*
 * Answers the account page's requests from data made in memory. Each handler takes the viewer's
 * uid from the request through bearerUid, replies 401 without one, and then chooses between the
 * shared demo history, an empty one and a planned failure for certain accounts. Both history lists
 * pass through pageOf, which cuts out the requested page. The lists and the failure counter belong
 * to one accountHandlers call, so a new set of handlers starts afresh.
 */
import { HttpResponse, http } from "msw";
import { settings } from "../config/settings";
import { demoAccount, demoAccounts } from "./seed";
import { bearerUid } from "./userHandlers";

// My page's endpoints: point and survey history, the invitation, withdrawal and the store versions.

const api = settings.hosts.mainApi;
/**
 * Fixed on the server side: a page size in the request is not read.
 */
const PAGE_SIZE = 20;

const POINT_LINES = [
  { operation: "earn", message: "TV 시청 설문 참여 보상", amount: 300 },
  { operation: "earn", message: "출석 체크 보너스", amount: 50 },
  { operation: "withdraw", message: "포인트샵 교환: 편의점 모바일 상품권 3,000원", amount: -3000 },
  { operation: "earn", message: "친구 초대 보상 (추천인 가입)", amount: 500 },
  { operation: "earn", message: "본타로 기초설문 완료", amount: 500 },
  { operation: "withdraw", message: "포인트샵 교환: 카페 아메리카노", amount: -4500 },
  { operation: "earn", message: "럭키박스 개봉", amount: 120 },
];

/** 500 point lines, newest first, one a day back from the last day of 2026 (Korean time). */
export function demoPointHistory(count = 500): Record<string, unknown>[] {
  // Date.UTC counts months from 0, so this is 30 December 2026, 11:30 UTC, which is 20:30 in
  // Korea.
  const start = Date.UTC(2026, 11, 30, 11, 30);
  return Array.from({ length: count }, (_, i) => {
    // The templates repeat in turn: with seven of them, i = 7 uses the first again.
    const line = POINT_LINES[i % POINT_LINES.length];
    // The message must follow the spread, or the template's plain text would replace the numbered
    // one. Ids count up into the past while the message number counts down: with 500 lines the
    // newest is reward-0001 with "#500" and the oldest reward-0500 with "#1".
    return {
      _id: `reward-${String(i + 1).padStart(4, "0")}`,
      ...line,
      message: `${line.message} #${count - i}`,
      issued_at: new Date(start - i * 86_400_000).toISOString(),
    };
  });
}

const SURVEY_TITLES = [
  "주말 예능 시청 습관 조사",
  "오디션 프로그램 결승 무대 평가",
  "드라마 '별빛 정원' 12화 시청 소감",
  "저녁 뉴스 시청 시간대 설문",
  "음악 방송 무대 연출 만족도",
  "광고 기억도 조사: 가전제품 편",
  "아침 정보 프로그램 개선 의견",
];

export function demoParticipations(): Record<string, unknown>[] {
  // Each survey lies three days before the previous one. Date.UTC carries days below 1 into the
  // month before: for i = 6 the start day is 1 - 18 = -17, which gives 13 November. The end time
  // 14:59 UTC is 23:59 in Korea. Rewards rise from 300 to 900.
  return SURVEY_TITLES.map((title, i) => ({
    _id: `participation-${i + 1}`,
    is_participated: true,
    is_required: false,
    valid_until: new Date(Date.UTC(2026, 11, 20 - i * 3, 14, 59)).toISOString(),
    requested_at: new Date(Date.UTC(2026, 11, 10 - i * 3, 0, 0)).toISOString(),
    survey: {
      _id: `survey-${i + 1}`,
      title,
      reward_amount: 300 + i * 100,
      tags: [],
      start_at: new Date(Date.UTC(2026, 11, 1 - i * 3, 0, 0)).toISOString(),
      end_at: new Date(Date.UTC(2026, 11, 20 - i * 3, 14, 59)).toISOString(),
    },
  }));
}

/**
 * The last page may be partly filled: 500 items give 25 pages and 7 give one, while an empty list
 * reports 0 pages although its page number is still 1.
 */
function page(items: Record<string, unknown>[], pageNumber: number, total: number) {
  return {
    items,
    page: pageNumber,
    pageSize: PAGE_SIZE,
    total,
    totalPages: Math.ceil(total / PAGE_SIZE),
  };
}

function pageOf(all: Record<string, unknown>[], request: Request) {
  // A page that is absent, zero or not a number becomes 1 through the "|| 1", and a negative one
  // is raised to 1 by Math.max, so the slice below never starts before the list.
  const pageNumber = Math.max(1, Number(new URL(request.url).searchParams.get("page") ?? 1) || 1);
  // Page 3 takes indexes 40 to 59. A page past the end gives an empty list with the true total,
  // not an error.
  const items = all.slice((pageNumber - 1) * PAGE_SIZE, pageNumber * PAGE_SIZE);
  return page(items, pageNumber, all.length);
}

/**
 * A function, because a response body can be read only once and each request needs a response of
 * its own.
 */
const unauthorised = () => HttpResponse.json({ error: "unauthorized" }, { status: 401 });

/** Accounts made during the demo have no history; the seeded viewers have theirs. */
function hasHistory(uid: string): boolean {
  return uid === demoAccount.uid || Object.values(demoAccounts).some((a) => a.uid === uid);
}

export function accountHandlers() {
  // Built once and shared by all requests; pageOf slices copies, so paging leaves the lists
  // unchanged.
  const points = demoPointHistory();
  const participations = demoParticipations();
  let flakyInvitationLoads = 0;
  return [
    http.get(`${api}/my/reward`, ({ request }) => {
      const uid = bearerUid(request);
      if (!uid) return unauthorised();
      const reply = pageOf(hasHistory(uid) ? points : [], request);
      // The first page loads and every later one fails, however often it is retried. The test uses
      // the number pageOf settled on, not the raw query text.
      if (uid === demoAccounts.flaky.uid && reply.page >= 2) {
        return HttpResponse.json({ error: "잠시 후 다시 시도해주세요" }, { status: 500 });
      }
      return HttpResponse.json(reply);
    }),
    http.get(`${api}/my/survey/participated`, ({ request }) => {
      const uid = bearerUid(request);
      if (!uid) return unauthorised();
      return HttpResponse.json(pageOf(hasHistory(uid) ? participations : [], request));
    }),
    http.get(`${api}/my/invitation`, ({ request }) => {
      const uid = bearerUid(request);
      if (!uid) return unauthorised();
      // The unsteady account's every other load fails, so its retry answers.
      if (uid === demoAccounts.flaky.uid && flakyInvitationLoads++ % 2 === 0)
        return HttpResponse.json({ error: "잠시 후 다시 시도해주세요" }, { status: 500 });
      // The code is derived from the uid's last four characters, so it stays the same between
      // loads: a uid ending in "1x9z" gives "VT1X9Z". This reply has no url field, unlike the one
      // below.
      if (!hasHistory(uid))
        return HttpResponse.json({ code: `VT${uid.slice(-4).toUpperCase()}`, invitees: [] });
      return HttpResponse.json({
        code: "VT7K2Q",
        url: "https://www.vontaro.test/invite?invite_code=VT7K2Q",
        invitees: [
          {
            _id: "inv-1",
            display_name: "홍길동",
            email: "gildong.hong@example.com",
            created_at: "2026-11-02T06:04:05.000Z",
          },
          {
            _id: "inv-2",
            display_name: "이수",
            email: "lee.soo@example.com",
            created_at: "2026-12-11T13:20:00.000Z",
          },
          {
            _id: "inv-3",
            display_name: "박하늘빛",
            email: "sky@example.com",
            created_at: "2026-12-24T00:15:30.250Z",
          },
        ],
      });
    }),
    http.post(`${api}/my/resign`, ({ request }) => {
      const uid = bearerUid(request);
      if (!uid) return unauthorised();
      // A 200 that carries an error: the app must not read it as sent.
      if (uid === demoAccounts.resignFails.uid) return HttpResponse.json({ error: "server" });
      return HttpResponse.json({ result: "sent" });
    }),
  ];
}
