/*
 * Builds the audition documents as constants when the module loads, and seedAuditionDocuments
 * writes them to the document store. One list of twelve entries is derived from the name tables
 * and shared by the vote pages, whose rankings refer to entries by id. The keys of the exported
 * records become the last part of the document paths.
 */
import type { DocumentData, DocumentStore } from "../platform/documents/DocumentStore";

// The demo's audition documents: brightnoon entrants and vote pages, and tessaroo polls.

// Pictures are served by the demo itself; the app shows only http(s) addresses.
const origin = globalThis.location?.origin ?? "https://img.vontaro.test";
/**
 * No slash is added around BASE_URL, so it has to begin and end with one. Callers here pass n from
 * 1 to 6.
 */
const image = (n: number) => `${origin}${import.meta.env.BASE_URL}assets/demo/entrant-${n}.webp`;
const GRADES = ["1학년", "2학년", "3학년", "4학년"] as const;
const NAMES = [
  "한별",
  "서아",
  "유나",
  "지우",
  "하린",
  "다은",
  "예린",
  "소윤",
  "채원",
  "가온",
  "나래",
  "보람",
];
/**
 * Paired with NAMES by index, so both lists must keep the same length and order.
 */
const LOCAL = [
  "Hanbyeol",
  "Seoa",
  "Yuna",
  "Jiwoo",
  "Harin",
  "Daeun",
  "Yerin",
  "Soyun",
  "Chaewon",
  "Gaon",
  "Narae",
  "Boram",
];

/**
 * Pictures repeat every six entries, grades every four, and each fifth entry is from JP. For i = 4
 * this gives e5 with picture 5, JP and the first grade.
 */
const entries = NAMES.map((name, i) => ({
  id: `e${i + 1}`,
  name,
  localName: LOCAL[i],
  image: image((i % 6) + 1),
  nation: i % 5 === 4 ? "JP" : "KR",
  group: GRADES[i % 4],
}));

/**
 * Keeps the order of entries: the first grade gives e1, e5 and e9.
 */
const byGrade = (grade: string) => entries.filter((e) => e.group === grade).map((e) => e.id);

/**
 * Stored as JSON text, so whoever reads widgetSrc has to parse it.
 */
const widget = JSON.stringify({
  type: "ListView",
  children: [
    { type: "Text", text: "무대 영상과 연습 일지는 매주 금요일에 올라옵니다." },
    { type: "Text", text: "응원 메시지는 응원하기에서 남겨 주세요." },
  ],
});

export const auditionEntrants: Record<string, DocumentData> = {
  e1: {
    name: "한별",
    birth: "2007.3.14",
    image: image(1),
    images: [image(1), image(2), image(3)],
    nation: "KR",
    localName: "Hanbyeol",
    mbti: "ENFP",
    motto: "오늘의 무대가 가장 빛나게",
    group: "1학년",
    bloodType: "a",
    widgetSrc: widget,
  },
  e2: { name: "서아", image: image(2), images: [image(2)], nation: "KR", group: "2학년", bloodType: "O" },
  // A document the entrant page cannot read: it has no name.
  "e-noname": { image: image(3), group: "3학년" },
};

/**
 * The extra fields are spread last so that they override the defaults, as "vbig" does with its own
 * entries. Pages that do not override them share the same entries array.
 */
const page = (episode: string, extra: DocumentData): DocumentData => ({
  episode,
  state: "available",
  description: "<p>오늘의 <b>반짝정오</b> 투표입니다.</p><p><br></p>",
  entries,
  ...extra,
});

/**
 * Ids in a ranking must exist in that page's entries. In "vbig" the id follows the spread, so the
 * 2000 copies get ids big0 to big1999 in place of repeated ones; big0, big4 and big8 fall in the
 * first grade because grades repeat every four. The values under 동일순위 are names of other lists in
 * the same rank map, not entry ids.
 */
export const auditionVotePages: Record<string, DocumentData> = {
  v1: page("반짝정오 3회", {
    maximumVote: 3,
    meta: {
      rank: {
        전체1위: ["e1"],
        "1학년": byGrade("1학년"),
        "2학년": byGrade("2학년"),
        "3학년": byGrade("3학년"),
        "4학년": byGrade("4학년"),
        동일순위: ["4학년"],
      },
    },
  }),
  v2: page("반짝정오 4회", {
    useListing: true,
    meta: { rank: { 전체1위: ["e12"], listing: ["e12", "e3", "e7", "e1", "e9"] } },
  }),
  v409: page("반짝정오 5회", {}),
  // A page as large as the biggest season's, for the list and grid budgets.
  vbig: page("반짝정오 전체", {
    entries: Array.from({ length: 2000 }, (_, i) => ({ ...entries[i % entries.length], id: `big${i}` })),
    meta: { rank: { 전체1위: ["big0"], "1학년": ["big0", "big4", "big8"], 동일순위: ["1학년"] } },
  }),
  vslow: page("반짝정오 6회", {}),
  v500: page("반짝정오 7회", {}),
};

const pollEntries = [
  { id: "o1", name: "첫 번째 무대", image: image(4), description: "청량한 여름 노래" },
  { id: "o2", name: "두 번째 무대", image: image(5), description: "발라드 무대" },
  { id: "o3", name: "세 번째 무대", image: image(6), description: "댄스 퍼포먼스" },
];

/**
 * The three polls share one entry list and cover the states available, pending and ended; the last
 * two leave out the description and colours.
 */
export const tessarooPolls: Record<string, DocumentData> = {
  p1: {
    episode: "은하무대 오늘의 무대",
    state: "available",
    description: "<p>가장 좋았던 무대를 골라 주세요.</p>",
    listType: "list",
    entries: pollEntries,
    itemSelectedBackgroundColor: "#FFE0EF",
    submitButtonBackgroundColor: "#1565C0",
  },
  "p-pending": { episode: "다음 주 무대", state: "pending", entries: pollEntries },
  "p-ended": { episode: "지난 무대", state: "ended", entries: pollEntries },
};

export async function seedAuditionDocuments(documents: DocumentStore): Promise<void> {
  // The writes are started together and awaited at the end. If one fails, the returned promise
  // rejects while the others run on. The paths are fixed, so seeding again writes to the same
  // documents.
  const writes: Promise<void>[] = [];
  for (const [id, data] of Object.entries(auditionEntrants)) {
    writes.push(documents.set(`audition/brightnoon/entry/${id}`, data));
  }
  for (const [id, data] of Object.entries(auditionVotePages)) {
    writes.push(documents.set(`audition/brightnoon/vote/${id}`, data));
  }
  for (const [id, data] of Object.entries(tessarooPolls)) {
    writes.push(documents.set(`audition/tessaroo/vote/${id}`, data));
  }
  await Promise.all(writes);
}
