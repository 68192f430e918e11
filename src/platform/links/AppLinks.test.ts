/*
 * Checks the round trip of a share link: buildLongLink packs a deep link and its parameters into
 * one URL, and a LocalAppLinks on the same domain hands its subscriber the deep link again. A
 * second case checks that a foreign host's link is not unwrapped.
 */
import { buildLongLink, unwrapLink } from "./AppLinks";
import { LocalAppLinks } from "./LocalAppLinks";

const DOMAIN = "https://link.vontaro.test";

describe("share links", () => {
  it("carry the deep link and the fixed parameters, and unwrap back to the deep link", async () => {
    // Has its own query string, so the test also shows that "&entry=" and "&referer=" are encoded
    // and do not become parameters of the outer link.
    const deep = "https://www.vontaro.test/entry?program=brightnoon&entry=e1&referer=u1";
    const link = buildLongLink({
      uriPrefix: `${DOMAIN}/`,
      link: deep,
      android: { packageName: "com.hexmoor.survey.vontaro_app", minimumVersion: 146, fallbackUrl: null },
      ios: { bundleId: "com.hexmoor.survey.vontaroApp", appStoreId: "123", minimumVersion: "1.0.5" },
      analytics: { source: "share", campaign: "entry" },
      social: { title: "민지를 응원해주세요", imageUrl: null },
    });
    const params = new URL(link).searchParams;
    expect(link.startsWith(`${DOMAIN}/?`)).toBe(true);
    // Compares the whole set, so the null fallbackUrl and imageUrl must leave no "afl" or "si"
    // behind.
    expect(Object.fromEntries(params)).toEqual({
      link: deep,
      apn: "com.hexmoor.survey.vontaro_app",
      amv: "146",
      ibi: "com.hexmoor.survey.vontaroApp",
      isi: "123",
      imv: "1.0.5",
      utm_source: "share",
      utm_campaign: "entry",
      st: "민지를 응원해주세요",
    });

    const links = new LocalAppLinks(DOMAIN);
    const arrived: string[] = [];
    links.onLink((l) => arrived.push(l));
    links.emitLink(link);
    links.emitLink("vontaro://survey/7");
    expect(arrived).toEqual([deep, "vontaro://survey/7"]);
  });

  it("leave links of other hosts as they came", () => {
    // It does carry a "link" parameter, so only the origin comparison keeps it whole.
    const other = "https://elsewhere.test/?link=https%3A%2F%2Fevil.test";
    expect(unwrapLink(other, DOMAIN)).toBe(other);
  });
});
