import { clock, koreanDateParts } from "../core/clock";

// The intro's deadline line: the participation's own deadline in Korean time, whatever the zone.

/** Whole minutes from now until `deadline`, cut towards zero. */
export function minutesUntil(deadline: Date, now = clock.now()): number {
  return Math.trunc((deadline.getTime() - now) / 60_000);
}

const two = (n: number) => String(n).padStart(2, "0");

/** "2024년 03월 05일 14시 07분 까지 참여가능합니다." or the expired text. */
export function deadlineLine(deadline: Date, now = clock.now()): string {
  if (minutesUntil(deadline, now) <= 0) return "참여 기간이 만료되어 참여할 수 없는 설문입니다.";
  const k = koreanDateParts(deadline.getTime());
  return `${k.year}년 ${two(k.month)}월 ${two(k.day)}일 ${two(k.hour)}시 ${two(k.minute)}분 까지 참여가능합니다.`;
}
