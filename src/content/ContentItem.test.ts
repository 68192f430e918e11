/*
 * Covers two independent pieces of content handling: reading one content item from JSON, with its
 * platform check, and adding a width to the image addresses inside a piece of HTML. Everything
 * here is a pure function, so each table row is just input and expected result.
 */
import { isForThisPlatform, parseContentItem } from "./ContentItem";
import { resizeContentImages } from "./contentImages";

const media = "https://media.vontaro.test/data/vontaro";
/**
 * 16 letters plus 16 hex digits make the 32-character name that the resizing looks for; the last
 * row cuts one character off to fall short of it.
 */
const name = `${"a".repeat(16)}0123456789ABCDEF`;

describe("content items", () => {
  it("fills the defaults of absent keys", () => {
    // Absent keys do not share one default: subject and description stay null, the other texts
    // become empty, and view_type becomes "carousel".
    expect(parseContentItem({ _id: "n1", subject: "공지" })).toEqual({
      id: "n1",
      subject: "공지",
      description: null,
      platform: "",
      image: "",
      link: "",
      created_at: "",
      view_type: "carousel",
    });
  });

  // One wrong value rejects the whole item. published_at is checked although the result has no
  // such field, so a number there fails as well.
  it.each([
    ["a number for _id", { _id: 12 }],
    ["a number for published_at, which is not kept", { published_at: 20240101 }],
    ["a list for link", { link: ["vontaro://page/x"] }],
    ["not a map", ["n1"]],
  ])("fails to read %s", (_, json) => {
    expect(() => parseContentItem(json)).toThrow(TypeError);
  });

  // An empty platform means every system. Otherwise the match is exact, so "IOS" does not match
  // "ios". The const assertion keeps the system names as literals, which the platform parameter's
  // type needs.
  it.each([
    ["", "android", true],
    ["", "ios", true],
    ["android", "android", true],
    ["ios", "android", false],
    ["ios", "ios", true],
    ["IOS", "ios", false],
    ["android", "web", false],
  ] as const)("platform %j on %s: %s", (platform, system, expected) => {
    expect(isForThisPlatform({ platform }, system)).toBe(expected);
  });
});

describe("resizeContentImages", () => {
  // The width is written with at least one decimal: 390 gives "390.0" and 411.5 stays as it is.
  // Another host, an upper-case extension or a name of 31 characters leaves the address untouched.
  it.each([
    [
      "two media images",
      `<img src="${media}/${name}.png"><img src="http://media.vontaro.test/data/vontaro/${name}.gif">`,
      390,
      `<img src="${media}/${name}.png?size=390.0"><img src="http://media.vontaro.test/data/vontaro/${name}.gif?size=390.0">`,
    ],
    [
      "another host",
      `<img src="https://cdn.example/data/vontaro/${name}.png">`,
      390,
      `<img src="https://cdn.example/data/vontaro/${name}.png">`,
    ],
    ["an upper-case extension", `<img src="${media}/${name}.JPG">`, 390, `<img src="${media}/${name}.JPG">`],
    ["a fractional width", `${media}/${name}.jpeg`, 411.5, `${media}/${name}.jpeg?size=411.5`],
    ["a query after the extension", `${media}/${name}.jpg?v=2`, 360, `${media}/${name}.jpg?size=360.0?v=2`],
    ["31 characters of name", `${media}/${name.slice(1)}.png`, 390, `${media}/${name.slice(1)}.png`],
  ])("%s", (_, html, width, expected) => {
    expect(resizeContentImages(html, width)).toBe(expected);
  });
});
