/*
 * Pins how a push message's data map becomes an id, a type, display texts and a link. Tables feed
 * raw maps to the parser, and its result goes straight into the display and link readers. No state
 * is shared, so each case stands alone.
 */
import { describe, expect, it } from "vitest";
import { parsePushMessage, pushDisplayMessage, pushDisplayTitle, pushLink } from "./PushMessage";

describe("parsePushMessage", () => {
  it.each([
    [
      "a survey by member_survey, whatever type says",
      { type: "notice", member_survey: "s1", id: "x" },
      "s1",
      "survey",
    ],
    ["an id without member_survey", { type: "chat", id: "p1" }, "p1", "chat"],
    ["no id", { type: "chest" }, "", "chest"],
    ["an unknown type", { type: "party", id: "1" }, "1", "none"],
    ["no type", {}, "", "none"],
  ])("reads %s", (_case, data, id, type) => {
    const message = parsePushMessage(data);
    expect([message.id, message.type.name]).toEqual([id, type]);
  });

  it("decodes the payload and fails when it is no JSON object", () => {
    expect(pushLink(parsePushMessage({ type: "url", payload: '{"url":"vontaro://faq"}' }))).toBe(
      "vontaro://faq",
    );
    expect(pushLink(parsePushMessage({ type: "url", payload: '{"url":""}' }))).toBeNull();
    expect(parsePushMessage({ type: "url" }).payload).toBeNull();
    // Three of these are valid JSON but no object, and fail in the map check; "{not json" already
    // fails in JSON.parse with a SyntaxError. That is why no error class is named here.
    for (const payload of ["[1]", '"text"', "{not json", "null"]) {
      expect(() => parsePushMessage({ type: "url", payload })).toThrow();
    }
    expect(() => parsePushMessage("not a map")).toThrow(TypeError);
  });

  // The last row shows that the message's own texts win over the survey defaults.
  it.each([
    [{ member_survey: "s1" }, "설문이 도착했습니다", "참여하기 버튼을 눌러 설문에 참여하세요"],
    [{ type: "notice" }, "공지사항입니다", ""],
    [{ type: "chest" }, "행운상자가 도착했습니다", ""],
    [{ type: "url" }, "", ""],
    [{ member_survey: "s1", modal_title: "제목", modal_message: "내용" }, "제목", "내용"],
  ])("shows %o as %s / %s", (data, title, message) => {
    const push = parsePushMessage(data);
    expect([pushDisplayTitle(push), pushDisplayMessage(push)]).toEqual([title, message]);
  });
});
