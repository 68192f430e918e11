import { demoMediaImage } from "./contentSeed";

// The demo's point store: 45 goods, so 20 a page makes three pages. Two codes answer as a failing
// store would: "G400" with a 400 and a message, "G200E" with a 200 and no message.

const BRANDS = ["스타벅스", "CU", "GS25", "배스킨라빈스", "파리바게뜨"];
const KINDS = ["아메리카노 Tall", "모바일 상품권 5천원", "바나나우유", "파인트 아이스크림", "생크림 케이크"];

export function goods(n: number): Record<string, unknown> {
  const brand = BRANDS[n % BRANDS.length];
  return {
    _id: `goods-${n}`,
    brand: { name: brand, code: `B${n % BRANDS.length}`, image: null },
    name: `${brand} ${KINDS[n % KINDS.length]} (${n})`,
    code: `G${String(n).padStart(3, "0")}`,
    category: "gift",
    image: demoMediaImage(60 + (n % 5)),
    original_price: 5000 + (n % 5) * 1000,
    price: 4500 + (n % 5) * 1000,
    created_at: "2026-12-01T00:00:00.000Z",
  };
}

export const demoStoreGoods: Record<string, unknown>[] = [
  ...Array.from({ length: 43 }, (_, i) => goods(i + 1)),
  { ...goods(44), code: "G400", name: "품절 임박 기프티콘", price: 1000 },
  { ...goods(45), code: "G200E", name: "응답 없는 기프티콘", price: 1000 },
];

export const demoChestReward = 150;
