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
];

export async function seedDemoComments(documents: DocumentStore, now = Date.now()): Promise<void> {
  const path = demoCommentPath(DEMO_COMMENT_PROGRAM, DEMO_COMMENT_ENTRY);
  const count = 80;
  for (let i = 0; i < count; i++) {
    const author = AUTHORS[i % AUTHORS.length];
    await documents.set(`${path}/c${String(i + 1).padStart(3, "0")}`, {
      uid: author.uid,
      nickname: author.nickname,
      message: `${LINES[i % LINES.length]} (${i + 1})`,
      createdAt: new Date(now - (count - i) * 60_000),
      fromClient: false,
      official: false,
      type: "chat",
    });
  }
}
