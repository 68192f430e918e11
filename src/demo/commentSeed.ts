import type { DocumentStore } from "../platform/documents/DocumentStore";

// Cheer comments of the demo entrant "brightnoon/e1": 80 from three viewers, oldest first, one
// minute apart, the newest a minute ago. One viewer's nickname is an e-mail address, which the
// screen must never show whole.

export const DEMO_COMMENT_PROGRAM = "brightnoon";
export const DEMO_COMMENT_ENTRY = "e1";
export const demoCommentPath = (program: string, entry: string) =>
  `audition/${program}/entry/${entry}/comment`;

const AUTHORS = [
  { uid: "demo-fan-0001", nickname: "노을빛팬" },
  { uid: "demo-fan-0002", nickname: "cheer.fan@demo.vontaro.test" },
  { uid: "demo-fan-0003", nickname: "반짝응원단" },
];

const LINES = [
  "오늘 무대 최고였어요!",
  "끝까지 응원합니다",
  "목소리가 너무 좋아요",
  "데뷔 가자!",
  "항상 힘내세요",
  "한별 님 노래 듣고 하루 피로가 다 풀렸어요",
  "고음에서 소름 돋았어요",
  "무대 위에서 웃는 모습이 제일 예뻐요",
  "연습 일지 보고 더 팬이 됐어요",
  "이번 주도 본방 사수합니다",
  "투표 세 번 다 했어요!",
  "떨지 말고 하던 대로만 하면 돼요",
  "첫 소절부터 눈물 났어요",
  "결승에서 꼭 다시 보고 싶어요",
  "라이브가 음원보다 좋아요",
  "심사평 신경 쓰지 말아요, 우리는 다 알아요",
  "오늘 의상 찰떡이에요",
  "친구들한테도 투표하라고 했어요",
  "무대 끝나고 인사하는 모습에 감동",
  "다음 무대 선곡 너무 궁금해요",
  "밥 잘 챙겨 먹고 연습해요",
  "매주 성장하는 게 보여서 뿌듯해요",
  "한별 님 덕분에 이 프로그램 보기 시작했어요",
  "댄스 브레이크 미쳤어요",
  "감기 조심하세요!",
  "팀 미션 때 리더십 최고였어요",
  "오늘도 1등 가즈아",
  "목 관리 잘 하세요",
  "이 노래 한동안 계속 들을 것 같아요",
  "언제나 응원할게요",
];

/** The oldest and the newest comment, each written once. */
export const DEMO_OLDEST_COMMENT = "첫 방송 보고 바로 팬 됐어요. 여기 첫 응원 남깁니다!";
export const DEMO_NEWEST_COMMENT = "오늘 무대 보고 왔어요, 결승까지 함께 가요!";

export async function seedDemoComments(documents: DocumentStore, now = Date.now()): Promise<void> {
  const path = demoCommentPath(DEMO_COMMENT_PROGRAM, DEMO_COMMENT_ENTRY);
  const count = 80;
  for (let i = 0; i < count; i++) {
    const author = AUTHORS[i % AUTHORS.length];
    const message =
      i === 0 ? DEMO_OLDEST_COMMENT : i === count - 1 ? DEMO_NEWEST_COMMENT : LINES[i % LINES.length];
    await documents.set(`${path}/c${String(i + 1).padStart(3, "0")}`, {
      uid: author.uid,
      nickname: author.nickname,
      message,
      createdAt: new Date(now - (count - i) * 60_000),
      fromClient: false,
      official: false,
      type: "chat",
    });
  }
}
