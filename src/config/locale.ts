import { deprecatedLanguageCodes, deprecatedRegionCodes } from "./localeCodes";

/** A language code replaced by its preferred value when the registry marks it deprecated. */
export function normaliseLanguageCode(code: string): string {
  return Object.hasOwn(deprecatedLanguageCodes, code) ? deprecatedLanguageCodes[code] : code;
}

/** A country code replaced by its preferred value; "" stays "". */
export function normaliseCountryCode(code: string | null | undefined): string {
  if (!code) return "";
  return Object.hasOwn(deprecatedRegionCodes, code) ? deprecatedRegionCodes[code] : code;
}
