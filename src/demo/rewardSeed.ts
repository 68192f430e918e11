/*
 * Builds the goods the store lists and sells from a fixed table of brands, each with its names and
 * prices. `goods` turns a number into a record, and `demoStoreGoods` calls it for 1 to 45,
 * overriding a few fields of the last two. Since a record is worked out from its number, the store
 * handler can also pass `goods` on as a function, while purchases look codes up in
 * `demoStoreGoods` alone.
 */
import { type DemoPicture, demoMediaImage } from "./demoPictures";

// The demo's point store: 45 goods, so 20 a page makes three pages. Two codes answer as a failing
// store would: "G400" with a 400 and a message, "G200E" with a 200 and no message.

const BRANDS: readonly { name: string; picture: DemoPicture; goods: readonly [string, number][] }[] = [
  {
    name: "스타벅스",
    picture: "goods-cafe",
    goods: [
      ["아메리카노 Tall", 4500],
      ["카페 라떼 Tall", 5000],
      ["자몽 허니 블랙 티 Tall", 5700],
      ["돌체 라떼 Tall", 5900],
      ["바닐라 크림 콜드 브루 Tall", 5800],
      ["딸기 요거트 블렌디드", 6300],
      ["아이스 카페 모카 Tall", 5500],
      ["e카드 1만원 교환권", 10000],
      ["부드러운 디저트 세트", 8900],
    ],
  },
  {
    name: "CU",
    picture: "goods-cu",
    goods: [
      ["도시락 교환권", 5500],
      ["모바일 상품권 5천원", 5000],
      ["모바일 상품권 1만원", 10000],
      ["모바일 상품권 3천원", 3000],
      ["삼각김밥 2개 교환권", 2600],
      ["컵라면 큰사발 교환권", 1500],
      ["아이스 아메리카노 교환권", 1200],
      ["생수 2L 교환권", 1100],
      ["과자 3종 세트", 4500],
    ],
  },
  {
    name: "GS25",
    picture: "goods-gs",
    goods: [
      ["바나나우유", 1700],
      ["딸기우유", 1700],
      ["모바일 상품권 5천원", 5000],
      ["모바일 상품권 1만원", 10000],
      ["핫바 교환권", 2500],
      ["아이스크림 2개 교환권", 3000],
      ["커피우유 2개", 3200],
      ["비타민 음료 교환권", 1400],
      ["샌드위치 교환권", 3500],
    ],
  },
  {
    name: "배스킨라빈스",
    picture: "goods-icecream",
    goods: [
      ["파인트 아이스크림", 9800],
      ["싱글 레귤러", 3900],
      ["더블 주니어", 5700],
      ["쿼터 아이스크림", 18500],
      ["아이스크림 케이크 교환권", 28000],
      ["버블티 교환권", 5300],
      ["쉐이크 교환권", 5600],
      ["패밀리 아이스크림", 26000],
      ["하프갤런 아이스크림", 34000],
    ],
  },
  {
    name: "파리바게뜨",
    picture: "goods-bakery",
    goods: [
      ["생크림 케이크", 25000],
      ["모바일 상품권 1만원", 10000],
      ["모바일 상품권 5천원", 5000],
      ["딸기 타르트", 4800],
      ["단팥빵 3개 세트", 5400],
      ["샌드위치 세트", 7900],
      ["마카롱 5구", 11000],
      ["아메리카노 교환권", 3500],
    ],
  },
];

export function goods(n: number): Record<string, unknown> {
  // Brands take turns down the list; a longer list than the demo's own starts again.
  const brand = BRANDS[n % BRANDS.length];
  // The good moves on once per round of five brands: 7 gives brand index 2 and good index 1,
  // "딸기우유" at 1700. The last brand has eight goods, not nine, so 44 wraps to its first.
  const [name, price] = brand.goods[Math.floor(n / BRANDS.length) % brand.goods.length];
  // `original_price` is the price plus a tenth, rounded to whole hundreds: 1700 gives 1870, then
  // 1900.
  return {
    _id: `goods-${n}`,
    brand: { name: brand.name, code: `B${n % BRANDS.length}`, image: null },
    name: `${brand.name} ${name}`,
    code: `G${String(n).padStart(3, "0")}`,
    category: "gift",
    image: demoMediaImage(brand.picture),
    original_price: Math.round((price * 1.1) / 100) * 100,
    price,
    created_at: "2026-12-01T00:00:00.000Z",
  };
}

/**
 * The last two override only code, name and price, so number 44 keeps an `original_price` of 27500
 * beside its price of 1000.
 */
export const demoStoreGoods: Record<string, unknown>[] = [
  ...Array.from({ length: 43 }, (_, i) => goods(i + 1)),
  { ...goods(44), code: "G400", name: "품절 임박 기프티콘", price: 1000 },
  { ...goods(45), code: "G200E", name: "응답 없는 기프티콘", price: 1000 },
];

export const demoChestReward = 150;
