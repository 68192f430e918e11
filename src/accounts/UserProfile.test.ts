/*
 * Pins how UserProfile.fromJson turns a server reply into a profile. Most cases start from the
 * valid reply built by json() and change one part, so a failure points at that part. They cover
 * the fields kept, the defaults for absent or null keys, the withdrawn mark and the types that are
 * refused.
 */
import { describe, expect, it } from "vitest";
import { UserProfile } from "./UserProfile";

/**
 * Has no pages, description, materials or response, so the first test also shows their defaults:
 * an empty list, an empty text and two nulls.
 */
const participation = {
  _id: "p1",
  survey: {
    title: "봄 시즌 설문",
    reward_amount: 100,
    tags: ["system:initialize"],
    start_at: "2024-03-01T00:00:00Z",
    end_at: "2024-04-01T00:00:00Z",
  },
  is_participated: false,
  is_required: false,
  valid_until: "2024-04-01T00:00:00Z",
  requested_at: "2024-03-01T00:00:00Z",
};

/**
 * Extra keys win over the defaults, and an undefined value stands for an absent key.
 */
function json(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uid: "u-1",
    email: "viewer@demo.vontaro.test",
    display_name: "시청자",
    has_duplicated: false,
    duplicated_count: 0,
    point: 12500,
    gender: "female",
    age: 29,
    deleted_at: null,
    surveys: [participation],
    chests: [{ _id: "c1", opened: false }],
    ...extra,
  };
}

describe("UserProfile.fromJson", () => {
  it("keeps the seven fields in order, the surveys read and the chests as sent", () => {
    const profile = UserProfile.fromJson(json());
    // Listing the entries fixes the order and would expose a surplus field: uid, gender, age and
    // duplicated_count are in the reply but must not appear on the profile.
    expect(Object.entries(profile)).toEqual([
      ["displayName", "시청자"],
      ["email", "viewer@demo.vontaro.test"],
      ["point", 12500],
      ["hasDuplicated", false],
      ["isDeleted", false],
      [
        "surveys",
        [
          {
            id: "p1",
            survey: {
              pages: [],
              tags: ["system:initialize"],
              title: "봄 시즌 설문",
              description: "",
              startAt: new Date("2024-03-01T00:00:00Z"),
              endAt: new Date("2024-04-01T00:00:00Z"),
              rewardAmount: 100,
            },
            materials: null,
            response: null,
            isParticipated: false,
            validUntil: new Date("2024-04-01T00:00:00Z"),
          },
        ],
      ],
      ["chests", [{ _id: "c1", opened: false }]],
    ]);
  });

  it.each([
    [
      "all nullable keys absent",
      { email: undefined, display_name: undefined, point: undefined, has_duplicated: undefined },
    ],
    [
      "all nullable keys null",
      { uid: null, email: null, display_name: null, point: null, has_duplicated: null, gender: null },
    ],
  ])("reads %s as null", (_case, extra) => {
    expect(UserProfile.fromJson(json(extra))).toMatchObject({
      displayName: null,
      email: null,
      point: null,
      hasDuplicated: null,
    });
  });

  // Absent and null both end as an empty list, so code using a profile need not check chests for
  // null. Surveys get no such default.
  it.each([
    ["absent", undefined, []],
    ["null", null, []],
    ["an empty list", [], []],
  ])("reads chests %s as %j", (_case, chests, expected) => {
    expect(UserProfile.fromJson(json({ chests })).chests).toEqual(expected);
  });

  // The test is for presence, not truth: "" and false are falsy in JavaScript but still mark the
  // account as withdrawn.
  it.each([
    ["absent", undefined, false],
    ["null", null, false],
    ["a date", "2024-01-02T00:00:00Z", true],
    ["the empty text", "", true],
    ["false", false, true],
  ])("marks deleted_at %s as deleted: %s", (_case, deletedAt, deleted) => {
    expect(UserProfile.fromJson(json({ deleted_at: deletedAt })).isDeleted).toBe(deleted);
  });

  // fromJson has no type check for age, so a text such as "29세" cannot make the profile fail.
  it("reads age of any type without keeping it", () => {
    expect(() => UserProfile.fromJson(json({ age: "29세" }))).not.toThrow();
  });

  // Includes uid, duplicated_count and gender, which are checked although the profile drops them.
  // The count 1.5 is a number but not an integer, and "12500" is not converted to one.
  it.each([
    ["uid", 5],
    ["email", 1],
    ["display_name", true],
    ["has_duplicated", "yes"],
    ["duplicated_count", 1.5],
    ["point", "12500"],
    ["gender", 0],
    ["surveys", undefined],
    ["surveys", null],
    ["surveys", {}],
    ["surveys", [1]],
    ["surveys", [{ survey: {}, valid_until: "soon" }]],
    ["chests", { _id: "c1" }],
  ])("fails with a TypeError when %s is %j", (key, value) => {
    // The computed key replaces one entry of an otherwise valid reply, so that entry alone causes
    // the error.
    expect(() => UserProfile.fromJson(json({ [key]: value }))).toThrow(TypeError);
  });

  // None of the three bodies is a map, so they fail before a field is read. The doubled brackets
  // pass an empty list as the body.
  it.each([[null], [[]], ["profile"]])("fails with a TypeError on %j", (body) => {
    expect(() => UserProfile.fromJson(body)).toThrow(TypeError);
  });
});
