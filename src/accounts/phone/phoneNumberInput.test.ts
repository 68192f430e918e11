/*
 * Checks the rules for the number field, the code field and the country list on text as a user
 * might type or paste it. The functions keep no state between calls; only their messages depend on
 * the locale, set to Korean before each test. Whether a number fits its country is decided by
 * libphonenumber's mobile metadata.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearTranslationLocale, setTranslationLocale } from "../../config/translations";
import {
  codeProblem,
  countryTable,
  filterCountries,
  limitNumberText,
  numberProblem,
  sanitizeCode,
  toEnteredNumber,
} from "./phoneNumberInput";

/**
 * Covers more than an empty field: a number that is too short, one of another country and an
 * incomplete code share this text.
 */
const EMPTY = "올바른 인증번호를 입력해주세요";
const NUMBER_ONLY = "숫자만 입력해주세요";

beforeEach(() => setTranslationLocale("ko", "KR"));
afterEach(() => clearTranslationLocale());

describe("the number check", () => {
  // The checks run in the order blank, characters, country. "+82+10" already fails on its second
  // plus sign, before any parsing.
  it.each([
    ["", EMPTY],
    ["   ", EMPTY],
    ["010-1234-5678", null],
    [" +82 10-1234-5678 ", null],
    ["010-abcd-5678", NUMBER_ONLY],
    ["😀📱010-1234-5678", NUMBER_ONLY],
    ["010' OR '1'='1", NUMBER_ONLY],
    ["+82+10", NUMBER_ONLY],
    // Too short to be a number of the chosen country: nothing is sent.
    ["010", EMPTY],
    // Another country's number while South Korea is chosen.
    ["+1 202 555 0182", EMPTY],
  ])("%j → %j", (text, message) => {
    expect(numberProblem(text, "KR")).toBe(message);
  });

  // The first text has 12 digits and stays whole, outer blanks included. The second has 19 and is
  // cut right after the 15th, the 5 of "345".
  it("counts digits, not characters, towards the 15", () => {
    expect(limitNumberText(" +82 10-1234-5678 ")).toBe(" +82 10-1234-5678 ");
    expect(limitNumberText("1234-5678-9012-3456-789")).toBe("1234-5678-9012-345");
  });
});

describe("the value the input reports", () => {
  // The national leading 0 is dropped once the number parses. With a forbidden character the
  // number is reported as "", although digits were typed.
  it.each([
    ["", "KR", { phoneNumber: "", dialCode: "82", isoCode: "KR" }],
    ["010-1234-5678", "KR", { phoneNumber: "+821012345678", dialCode: "82", isoCode: "KR" }],
    ["090 1234 5678", "JP", { phoneNumber: "+819012345678", dialCode: "81", isoCode: "JP" }],
    [" +82 10-1234-5678 ", "KR", { phoneNumber: "+821012345678", dialCode: "82", isoCode: "KR" }],
    ["😀📱010-1234-5678", "KR", { phoneNumber: "", dialCode: "82", isoCode: "KR" }],
  ])("%j in %s", (text, country, expected) => {
    expect(toEnteredNumber(text, country)).toEqual(expected);
  });
});

describe("the code field", () => {
  it.each([
    ["12a3 4-56", "123456", null],
    ["1234567", "123456", null],
    ["12345", "12345", EMPTY],
    ["abcdef", "", EMPTY],
  ])("%j is kept as %j and checked as %j", (typed, kept, message) => {
    expect(sanitizeCode(typed)).toBe(kept);
    expect(codeProblem(kept)).toBe(message);
  });
});

describe("the country table", () => {
  // Runs while the tests are being collected, before `beforeEach`; that works because the language
  // is passed in and not read from the locale.
  const countries = countryTable("ko");

  it("names the countries in Korean, sorted, each with its dial code", () => {
    expect(countries.find((c) => c.isoCode === "KR")).toEqual({
      isoCode: "KR",
      dialCode: "82",
      name: "대한민국",
    });
    const names = countries.map((c) => c.name);
    // `sort` works in place, so without the copy the list would be compared with itself and always
    // pass.
    expect(names).toEqual([...names].sort(new Intl.Collator("ko").compare));
  });

  it.each(["대한", "+82", "82", "kr"])("finds South Korea by %j", (query) => {
    expect(filterCountries(countries, query).map((c) => c.isoCode)).toContain("KR");
  });
});
