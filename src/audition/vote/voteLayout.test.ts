/*
 * Table tests for small rules of the vote and entrant screens: grid columns, label text and
 * colours, certificate file names, flags, blood types, picture turning and the mapping of an
 * entrant's section. The cases sit mostly at the edges where a rule switches. No state is shared,
 * so each test stands alone.
 */
import { describe, expect, it } from "vitest";
import { countryFlagEmoji } from "../entrant/countryFlag";
import { bloodTypeText, EntrantProfileLogic } from "../entrant/EntrantProfileLogic";
import { readEntrantWidget } from "../entrant/entrantWidget";
import { parseEntrantProfile } from "../entrantRecords";
import { certificateFileName } from "./voteCertificate";
import { entryGridColumns, labelColors, spreadText } from "./voteLayout";

describe("vote layout rules", () => {
  // Both limits are exclusive: 700 and 1200 still belong to the narrower layout, and one more adds
  // a column.
  it.each([
    [700, 2],
    [701, 3],
    [1200, 3],
    [1201, 4],
  ])("a window %i wide has %i columns", (width, columns) => {
    expect(entryGridColumns(width)).toBe(columns);
  });

  // Three characters is the last length that spreads; four stay as they are, as does any text with
  // the flag off.
  it.each([
    ["지우", true, "지 우"],
    ["한별이", true, "한 별 이"],
    ["한별이다", true, "한별이다"],
    ["지우", false, "지우"],
  ])("spreads %s (%s) as %s", (text, spread, shown) => {
    expect(spreadText(text, spread)).toBe(shown);
  });

  it("counts code points, so a name of astral characters still spreads", () => {
    // Each of these characters takes two UTF-16 units, so `length` would give 4 and miss the limit
    // of three; splitting by code point gives 2.
    expect(spreadText("𠀀𠀁", true)).toBe("𠀀 𠀁");
  });

  it("highlights a white label pink and picks the readable text colour", () => {
    // With no text colour given, it is chosen against the final fill, here the pink and not the
    // original white.
    expect(labelColors(0xffffffff, undefined, true)).toEqual({ background: "#ffa1cc", color: "#000000" });
    expect(labelColors(0xff021742, undefined, false).color).toBe("#ffffff");
  });
});

describe("certificate file names", () => {
  // Dots, slashes and blanks are stripped, so "../../x/y" leaves "xy" and no path. When nothing is
  // left, the fixed name is used, without the time.
  it.each([
    ["반짝정오 3회", "반짝정오3회_1700000000000.png"],
    ["../../x/y", "xy_1700000000000.png"],
    ["../..", "voted.png"],
    ["", "voted.png"],
  ])("names the certificate of %j %s", (episode, name) => {
    expect(certificateFileName(episode, 1_700_000_000_000)).toBe(name);
  });
});

describe("entrant page pieces", () => {
  it.each(["kr", "KR", "Kr"])("gives %s the Korean flag", (code) => {
    expect(countryFlagEmoji(code)).toBe("🇰🇷");
  });

  // "K1" has the right length and still fails, so the characters are checked as well as the count.
  it.each(["KOR", "K1", "", "Ü"])("refuses %j as no two-letter code", (code) => {
    expect(() => countryFlagEmoji(code)).toThrow("Provided code is not an alpha 2 country code.");
  });

  it.each([
    ["a", "A형"],
    ["AB", "AB형"],
    ["", ""],
  ])("shows the blood type %j as %j", (blood, shown) => {
    expect(bloodTypeText(blood)).toBe(shown);
  });

  it("starts at the first picture and turns only with more than one", () => {
    const one = new EntrantProfileLogic(
      parseEntrantProfile({ program: "p", id: "e", name: "n", image: "i", images: ["i"] }),
    );
    const three = new EntrantProfileLogic(
      parseEntrantProfile({ program: "p", id: "e", name: "n", image: "i", images: ["a", "b", "c"] }),
    );
    // The counter is one-based: the first of three pictures reads "1/3".
    expect([one.autoplay, three.autoplay, three.counterText]).toEqual([false, true, "1/3"]);
  });

  it("lays out an entrant's section: its own kinds mapped, anything else a placeholder", () => {
    const node = readEntrantWidget(
      JSON.stringify({
        type: "Column",
        children: [
          { type: "Text", text: "안녕" },
          { type: "Center", child: { type: "ListView" } },
        ],
      }),
    );
    // `Center` becomes a layout whose single `child` is wrapped in a `children` list, and the
    // unknown `ListView` inside it does not spoil its siblings.
    expect(node).toMatchObject({
      type: "layout",
      children: [
        { type: "text", text: "안녕" },
        { type: "layout", align: "center", children: [{ type: "placeholder" }] },
      ],
    });
    // Text that is not JSON gives null instead of throwing, and a map with a `body` is read as
    // that body.
    expect(readEntrantWidget("{not json")).toBeNull();
    expect(readEntrantWidget(JSON.stringify({ body: { type: "Text", text: "본문" } }))).toMatchObject({
      text: "본문",
    });
  });
});
