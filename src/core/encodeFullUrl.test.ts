/*
 * Compares the exact encoded text of links that stay unchanged, need escapes or cannot be encoded
 * as given.
 */
import { describe, expect, it } from "vitest";
import { encodeFullUrl } from "./encodeFullUrl";

describe("encodeFullUrl", () => {
  // In the last row encodeURI throws, so the fallback puts in U+FFFD, whose UTF-8 bytes are EF BF
  // BD.
  it.each([
    ["keeps a plain link", "vontaro://program/p-demo?tab=1#top", "vontaro://program/p-demo?tab=1#top"],
    [
      "encodes Korean and blanks as UTF-8",
      "vontaro://content/설문 결과",
      "vontaro://content/%EC%84%A4%EB%AC%B8%20%EA%B2%B0%EA%B3%BC",
    ],
    ["does not throw on a lone surrogate", "vontaro://a/\uD800", "vontaro://a/%EF%BF%BD"],
  ])("%s", (_case, text, encoded) => {
    expect(encodeFullUrl(text)).toBe(encoded);
  });
});
