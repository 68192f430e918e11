/*
 * Checks the text helpers through tables of an input and its exact output, including null, blank
 * and malformed values. The functions are called directly and nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { formatPoints, formatPointsEnUs } from "./formatPoints";
import { htmlToPlainText } from "./htmlText";
import { noticeDateText } from "./noticeDate";
import { wrapWords } from "./WordWrapText";

describe("formatPoints", () => {
  it.each([
    [1234567, "1,234,567"],
    [999, "999"],
    [0, "0"],
    [-1500, "-1,500"],
    [12.6, "13"],
    [Number.NaN, "0"],
    [null, "0"],
  ])("%s → %s", (points, text) => {
    // Both formatters must give the same text, so the table relies on a default locale that groups
    // with commas; one that uses points would give "1.234.567" here.
    expect(formatPoints(points)).toBe(text);
    expect(formatPointsEnUs(points)).toBe(text);
  });
});

describe("noticeDateText", () => {
  it.each([
    ["2024-01-05T10:00:00", "2024년 01월 05일 "],
    ["2024-01-05 23:59:59.123", "2024년 01월 05일 "],
    ["20240105", "2024년 01월 05일 "],
    // With an offset the instant is shown in UTC, never in the device zone.
    ["2024-01-05T23:30:00Z", "2024년 01월 05일 "],
    ["2024-01-05T23:30:00-05:00", "2024년 01월 06일 "],
    ["2024-01-06T01:00:00+09:00", "2024년 01월 05일 "],
    ["0099-03-01", "0099년 03월 01일 "],
    ["yesterday", ""],
    ["", ""],
    [null, ""],
  ])("%j → %j", (createdAt, text) => {
    // The offset can move the day: 23:30 at -05:00 is 04:30 UTC on the 6th, and 01:00 at +09:00 is
    // 16:00 UTC on the 5th.
    expect(noticeDateText(createdAt)).toBe(text);
  });
});

describe("wrapWords", () => {
  it.each([
    ["a   b  c", ["a ", "b ", "c"]],
    ["  one  ", ["one"]],
    ["가나 다라", ["가나 ", "다라"]],
    ["   ", []],
    [null, []],
  ])("%j → %j", (text, words) => {
    expect(wrapWords(text)).toEqual(words);
  });
});

describe("htmlToPlainText", () => {
  it("keeps the text and its line breaks and drops markup and scripts", () => {
    const html =
      '<p>첫 줄<br>둘째 줄</p><script>alert(1)</script><img src=x onerror="boom()"><p>a &amp; b</p>';
    // The `br` and the end of the first paragraph each become one line break; the break after the
    // last paragraph is trimmed away.
    expect(htmlToPlainText(html)).toBe("첫 줄\n둘째 줄\na & b");
  });
});
