/*
 * Pins that letter case and one trailing dot are ignored, and that addresses, single labels and
 * empty labels give null.
 */
import { getDomain } from "./publicSuffix";

describe("the demo's registrable-domain stand-in", () => {
  it.each([
    ["api.vontaro.test", "vontaro.test"],
    ["Media.Vontaro.Test.", "vontaro.test"],
    ["vontaro.test", "vontaro.test"],
    ["127.0.0.1", null],
    ["[::1]", null],
    ["localhost", null],
    ["a..test", null],
  ])("%s gives %s", (host, domain) => {
    expect(getDomain(host)).toBe(domain);
  });
});
