// Demo surveys of every question kind: "q-all" has one page per kind, "q-video" a must-watch video
// then one that must be watched past 3 s, and "q-hostile" settings a careless editor might send;
// "q-empty" has no page at all. "s-home-member" is the home viewer's member survey.

const DAY = 24 * 60 * 60 * 1000;

/**
 * The question survey handlers register their byte-range reply under this same constant, so the
 * address in the video questions and the one answered there change together.
 */
export const DEMO_VIDEO_SRC = "/assets/videos/survey-demo.webm";

type Element = Record<string, unknown>;

/**
 * The value falls back to the text only when it is left out. The lists here pass both, since the
 * shown label and the submitted value are separate things: "1점" is shown, "1" is the value.
 */
const opt = (text: string, value: unknown = text) => ({ text, value });

/**
 * `extra` is spread last so that it can replace a default, in practice `pageAction`. The last page
 * of a survey has to pass "complete": for any other action the PUT handler reads the `_id` of the
 * page after it, which would throw at the end of the list.
 */
function page(id: string, title: string, elements: Element[], extra: Record<string, unknown> = {}) {
  return { _id: id, title, description: null, elements, fixedHeader: false, pageAction: "submit", ...extra };
}

/**
 * Array order is the order of the survey, because the PUT handler finds the sent page by `_id` and
 * names the next one. Sending "p-short" gives "p-long" with reward 0; sending "p-location", the
 * one page marked "complete", gives no next page and the survey's reward of 100. Page ids must
 * stay unique within a list, as the first match wins.
 */
const ALL_KINDS = [
  page("p-short", "짧은 답변", [
    {
      _id: "nickname",
      type: "SHORT_TEXT",
      subtype: "TEXT",
      title: "응원하는 참가자의 이름을 적어주세요",
      isRequired: true,
      property: { limitLength: true, minLength: 2, maxLength: 10 },
    },
    { _id: "age", type: "SHORT_TEXT", subtype: "INTEGER", title: "나이", isRequired: false, property: {} },
  ]),
  page("p-long", "긴 답변", [
    {
      _id: "review",
      type: "LONG_TEXT",
      subtype: "TEXT",
      title: "오늘 무대의 소감",
      isRequired: false,
      property: {},
    },
  ]),
  page("p-choice", "하나 고르기", [
    {
      _id: "stars",
      type: "MULTIPLE_CHOICE",
      subtype: "INTEGER",
      title: "오늘 방송은 몇 점인가요?",
      isRequired: true,
      allowEtc: true,
      options: [opt("1점", "1"), opt("2점", "2"), opt("3점", "3")],
    },
  ]),
  page("p-boxes", "여러 개 고르기", [
    {
      _id: "stages",
      type: "CHECKBOXES",
      title: "좋았던 무대를 좋았던 순서대로 두 개까지 골라주세요",
      isRequired: true,
      allowEtc: true,
      options: [
        opt("첫 무대", "first"),
        opt("듀엣 무대", "duet"),
        opt("팀 무대", "team"),
        opt("마지막 무대", "last"),
      ],
      property: { reorderable: true, maxSelect: 2, minSelect: 1 },
    },
  ]),
  page("p-dropdown", "목록에서 고르기", [
    {
      _id: "channel",
      type: "DROPDOWN",
      title: "어디에서 보셨나요?",
      isRequired: true,
      options: [opt("TV 본방송", "tv"), opt("다시보기", "vod"), opt("짧은 영상", "clip")],
    },
  ]),
  page("p-scale", "점수", [
    {
      _id: "satisfaction",
      type: "LINEAR_SCALE",
      title: "만족도",
      property: { min: 1, max: 5, value: 3, minLabel: "아쉬워요", maxLabel: "최고예요" },
    },
  ]),
  page("p-date", "날짜", [
    {
      _id: "watched_on",
      type: "DATE",
      title: "방송을 본 날",
      isRequired: true,
      property: { min: "2024-01-01", max: "2024-12-31", value: "2024-03-05" },
    },
  ]),
  page("p-time", "시간", [{ _id: "watched_at", type: "TIME", title: "방송을 본 시간", isRequired: true }]),
  page("p-location", "지역", [{ _id: "home", type: "LOCATION", title: "사는 곳", isRequired: true }], {
    pageAction: "complete",
  }),
];

