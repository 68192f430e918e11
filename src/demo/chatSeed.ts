import { type Cancel, clock } from "../core/clock";
import { log } from "../core/log";
import { type DocumentData, type DocumentStore, serverTimestamp } from "../platform/documents/DocumentStore";
import type { MemoryDocumentStore } from "../platform/documents/MemoryDocumentStore";
import { demoMediaImage } from "./demoPictures";
import { demoAccount } from "./seed";

// The demo's programme chat: room "p-demo" with a history of every message kind, a writer that
// posts now and then as other viewers, and a personal banner for the demo viewer; room "p-hostile"
// holds what another viewer or a careless editor might write.

export const DEMO_CHAT_ROOM = "p-demo";
/** A room of hostile samples: a nickname of 10,000 characters, a notice whose widget is a list. */
export const DEMO_HOSTILE_CHAT_ROOM = "p-hostile";
export const DEMO_WRITER_EVERY_MS = 6000;
/** A sender with several rows, for the block road. */
export const DEMO_CHAT_TROLL = { uid: "demo-troll-0001", nickname: "도배왕" } as const;
/** What that sender posts, oldest first. */
export const DEMO_TROLL_LINES = [
  "ㅋㅋㅋㅋㅋㅋㅋㅋㅋㅋㅋㅋㅋㅋ",
  "투표투표투표투표투표투표",
  "여기 말고 내 채널 와서 보세요!!!",
] as const;

const MINUTE = 60_000;
const messages = `chat/${DEMO_CHAT_ROOM}/messages`;

const senders = [
  { uid: "demo-fan-0001", nickname: "별빛소녀" },
  { uid: "demo-fan-0002", nickname: "무대장인" },
  { uid: "demo-fan-0003", nickname: "새벽감성" },
];

const lines = [
  "오늘 무대 진짜 최고였어요!",
  "3번 참가자 고음 미쳤다",
  "다음 주 결승 너무 기대돼요",
  "심사평 공감합니다",
  "투표 다들 하셨나요?",
  "방금 그 장면 다시 보고 싶어요",
  "한별 님 무대는 볼 때마다 소름 돋아요",
  "편곡 누가 했어요? 완전 새로운 노래 같아요",
  "서아 님 춤선 너무 예쁘다",
  "오늘 조명 감독님 일 잘하시네",
  "지금 합류했어요 몇 번째 무대예요?",
  "유나 님 긴장한 게 보여서 더 응원하게 돼요",
  "심사위원 표정 봤어요? ㅋㅋㅋ",
  "이번 라운드 진짜 역대급이다",
  "다들 문자 투표도 잊지 마세요!",
  "이 노래 원곡보다 좋은데요",
  "하린 님 라이브 안정감 최고",
  "광고 끝나고 바로 결과 발표래요",
  "떨어지면 너무 아까울 것 같아요 ㅠㅠ",
  "오늘도 본방 사수 성공",
  "무대 의상 색감 너무 예뻐요",
  "마지막 소절에서 울컥했어요",
  "다음 주에 또 만나요!",
  "첫 방송부터 보고 있는데 다들 실력이 엄청 늘었어요",
];

