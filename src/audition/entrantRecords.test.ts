/*
 * Checks how the entrant readers treat missing and wrongly typed values, and which keys the
 * writers put out and in what order. The vote entry is also sent through JSON and read again, the
 * trip a stored entry makes.
 */
import { describe, expect, it } from "vitest";
import { entrantProfileToMap, parseEntrantProfile, parseVoteEntry, voteEntryToMap } from "./entrantRecords";

/**
 * Just the required texts; each test spreads its own changes over them.
 */
const entrant = { program: "brightnoon", id: "e1", name: "하나", image: "https://img.test/e1.png" };

describe("parseEntrantProfile", () => {
  // A null birth stands for the optional keys that are present but null; the others are absent,
  // and both end as "".
  it("fills every optional text with an empty text and the pictures with an empty list", () => {
    expect(parseEntrantProfile({ ...entrant, birth: null })).toEqual({
      ...entrant,
      birth: "",
      images: [],
      nation: "",
      localName: "",
      mbti: "",
      motto: "",
      group: "",
      bloodType: "",
      widgetSrc: "",
    });
  });

  // Covers both failures: a required key without a value, and a value of the wrong type even where
  // the key is optional. The picture list is checked item by item, so the 3 after a good text
  // still fails.
  it.each([
    ["a missing name", { ...entrant, name: undefined }],
    ["a missing image", { ...entrant, image: undefined }],
    ["a number as birth", { ...entrant, birth: 2001 }],
    ["pictures that are no list", { ...entrant, images: "a.png" }],
    ["a picture that is no text", { ...entrant, images: ["a.png", 3] }],
    ["no map at all", ["e1"]],
  ])("fails on %s", (_case, json) => {
    expect(() => parseEntrantProfile(json)).toThrow(TypeError);
  });

  // The pictures, MBTI, motto and layout are filled in on purpose: their absence from the result
  // then comes from the writer, not from empty values. Comparing Object.keys also pins the order.
  it("writes the shared keys in their order and leaves the server's own out", () => {
    const profile = parseEntrantProfile({
      ...entrant,
      images: ["a"],
      mbti: "INFP",
      motto: "m",
      widgetSrc: "{}",
    });
    expect(Object.keys(entrantProfileToMap(profile))).toEqual([
      "program",
      "id",
      "name",
      "birth",
      "bloodType",
      "image",
      "nation",
      "group",
      "localName",
    ]);
  });
});

describe("parseVoteEntry", () => {
  const entry = { id: "e1", name: "하나", image: "https://img.test/e1.png" };

  // Order of preference: description, local name, motto, empty text. Each row supplies a lower
  // choice where there is one, to show that it loses.
  it.each([
    ["the local name first", { localName: "A", motto: "B" }, "A"],
    ["the motto next", { motto: "B" }, "B"],
    ["an empty text last", {}, ""],
    ["its own description over both", { description: "D", localName: "A" }, "D"],
  ])("takes %s as the description", (_case, extra, description) => {
    expect(parseVoteEntry({ ...entry, ...extra }).description).toBe(description);
  });

  // Unlike nation and group, a missing local name stays null, so "none" can be told from an empty
  // text.
  it("keeps a missing local name empty and fails on a missing id", () => {
    expect(parseVoteEntry(entry)).toMatchObject({ localName: null, nation: "", group: "" });
    expect(() => parseVoteEntry({ name: "x", image: "y" })).toThrow(TypeError);
  });

  it("writes the history form in its key order and reads it back", () => {
    // With no description given, the local name wins over the motto, so the description is already
    // "Hana".
    const read = parseVoteEntry({ ...entry, localName: "Hana", nation: "KR", group: "1학년", motto: "m" });
    const map = voteEntryToMap(read);
    expect(Object.keys(map)).toEqual(["id", "name", "image", "nation", "group", "localName"]);
    // The description is not in the map; reading derives it again from the stored local name. A
    // description taken from the motto would not come back this way.
    expect(parseVoteEntry(JSON.parse(JSON.stringify(map)))).toEqual({ ...read, description: "Hana" });
  });
});