/**
 * The two pages set different rules on the same file: the first only `mustWatch`, the second
 * `minWatch: 3` with `mustWatch` off, so each rule can be tried without the other.
 */
const VIDEO_PAGES = [
  page("v-must", "끝까지 보기", [
    { _id: "clip-1", type: "VIDEO", title: "예고 영상", property: { src: DEMO_VIDEO_SRC, mustWatch: true } },
  ]),
  page(
    "v-min",
    "3초 넘게 보기",
    [
      {
        _id: "clip-2",
        type: "VIDEO",
        title: "무대 영상",
        property: { src: DEMO_VIDEO_SRC, mustWatch: false, minWatch: 3 },
      },
    ],
    { pageAction: "complete" },
  ),
];

/**
 * Each element carries its own odd setting: an INTEGER choice whose value is "셋", an empty option
 * list, a `maxSelect` given as text, a scale with min and max both 5 and a value of 9, dates that
 * don't parse (month 13), and a video without `src`. The option "값 없음" is written out instead of
 * built with `opt`, which would fill in the missing value from the text. They share one "complete"
 * page, so a single PUT ends the survey.
 */
const HOSTILE_PAGES = [
  page(
    "h-settings",
    "이상한 설정",
    [
      {
        _id: "word",
        type: "MULTIPLE_CHOICE",
        subtype: "INTEGER",
        title: "숫자가 아닌 보기",
        options: [opt("셋", "셋"), opt("넷", "4")],
      },
      { _id: "empty-choice", type: "MULTIPLE_CHOICE", title: "보기가 없는 질문", options: [] },
      {
        _id: "no-value",
        type: "CHECKBOXES",
        title: "값이 없는 보기",
        options: [{ text: "값 없음" }, opt("값 있음", "yes")],
        property: { maxSelect: "1" },
      },
      {
        _id: "flat-scale",
        type: "LINEAR_SCALE",
        title: "범위가 없는 척도",
        property: { min: 5, max: 5, value: 9, minLabel: "", maxLabel: "" },
      },
      {
        _id: "bad-date",
        type: "DATE",
        title: "읽을 수 없는 날짜",
        property: { min: "내일", max: "2024-13-40", value: "어제" },
      },
      { _id: "no-src", type: "VIDEO", title: "주소 없는 영상", property: { mustWatch: true } },
    ],
    { pageAction: "complete" },
  ),
];

/** The home viewer's member survey: two questions about the week's viewing, then the last page. */
export const MEMBER_SURVEY_PAGES = [
  page("m-device", "시청 방법", [
    {
      _id: "device",
      type: "MULTIPLE_CHOICE",
      title: "이번 주 예능은 주로 어디에서 보셨나요?",
      isRequired: true,
      allowEtc: true,
      options: [opt("TV 본방송", "tv"), opt("휴대전화", "phone"), opt("태블릿이나 노트북", "tablet")],
    },
  ]),
  page("m-shows", "본 프로그램", [
    {
      _id: "shows",
      type: "CHECKBOXES",
      title: "이번 주에 본 예능을 모두 골라주세요",
      isRequired: true,
      allowEtc: false,
      options: [
        opt("스타 오디션 시즌 3", "audition"),
        opt("주말 여행 버라이어티", "travel"),
        opt("요리 경연", "cooking"),
        opt("토크쇼", "talk"),
      ],
    },
  ]),
  page(
    "m-time",
    "시청 시간",
    [
      {
        _id: "hours",
        type: "MULTIPLE_CHOICE",
        title: "하루에 예능을 얼마나 보시나요?",
        isRequired: true,
        allowEtc: false,
        options: [opt("1시간 미만", "lt1"), opt("1~2시간", "1to2"), opt("2시간 이상", "gt2")],
      },
    ],
    { pageAction: "complete" },
  ),
];

