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

/** The value the input reports for the typed text in the chosen country. */
export function toEnteredNumber(text: string, isoCode: string): EnteredNumber {
  const dialCode = dialCodeOf(isoCode);
  const digits = text.replace(/\D/g, "");
  if (digits === "") return { phoneNumber: "", dialCode, isoCode };
  const parsed = isSupportedCountry(isoCode) ? parsePhoneNumberFromString(digits, isoCode) : undefined;
  if (parsed) {
    return {
      phoneNumber: parsed.number,
      dialCode: parsed.countryCallingCode,
      isoCode: parsed.country ?? isoCode,
    };
  }
  return { phoneNumber: `+${dialCode}${digits}`, dialCode, isoCode };
}

/** The message under the number field, or null when the number may be sent. */
export function numberProblem(text: string): string | null {
  // Anything else goes to the service, whose refusal has its own message.
  return text.trim() === "" ? translateKey("phone_code_validation") : null;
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

/** The regional-indicator flag of a two-letter code. */
export function flagOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode.toUpperCase()].map((c) => 0x1f1a5 + c.charCodeAt(0)));
}
