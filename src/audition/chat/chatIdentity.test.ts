/*
 * Pins three pure text rules of the chat with tables: who counts as staff, how a nickname is cut
 * from an e-mail address, and which room ids may open.
 */
import { describe, expect, it } from "vitest";
import { isStaffEmail, shortNickname } from "./chatIdentity";
import { chatRoomId } from "./chatRoomId";

describe("isStaffEmail", () => {
  it.each([
    ["op@vontaro.test", true, true],
    ["Op@Vontaro.TEST", true, true],
    ["op@vontaro.test", false, false],
    ["op@vontaro.test", undefined, false],
    ["op@evilvontaro.test", true, false],
    ["op@vontaro.test.evil.example", true, false],
    ["a@b@vontaro.test", true, false],
    ["@vontaro.test", true, false],
    ["vontaro.test", true, false],
    [null, true, false],
  ])("%s (verified %s) is staff: %s", (email, emailVerified, staff) => {
    expect(isStaffEmail({ email, emailVerified }, "vontaro.test")).toBe(staff);
  });

  it("admits nobody without a staff domain or a user", () => {
    // "op@" splits into "op" and "", which would equal an empty staff domain if that were not
    // refused first.
    expect(isStaffEmail({ email: "op@", emailVerified: true }, "")).toBe(false);
    expect(isStaffEmail(null, "vontaro.test")).toBe(false);
  });
});

describe("shortNickname and room ids", () => {
  // "abcdefghijk" has 11 characters, so ten stay and "..." follows. Text without "@" is returned
  // as it is.
  it.each([
    ["bo@mail.test", "bo"],
    ["abcdefghijk@mail.test", "abcdefghij..."],
    ["사용자", "사용자"],
  ])("%s → %s", (text, name) => {
    expect(shortNickname(text)).toBe(name);
  });

  // The two long rows mark the limit: 128 characters pass, 129 do not.
  it.each([
    ["p-demo", "p-demo"],
    [" p-demo ", "p-demo"],
    ["a/b", null],
    ["..", null],
    ["__x__", null],
    ["x".repeat(129), null],
    ["x".repeat(128), "x".repeat(128)],
    ["", null],
  ])("room %j → %j", (text, id) => {
    expect(chatRoomId(text)).toBe(id);
  });
});