/**
 * `pages` is left untyped, so the compiler checks no page written here; the PUT handler casts them
 * and relies on `_id` and `pageAction`.
 */
interface DemoQuestionSurvey {
  title: string;
  description: string;
  reward: number;
  pages: unknown[];
}

const KINDS_NOTE = "질문 유형을 하나씩 답해 보세요.";

/**
 * The keys are the ids used in the request address. Adding one is enough for the question survey
 * handlers to claim that id ahead of the general survey handlers. With no pages, as in "q-empty",
 * the GET still answers, but a PUT finds no page and gets status 400.
 */
const SURVEYS: Record<string, DemoQuestionSurvey> = {
  "q-all": { title: "모든 질문 유형 설문", description: KINDS_NOTE, reward: 100, pages: ALL_KINDS },
  "q-video": { title: "영상 시청 설문", description: KINDS_NOTE, reward: 100, pages: VIDEO_PAGES },
  "q-hostile": { title: "설정이 이상한 설문", description: KINDS_NOTE, reward: 100, pages: HOSTILE_PAGES },
  // A survey the editor published before adding a page.
  "q-empty": { title: "준비 중인 설문", description: "아직 질문이 없는 설문입니다.", reward: 100, pages: [] },
  "s-home-member": {
    title: "이번 주 예능 시청 습관 설문",
    description: "<p>이번 주 예능을 어떻게 보셨는지 알려주세요. 1분이면 끝나요.</p>",
    reward: 500,
    pages: MEMBER_SURVEY_PAGES,
  },
};

/**
 * The handlers ask this before building a reply and return undefined on false, which lets the
 * request go on to the later survey handlers.
 */
export function isQuestionSurveyId(id: string): boolean {
  // Only own keys count: with `in`, an inherited name such as "toString" would pass as a survey
  // id.
  return Object.hasOwn(SURVEYS, id);
}

/** The participation map of a demo survey, open from yesterday for two more days. */
export function questionSurveyParticipation(id: string, now: number) {
  // An unknown id throws here, since undefined can't be destructured, so callers check the id
  // first or pass a known one. `pages` is handed out by reference, not copied: a caller that
  // changed it would change the survey for later calls too.
  const { title, description, reward, pages } = SURVEYS[id];
  // With `now` at noon on day 10, the survey is requested and starts at noon on day 9, ends on day
  // 12 and stays valid until day 13. The times follow `now` on each call, so the survey doesn't
  // run out while the demo stays open. `is_participated` is fixed at false, so a survey already
  // answered still comes back as unanswered.
  return {
    _id: id,
    is_participated: false,
    is_required: false,
    valid_until: new Date(now + 3 * DAY).toISOString(),
    requested_at: new Date(now - DAY).toISOString(),
    survey: {
      _id: `survey-${id}`,
      title,
      description,
      start_at: new Date(now - DAY).toISOString(),
      end_at: new Date(now + 2 * DAY).toISOString(),
      reward_amount: reward,
      tags: [],
      pages,
    },
  };
}

/** Push samples of the demo panel that open these surveys. */
export const QUESTION_SURVEY_PUSHES = [
  { label: "설문 (모든 질문)", data: { type: "survey", member_survey: "q-all" } },
  { label: "설문 (영상)", data: { type: "survey", member_survey: "q-video" } },
  { label: "설문 (이상한 설정)", data: { type: "survey", member_survey: "q-hostile" } },
  { label: "설문 (페이지 없음)", data: { type: "survey", member_survey: "q-empty" } },
];
