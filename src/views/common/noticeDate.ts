// The date as the server wrote it: no conversion to the device zone. A text with an offset is read
// as that instant in UTC, one without as the wall-clock fields it names.

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** "2024년 01월 05일 " from "2024-01-05T…"; an empty text when it is missing or not a date. */
export function noticeDateText(createdAt: string | null | undefined): string {
  if (typeof createdAt !== "string") return "";
  const m = DATE_TIME.exec(createdAt.trim());
  if (!m) return "";
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  // setUTCFullYear, unlike Date.UTC, does not map the years 0-99 to 1900-1999.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  if (m[9]) {
    const offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? 0);
    date.setUTCMinutes(date.getUTCMinutes() + (m[9] === "-" ? offsetMinutes : -offsetMinutes));
  }
  if (Number.isNaN(date.getTime())) return "";
  const yyyy = String(date.getUTCFullYear()).padStart(4, "0");
  const mm = String(date.getUTCMonth() + 1).padStart(2, "0");
  const dd = String(date.getUTCDate()).padStart(2, "0");
  return `${yyyy}년 ${mm}월 ${dd}일 `;
}
