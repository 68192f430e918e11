/*
 * Checks key lookup by locale, the fallback to Korean and the following of a device's locale, then
 * the shape of the tables. The current locale is module state shared by the cases, so it is
 * cleared after each one.
 */
import { autorun } from "mobx";
import { LocalDeviceInfo } from "../platform/device/LocalDeviceInfo";
import {
  clearTranslationLocale,
  followDeviceLocale,
  setTranslationLocale,
  translateKey,
  translations,
} from "./translations";

afterEach(() => clearTranslationLocale());

describe("translateKey", () => {
  it("gives the key itself before any locale is set", () => {
    expect(translateKey("share_button")).toBe("share_button");
  });

  // French has no table and gets the Korean text; "EN" with "gb" is normalised first and then
  // matched by its language alone.
  it.each([
    ["ko", "KR", "공유하기"],
    ["en", "US", "Share"],
    ["en", null, "Share"],
    ["ja", "JP", "共有"],
    ["zh", "TW", "分享"],
    ["zh", "CN", "分享"],
    ["fr", "FR", "공유하기"],
    ["EN", "gb", "Share"],
  ])("%s_%s shows %s", (language, country, text) => {
    setTranslationLocale(language, country);
    expect(translateKey("share_button")).toBe(text);
  });

  it("gives a key no language holds back unchanged", () => {
    setTranslationLocale("ja", "JP");
    expect(translateKey("no_such_key")).toBe("no_such_key");
  });

  it("follows the device locale and re-runs observers when it changes", () => {
    const device = new LocalDeviceInfo({ locale: "ko-KR" });
    const seen: string[] = [];
    const stopFollowing = followDeviceLocale(device);
    const stopObserving = autorun(() => seen.push(translateKey("button_close")));
    device.setLocale("en-US");
    device.setLocale("ja-JP");
    stopFollowing();
    device.setLocale("zh-CN");
    stopObserving();
    // autorun runs once at the start, which records the Korean text; the change to Chinese comes
    // after following has stopped and adds nothing.
    expect(seen).toEqual(["닫기", "Close", "閉じる"]);
  });
});

describe("translation table", () => {
  it("holds the same keys in the same order in every language", () => {
    const keys = Object.keys(translations.ko);
    expect(Object.keys(translations)).toEqual(["zh", "en", "ko", "ja"]);
    for (const texts of Object.values(translations)) expect(Object.keys(texts)).toEqual(keys);
  });
});
