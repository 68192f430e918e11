import { translateKey } from "../../config/translations";
import { koreanDateParts } from "../../core/clock";

// Whole minutes and hours since a message was written; past a day, its Korean date.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

function koreanMonthDay(ms: number): string {
  const { month, day } = koreanDateParts(ms);
  return `${String(month).padStart(2, "0")}/${String(day).padStart(2, "0")}`;
}

/** The words of one language for the rule below. */
interface RelativeWords {
  minutes(count: number): string;
  oneHour(): string;
  hours(count: number): string;
}

function relativeTime(createdAt: number, now: number, words: RelativeWords): string {
  const minutes = Math.floor((now - createdAt) / MINUTE);
  const hours = Math.floor((now - createdAt) / HOUR);
  if (minutes <= 1) return "방금 전";
  if (minutes < 60) return words.minutes(minutes);
  if (hours === 1) return words.oneHour();
  if (hours > 23) return koreanMonthDay(createdAt);
  return words.hours(hours);
}

const KOREAN: RelativeWords = {
  minutes: (count) => `${count}분 전`,
  oneHour: () => "한시간 전",
  hours: (count) => `${count}시간 전`,
};

function withCount(count: number, key: string): string {
  const text = translateKey(key);
  // Latin texts read "5 min ago"; the Korean and CJK ones join the number directly.
  return /^[A-Za-z]/.test(text) ? `${count} ${text}` : `${count}${text}`;
}

const TRANSLATED: RelativeWords = {
  minutes: (count) => withCount(count, "minutes_ago"),
  oneHour: () => withCount(1, "one_hour_ago"),
  hours: (count) => withCount(count, "hours_ago"),
};

/** "방금 전", "N분 전", "한시간 전", "N시간 전", then "MM/dd" in Korean time. */
export function chatRelativeTime(createdAt: number, now: number): string {
  return relativeTime(createdAt, now, KOREAN);
}

/** The same rule in the translated words of the payload views. */
export function translatedRelativeTime(createdAt: number, now: number): string {
  return relativeTime(createdAt, now, TRANSLATED);
}
