import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
} from "libphonenumber-js/mobile";
import { translateKey } from "../../config/translations";

// The phone-number input's model: the country table, the value it reports and the checks of the
// number and code fields. The "mobile" metadata counts only numbers that can receive an SMS as valid.

/** What the input reports: the number in international form ("+" dial code national number). */
export interface EnteredNumber {
  /** "" while nothing is typed. */
  phoneNumber: string;
  dialCode: string;
  isoCode: string;
}

export interface Country {
  isoCode: CountryCode;
  dialCode: string;
  name: string;
}

export const DEFAULT_COUNTRY: CountryCode = "KR";
export const initialEnteredNumber: EnteredNumber = { phoneNumber: "", dialCode: "82", isoCode: "KR" };
export const NUMBER_MAX_LENGTH = 15;
export const CODE_LENGTH = 6;

export function dialCodeOf(isoCode: string): string {
  return isSupportedCountry(isoCode) ? getCountryCallingCode(isoCode) : "";
}

/** Every country the metadata knows, named in `language` and sorted by that name. */
export function countryTable(language = "ko"): Country[] {
  const names = regionNames(language);
  const collator = new Intl.Collator(language);
  return getCountries()
    .map((isoCode) => ({ isoCode, dialCode: getCountryCallingCode(isoCode), name: names(isoCode) }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

function regionNames(language: string): (code: string) => string {
  try {
    const display = new Intl.DisplayNames([language, "ko"], { type: "region" });
    return (code) => display.of(code) ?? code;
  } catch {
    return (code) => code;
  }
}

/** Countries whose name, ISO code or dial code ("+82", "82") contains `query`. */
export function filterCountries(countries: readonly Country[], query: string): Country[] {
  const wanted = query.trim().toLowerCase().replace(/^\+/, "");
  if (wanted === "") return [...countries];
  return countries.filter(
    (c) =>
      c.name.toLowerCase().includes(wanted) ||
      c.isoCode.toLowerCase() === wanted ||
      c.dialCode.startsWith(wanted),
  );
}

// Digits, blanks and hyphens, with at most one "+" in front; anything else is not a phone number.
const NUMBER_TEXT = /^\s*\+?[\d\s-]*$/;

/** The typed text cut after its 15th digit; blanks and hyphens do not count. */
export function limitNumberText(text: string): string {
  let digits = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text[i]) && ++digits === NUMBER_MAX_LENGTH) return text.slice(0, i + 1);
  }
  return text;
}

function parseInCountry(text: string, isoCode: string) {
  if (!isSupportedCountry(isoCode)) return undefined;
  const trimmed = text.trim();
  // "+82 10-…" names its own country; it must be the chosen one.
  const parsed = trimmed.startsWith("+")
    ? parsePhoneNumberFromString(trimmed)
    : parsePhoneNumberFromString(trimmed.replace(/\D/g, ""), isoCode);
  return parsed && parsed.country === isoCode ? parsed : undefined;
}

/** The value the input reports for the typed text in the chosen country. */
export function toEnteredNumber(text: string, isoCode: string): EnteredNumber {
  const dialCode = dialCodeOf(isoCode);
  const digits = text.replace(/\D/g, "");
  if (digits === "" || !NUMBER_TEXT.test(text)) return { phoneNumber: "", dialCode, isoCode };
  const parsed = parseInCountry(text, isoCode);
  if (parsed) {
    return {
      phoneNumber: parsed.number,
      dialCode: parsed.countryCallingCode,
      isoCode: parsed.country ?? isoCode,
    };
  }
  return { phoneNumber: `+${dialCode}${digits}`, dialCode, isoCode };
}

/**
 * The message under the number field, or null when the number may be sent: only digits, blanks,
 * hyphens and one leading "+", and a possible number of the chosen country.
 */
export function numberProblem(text: string, isoCode: string = DEFAULT_COUNTRY): string | null {
  if (text.trim() === "") return translateKey("phone_code_validation");
  if (!NUMBER_TEXT.test(text)) return translateKey("phone_validate_number_only");
  const parsed = parseInCountry(text, isoCode);
  return parsed?.isPossible() ? null : translateKey("phone_code_validation");
}

/** The code field keeps digits only, at most six. */
export function sanitizeCode(text: string): string {
  return text.replace(/\D/g, "").slice(0, CODE_LENGTH);
}

/** The message under the code field, or null for a code of exactly six characters. */
export function codeProblem(code: string): string | null {
  return code.length === CODE_LENGTH ? null : translateKey("phone_code_validation");
}

/** "+82 10 1234 5678" for display; the stored form when it cannot be parsed. */
export function displayNumber(entered: EnteredNumber): string {
  return parsePhoneNumberFromString(entered.phoneNumber)?.formatInternational() ?? entered.phoneNumber;
}

/** The country's two-letter code as text: a flag emoji shows as two boxes without an emoji font. */
export function countryCodeText(isoCode: string): string {
  return isoCode.toUpperCase();
}
