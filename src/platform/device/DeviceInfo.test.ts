/*
 * Checks how locale tags split into language and region, and that a locale change reaches
 * listeners.
 */
import { parseLocaleTag } from "./DeviceInfo";
import { LocalDeviceInfo } from "./LocalDeviceInfo";

describe("device locale", () => {
  // "Hant" is skipped because a region has two letters or three digits, "iw" is not mapped to a
  // newer code, and an empty tag falls back to "ko".
  it.each([
    ["ko-KR", "ko", "KR"],
    ["en_US", "en", "US"],
    ["zh-Hant-TW", "zh", "TW"],
    ["es-419", "es", "419"],
    ["iw", "iw", null],
    ["", "ko", null],
  ])("%j reads as %s / %s", (tag, languageCode, countryCode) => {
    expect(parseLocaleTag(tag)).toEqual({ languageCode, countryCode });
  });

  it("reports a change to its listeners", () => {
    const device = new LocalDeviceInfo({ locale: "ko-KR" });
    const seen: string[] = [];
    device.onLocaleChange((l) => seen.push(`${l.languageCode}-${l.countryCode}`));
    // The expectation follows without an await, so listeners must be called before setLocale()
    // returns.
    device.setLocale("ja-JP");
    expect(seen).toEqual(["ja-JP"]);
    expect(device.getLocale().languageCode).toBe("ja");
  });
});