function history(now: number): (DocumentData & { id: string })[] {
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE);
  const rows: (DocumentData & { id: string })[] = [];
  for (let i = 0; i < 24; i++) {
    const who = senders[i % senders.length];
    rows.push({
      id: `demo-chat-${i}`,
      ...who,
      message: lines[i % lines.length],
      createdAt: at(26 * 60 - i * 60),
    });
  }
  for (const [i, message] of DEMO_TROLL_LINES.entries()) {
    rows.push({ id: `demo-troll-${i}`, ...DEMO_CHAT_TROLL, message, createdAt: at(30 - i * 5) });
  }
  const official = { uid: "demo-official", nickname: "본타로", official: true };
  rows.push(
    {
      id: "demo-kind-image",
      ...official,
      type: "image",
      message: "무대 사진",
      createdAt: at(12),
      widget: { src: demoMediaImage("stage-pink"), message: "리허설 현장 단독 공개" },
    },
    {
      id: "demo-kind-card",
      ...official,
      type: "card",
      message: "카드",
      createdAt: at(11),
      widget: {
        title: "결승 진출자 공개",
        subtitle: "지금 확인해보세요",
        imageUrl: demoMediaImage("stage-gold"),
        href: "vontaro://program/p-demo",
      },
    },
    {
      id: "demo-kind-banner",
      ...official,
      type: "banner",
      message: "배너",
      createdAt: at(10),
      widget: { imageUrl: demoMediaImage("goods-cafe"), href: "vontaro://store" },
    },
    {
      id: "demo-kind-button",
      ...official,
      type: "button",
      message: "버튼",
      createdAt: at(9),
      widget: { label: "투표하러 가기", href: "vontaro://program/p-demo", backgroundColor: "#1A237E" },
    },
    {
      id: "demo-kind-notice",
      ...official,
      type: "notice",
      message: "공지",
      createdAt: at(8),
      widget: { message: "채팅 예절을 지켜주세요. 욕설은 제재됩니다." },
    },
    {
      id: "demo-kind-chest",
      ...official,
      type: "chest",
      message: "행운상자",
      createdAt: at(7),
      widget: { chestId: "chest-demo-0001", totalAmount: 10, remainAmount: 4 },
    },
    {
      id: "demo-kind-broken",
      ...official,
      type: "image",
      // An image post that lost its picture: the app shows its text alone.
      message: "잠시 후 결승 진출자 단체 사진이 올라옵니다",
      createdAt: at(6),
      widget: { caption: "단체 사진" },
    },
    // A kind this app does not draw: its text shows as a plain message.
    {
      id: "demo-kind-unknown",
      ...official,
      type: "video",
      message: "하이라이트 영상은 방송이 끝나면 올라옵니다",
      createdAt: at(5),
    },
  );
  return rows;
}

function hostileHistory(now: number): (DocumentData & { id: string })[] {
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE);
  return [
    { id: "hostile-before", ...senders[0], message: "긴 닉네임 앞의 메시지", createdAt: at(4) },
    {
      id: "hostile-long-name",
      uid: "demo-fan-long",
      nickname: "긴".repeat(10_000),
      message: "닉네임이 아주 긴 시청자의 메시지",
      createdAt: at(3),
    },
    {
      id: "hostile-widget-list",
      uid: "demo-official",
      nickname: "본타로",
      type: "notice",
      message: "목록 위젯",
      createdAt: at(2),
      widget: [{ message: "목록" }],
    },
    { id: "hostile-after", ...senders[1], message: "긴 닉네임 뒤의 메시지", createdAt: at(1) },
  ];
}

let store: MemoryDocumentStore | null = null;

/** The room's history, every message kind once. */
export async function seedDemoChatHistory(documents: DocumentStore, now = clock.now()): Promise<void> {
  for (const { id, ...data } of history(now)) await documents.set(`${messages}/${id}`, data);
}

/** Seeds the room and starts the writer; the returned cancel stops the writer. */
export async function seedDemoChat(documents: MemoryDocumentStore): Promise<Cancel> {
  store = documents;
  const now = clock.now();
  await seedDemoChatHistory(documents, now);
  for (const { id, ...data } of hostileHistory(now)) {
    await documents.set(`chat/${DEMO_HOSTILE_CHAT_ROOM}/messages/${id}`, data);
  }
  let tick = 0;
  return clock.setInterval(() => {
    tick += 1;
    const who = senders[tick % senders.length];
    // Set with ids of its own, so the demo's one failing add is always the viewer's.
    void documents
      .set(`${messages}/demo-live-${now}-${tick}`, {
        ...who,
        message: lines[tick % lines.length],
        createdAt: serverTimestamp(),
      })
      .catch((error) => log("[demo] chat writer failed", error));
    // Now and then a personal banner for the demo viewer, shown in an open chat as a card.
    if (tick % 5 === 2) {
      void documents
        .set(`users/${demoAccount.uid}/banners/demo-banner-${now}-${tick}`, {
          _id: `demo-banner-${tick}`,
          title: "오늘의 추천 이벤트",
          image: demoMediaImage("stage-teal"),
          link: "vontaro://store",
          timestamp: serverTimestamp(),
        })
        .catch((error) => log("[demo] banner writer failed", error));
    }
  }, DEMO_WRITER_EVERY_MS);
}

/** The demo control: the next chat write the app makes fails once. */
export function failNextChatWrite(): void {
  store?.failNext("add", new Error("demo: the next write fails"));
}
