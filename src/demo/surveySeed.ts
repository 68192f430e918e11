// The demo's survey participations, made fresh for each answer so their deadlines stay ahead.

const DAY = 24 * 60 * 60 * 1000;

export const DEMO_SURVEY_REWARD = 150;
export const DEMO_SURVEY_LINK = "vontaro://program/p-demo";

/** Three pages: a text to read for 5 s, a question, and the page that completes the survey. */
function demoPages() {
  return [
    {
      _id: "pg-read",
      title: "오늘 밤 본방송 안내",
      description: "방송을 보시기 전에 읽어주세요.",
      timer: 5,
      pageAction: "submit",
      elements: [
        {
          _id: "el-notice",
          type: "TEXT",
          title: "안내",
          description: "<p>오늘 밤 9시 본방송의 <b>무대 순서</b>가 바뀌었습니다.</p>",
        },
      ],
    },
    {
      _id: "pg-question",
      title: "시청 소감",
      timer: "0",
      page_action: "submit",
      elements: [
        {
          _id: "q-best",
          type: "SHORT_TEXT",
          subtype: "TEXT",
          title: "가장 인상 깊었던 무대는 무엇인가요?",
          isRequired: true,
          property: { limitLength: true, minLength: 1, maxLength: 100 },
        },
      ],
    },
    {
      _id: "pg-complete",
      title: "마지막 장",
      description: "참여 완료 버튼을 눌러 제출하세요.",
      pageAction: "complete",
      elements: [{ _id: "el-thanks", type: "TEXT", title: "참여해 주셔서 감사합니다." }],
    },
  ];
}

export type DemoSurveyId =
  "s-open" | "s-closed" | "s-saved" | "s-expiring" | "s-flaky" | "s-no-next" | "s-slow";

export const DEMO_SURVEY_IDS: readonly DemoSurveyId[] = [
  "s-open",
  "s-closed",
  "s-saved",
  "s-expiring",
  "s-flaky",
  "s-no-next",
  "s-slow",
];

const TITLES: Record<DemoSurveyId, string> = {
  "s-open": "오늘 밤 본방송 설문",
  "s-closed": "지난주 방송 만족도 조사",
  "s-saved": "이어서 하는 시청 설문",
  "s-expiring": "곧 마감되는 설문",
  "s-flaky": "응답이 한 번 실패하는 설문",
  "s-no-next": "다음 장을 알려주지 않는 설문",
  "s-slow": "응답이 느린 설문",
};

export function demoParticipation(id: DemoSurveyId, now: number) {
  // The expiring one is still open for half a minute: it can be offered, not started.
  const validUntil = id === "s-expiring" ? now + 30_000 : now + 3 * DAY;
  return {
    _id: id,
    is_participated: id === "s-closed",
    is_required: false,
    valid_until: new Date(validUntil).toISOString(),
    requested_at: new Date(now - DAY).toISOString(),
    // The one whose first send fails starts at its question, so the answer can be seen to stay.
    response:
      id === "s-saved" || id === "s-flaky"
        ? {
            created_at: new Date(now - 60_000).toISOString(),
            survey_id: `survey-${id}`,
            nextPage: "pg-question",
          }
        : null,
    survey: {
      _id: `survey-${id}`,
      title: TITLES[id],
      description: '<p>방송을 보신 소감을 들려주세요. <a href="javascript:alert(1)">자세히</a></p>',
      template: null,
      status: "open",
      start_at: new Date(now - DAY).toISOString(),
      end_at: new Date(now + 2 * DAY).toISOString(),
      reward_amount: DEMO_SURVEY_REWARD,
      alternative_reward_amount: null,
      tags: id === "s-open" ? ["system:initialize"] : [],
      pages: demoPages(),
    },
  };
}

export function isDemoSurveyId(id: string): id is DemoSurveyId {
  return (DEMO_SURVEY_IDS as readonly string[]).includes(id);
}
