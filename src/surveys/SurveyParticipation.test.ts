/*
 * Pins down how the servers' JSON becomes survey records and how answers and materials are written
 * back. The json and page helpers build valid input, and a test overrides just the fields it is
 * about. The cases separate three outcomes for bad input: a default, a null, or a TypeError that
 * refuses the whole record. The later groups cover the settings of question kinds, the page to
 * resume at, the rule for continuing, and the submit reply.
 */
import { describe, expect, it } from "vitest";
import {
  answerValueToJson,
  canContinueParticipation,
  checkboxSettings,
  dateSettings,
  isDisplayElement,
  linearScaleSettings,
  parseSurveyMaterial,
  parseSurveyPage,
  parseSurveyParticipation,
  parseSurveyQuestion,
  textSettings,
} from "./SurveyParticipation";
import {
  hasResumePage,
  pageAnswersToJson,
  parseSurveySubmitResult,
  resumePageIndex,
  surveyMaterialToJson,
} from "./surveyFlowRecords";

/**
 * Two layers of overrides: the first argument changes the survey, the second the participation
 * around it. The survey key is written after the spread of over, so over cannot replace the
 * survey; the case that needs a list there spreads json() itself. An override of undefined stands
 * for an absent field.
 */
function json(survey: Record<string, unknown> = {}, over: Record<string, unknown> = {}) {
  return {
    _id: "p1",
    is_participated: false,
    is_required: false,
    valid_until: "2024-04-01T00:00:00Z",
    requested_at: "2024-03-01T00:00:00Z",
    ...over,
    survey: {
      title: "설문",
      reward_amount: 50,
      tags: ["a"],
      start_at: "2024-03-01T00:00:00Z",
      end_at: "2024-04-02T00:00:00Z",
      ...survey,
    },
  };
}

const page = (over: Record<string, unknown> = {}) => ({ _id: "pg1", title: "첫 장", ...over });

describe("parseSurveyParticipation", () => {
  it("reads a whole participation, its pages in order", () => {
    const read = parseSurveyParticipation(
      json(
        { pages: [page(), page({ _id: "pg2", pageAction: "complete" })], description: "<p>안내</p>" },
        { response: { created_at: "2024-03-02T00:00:00Z", nextPage: "pg2", data: { q1: "a" } } },
      ),
    );
    expect(read.id).toBe("p1");
    expect(read.survey.pages.map((p) => p.id)).toEqual(["pg1", "pg2"]);
    expect(read.survey).toMatchObject({
      title: "설문",
      description: "<p>안내</p>",
      rewardAmount: 50,
      tags: ["a"],
    });
    expect(read.survey.startAt?.toISOString()).toBe("2024-03-01T00:00:00.000Z");
    // created_at must be present in the JSON, as a failing case further down shows, but it is not
    // carried into the parsed response.
    expect(read.response).toEqual({ data: { q1: "a" }, nextPage: "pg2" });
    expect(read.materials).toBeNull();
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("defaults the survey's lists and texts when %s", (_case, value) => {
    const { survey } = parseSurveyParticipation(
      json({ title: value, description: value, reward_amount: value, tags: value, pages: value }),
    );
    // An absent reward becomes null rather than 0, unlike the lists and texts, which get empty
    // values.
    expect(survey).toMatchObject({ title: "", description: "", rewardAmount: null, tags: [], pages: [] });
  });

  it("keeps each tag's text form", () => {
    const { survey } = parseSurveyParticipation(json({ tags: ["system:initialize", 7, true] }));
    expect(survey.tags).toEqual(["system:initialize", "7", "true"]);
  });

  // Most rows name the same instant in different notations: 18:30 at +09:00 and 04:30 at -05:00
  // are both 09:30 UTC. Digits beyond milliseconds are cut off, and a bare date is midnight at
  // +09:00, which is 15:00 UTC on the day before.
  it.each([
    ["a UTC time", "2024-04-01T09:30:00Z", "2024-04-01T09:30:00.000Z"],
    ["an offset", "2024-04-01T18:30:00+09:00", "2024-04-01T09:30:00.000Z"],
    ["a compact offset after a blank", "2024-04-01 04:30:00 -0500", "2024-04-01T09:30:00.000Z"],
    ["a fraction", "2024-04-01T09:30:00.123456Z", "2024-04-01T09:30:00.123Z"],
    // The servers' own zone, never the device's (the tests run in New York).
    ["no zone, taken as Korean time", "2024-04-01T18:30:00", "2024-04-01T09:30:00.000Z"],
    ["a date alone, as Korean midnight", "2024-04-01", "2024-03-31T15:00:00.000Z"],
    ["a leap day", "2024-02-29T00:00:00Z", "2024-02-29T00:00:00.000Z"],
  ])("reads valid_until with %s", (_case, text, iso) => {
    expect(parseSurveyParticipation(json({}, { valid_until: text })).validUntil.toISOString()).toBe(iso);
  });

  // The survey's own dates are lenient about unreadable text, while valid_until and requested_at
  // are not. The key itself is still required: an absent start_at fails in the table below.
  it("keeps a survey whose start or end does not parse, without that date", () => {
    const { survey } = parseSurveyParticipation(json({ start_at: "soon", end_at: "" }));
    expect([survey.startAt, survey.endAt]).toEqual([null, null]);
  });

  // Each row spoils one thing in an otherwise valid record. The number given for valid_until is
  // the right instant in milliseconds and is still refused, because only text is accepted. The
  // hour 24:00 needs a check of its own, as JavaScript's Date.parse would take it for the next
  // midnight.
  it.each([
    ["valid_until absent", json({}, { valid_until: undefined })],
    ["valid_until a number", json({}, { valid_until: 1711929600000 })],
    ["valid_until no date", json({}, { valid_until: "tomorrow" })],
    ["valid_until a day that does not exist", json({}, { valid_until: "2023-02-29T00:00:00Z" })],
    ["valid_until an hour that does not exist", json({}, { valid_until: "2024-04-01T24:00:00Z" })],
    ["requested_at no date", json({}, { requested_at: "yesterday" })],
    ["_id absent", json({}, { _id: undefined })],
    ["is_participated absent", json({}, { is_participated: undefined })],
    ["is_required a text", json({}, { is_required: "no" })],
    ["materials a map", json({}, { materials: {} })],
    ["a material without size", json({}, { materials: [{ _id: "m1" }] })],
    ["the response without created_at", json({}, { response: { nextPage: "pg1" } })],
    ["the response's nextPage a number", json({}, { response: { created_at: "2024-03-02", nextPage: 2 } })],
    ["the survey a list", { ...json(), survey: [] }],
    ["the survey's start_at absent", json({ start_at: undefined })],
    ["the title a number", json({ title: 3 })],
    ["the reward a fraction", json({ reward_amount: 1.5 })],
    ["the reward a text", json({ reward_amount: "50" })],
    ["the tags a text", json({ tags: "a" })],
    ["the template a number", json({ template: 1 })],
    ["a page without _id", json({ pages: [{ title: "t" }] })],
    ["a page's fixedHeader a text", json({ pages: [page({ fixedHeader: "yes" })] })],
    ["an element's isRequired a text", json({ pages: [page({ elements: [{ isRequired: "y" }] })] })],
    ["an option not a map", json({ pages: [page({ elements: [{ options: ["a"] }] })] })],
    ["the record not a map", "p1"],
  ])("fails with a TypeError when %s", (_case, value) => {
    expect(() => parseSurveyParticipation(value)).toThrow(TypeError);
  });
});

describe("survey pages and elements", () => {
  // Whatever is not a whole number, or text holding one, gives 0 instead of an error. The list [3]
  // matters because JavaScript's Number([3]) would be 3.
  it.each([
    ["a number", 30, 30],
    ["a numeric text", "30", 30],
    ["a text that is no number", "abc", 0],
    ["a fraction", 12.5, 0],
    ["absent", undefined, 0],
    ["null", null, 0],
    ["a list", [3], 0],
  ])("reads a timer of %s", (_case, timer, seconds) => {
    expect(parseSurveyPage(page({ timer })).timerSeconds).toBe(seconds);
  });

  // Both spellings of the key are accepted; when both are present, the camel-case one decides.
  it.each([
    ["both, pageAction first", { pageAction: "complete", page_action: "submit" }, "complete"],
    ["page_action alone", { page_action: "quit" }, "quit"],
    ["neither", {}, null],
  ])("takes the page's action from %s", (_case, over, action) => {
    expect(parseSurveyPage(page(over)).pageAction).toBe(action);
  });

  it("keeps only the text and value of an option, and defaults the element's flags", () => {
    const q = parseSurveyQuestion({ options: [{ text: "예", value: 1, color: "red" }, { text: "아니오" }] });
    expect(q.options).toEqual([{ text: "예", value: 1 }, { text: "아니오" }]);
    // An absent isRequired stays null, whereas an absent allowEtc becomes false and an absent
    // property an empty map.
    expect(q).toMatchObject({ allowEtc: false, isRequired: null, property: {}, id: null });
  });

  // An element without a type counts as a question, not as display. SurveyElementCard relies on
  // this answer to decide whether to draw an input.
  it.each([
    ["TEXT", true],
    ["VIDEO", true],
    ["AUDIO", true],
    ["IMAGE", true],
    ["SHORT_TEXT", false],
    [null, false],
  ])("%s is a display element: %s", (type, display) => {
    expect(isDisplayElement(parseSurveyQuestion({ type }))).toBe(display);
  });

  // A maxSelect of 0 means no limit, just like an absent one, so both give the number of options,
  // 5 here.
  it.each([
    [{ maxSelect: 0 }, 5],
    [{}, 5],
    [{ maxSelect: 2 }, 2],
  ])("checkboxes with %j allow %i of five options", (property, max) => {
    const options = [1, 2, 3, 4, 5].map((value) => ({ text: `${value}`, value }));
    expect(checkboxSettings(parseSurveyQuestion({ type: "CHECKBOXES", options, property })).maxSelect).toBe(
      max,
    );
  });

  it("reads a setting that is absent or of the wrong type as the kind's default", () => {
    // max is the text "5" and is not converted, unlike a page's timer: the default 10 takes its
    // place. The number 3 as a label likewise gives way to the empty default, while the valid min
    // of 1 is kept.
    const scale = parseSurveyQuestion({ type: "LINEAR_SCALE", property: { min: 1, max: "5", minLabel: 3 } });
    expect(linearScaleSettings(scale)).toEqual({ min: 1, max: 10, value: 0, minLabel: "", maxLabel: "" });
    const text = parseSurveyQuestion({ type: "SHORT_TEXT", property: { limitLength: "yes", maxLength: 20 } });
    expect(textSettings(text)).toEqual({ limitLength: false, minLength: 0, maxLength: 20 });
  });

  it("reads a date question's bounds as whole local days", () => {
    const bounds = dateSettings(
      parseSurveyQuestion({ type: "DATE", property: { min: "2024-03-05", max: "2024-03-09T10:00:00Z" } }),
    );
    // Months count from 0 in this constructor, so 2 is March. The 10:00 in max is dropped and the
    // bound moves to the day's last millisecond, so that every time on the 9th lies within it.
    expect(bounds.min).toEqual(new Date(2024, 2, 5, 0, 0, 0, 0));
    expect(bounds.max).toEqual(new Date(2024, 2, 9, 23, 59, 59, 999));
    expect(bounds.value).toBeNull();
  });

  // JavaScript's Date constructor would roll such days over, turning 31 February 2024 into 2
  // March. The reader must give null instead; it does not throw as valid_until does.
  it.each(["2024-02-31", "2023-02-29", "2024-13-01", "2024-04-31"])(
    "reads a date setting %s, a day no calendar has, as absent",
    (text) => {
      const read = dateSettings(
        parseSurveyQuestion({ type: "DATE", property: { min: text, max: text, value: text } }),
      );
      expect(read).toEqual({ min: null, max: null, value: null });
    },
  );
});

describe("resume page", () => {
  // undefined leaves the response out altogether, while null gives a response whose nextPage is
  // null. The two must behave alike.
  const withResponse = (nextPage: unknown, pages = [page(), page({ _id: "pg2" }), page({ _id: "pg3" })]) =>
    parseSurveyParticipation(
      json({ pages }, nextPage === undefined ? {} : { response: { created_at: "2024-03-02", nextPage } }),
    );

  // hasResumePage only tells that a page was named, not that it exists: for "gone" it is true, yet
  // the index falls back to 0. Callers must not take true as proof of a matching page.
  it.each([
    ["no response", undefined, false, 0],
    ["a response without nextPage", null, false, 0],
    ["the third page", "pg3", true, 2],
    ["a page that is not in the survey", "gone", true, 0],
  ])("%s", (_case, nextPage, has, index) => {
    const participation = withResponse(nextPage);
    expect(hasResumePage(participation)).toBe(has);
    expect(resumePageIndex(participation)).toBe(index);
  });

  it("resumes at 0 in a survey without pages", () => {
    // The index is 0 here, not -1, although no page has that index.
    expect(resumePageIndex(withResponse("pg3", []))).toBe(0);
  });
});

describe("canContinueParticipation", () => {
  // A fixed time handed to the check, so the result does not depend on the day the tests run. The
  // defaults below surround it: start on 31 March, own deadline on 2 April, survey end on 3 April.
  const now = Date.parse("2024-04-01T00:00:00Z");
  const read = (over: Record<string, unknown> = {}, survey: Record<string, unknown> = {}) =>
    parseSurveyParticipation(
      json(
        { start_at: "2024-03-31T00:00:00Z", end_at: "2024-04-03T00:00:00Z", ...survey },
        { valid_until: "2024-04-02T00:00:00Z", ...over },
      ),
    );

  // All bounds are strict, so a start, end or deadline equal to now already refuses. An end that
  // could not be read is null and refuses too, rather than counting as open-ended.
  it.each([
    ["open and unfinished", read(), true],
    ["finished", read({ is_participated: true }), false],
    ["its survey starting now", read({}, { start_at: "2024-04-01T00:00:00Z" }), false],
    ["its survey ending now", read({}, { end_at: "2024-04-01T00:00:00Z" }), false],
    ["its survey's end unreadable", read({}, { end_at: "soon" }), false],
    ["its own deadline now", read({ valid_until: "2024-04-01T00:00:00Z" }), false],
  ])("%s: %s", (_case, participation, expected) => {
    expect(canContinueParticipation(participation, now)).toBe(expected);
  });
});

describe("writers and the reply", () => {
  it("writes a material's nine keys in the servers' order, its size read from a numeric text", () => {
    // The input has its keys in another order and lacks several of them; the output must still
    // list all nine in the fixed order.
    const material = parseSurveyMaterial({ status: "on", size: "12.5", _id: "m1", title: "영상" });
    expect(Object.keys(surveyMaterialToJson(material))).toEqual([
      "_id",
      "tuni_material_id",
      "title",
      "file_name",
      "created_at",
      "updated_at",
      "image",
      "size",
      "status",
    ]);
    expect(material.size).toBe(12.5);
  });

  it("writes a page's answers in order, without the page id of each answer", () => {
    // The answer's elementId is written as _id and its pageId is left out, since the body already
    // names the page once.
    const answers = [answerValueToJson({ pageId: "pg1", elementId: "q1", value: ["a", "b"] })];
    const body = pageAnswersToJson({ openLink: null, pageAction: "submit", answers, pageId: "pg1" });
    // Compared as text because the order of keys matters here; the object passed in has them in a
    // different order on purpose.
    expect(JSON.stringify(body)).toBe(
      '{"pageId":"pg1","answers":[{"_id":"q1","value":["a","b"]}],"pageAction":"submit","openLink":null}',
    );
  });

  // An empty reply is valid and reads as no next page, no reward and no link. It is
  // SurveyController that then treats the missing page as an error, and only for "submit".
  it.each([
    [{}, { nextPage: null, error: null, reward: 0, openLink: "" }],
    [
      { nextPage: "pg2", reward: 150, openLink: "vontaro://home" },
      { nextPage: "pg2", error: null, reward: 150, openLink: "vontaro://home" },
    ],
  ])("reads the reply %j", (reply, read) => {
    expect(parseSurveySubmitResult(reply)).toEqual(read);
  });

  // No conversion here: the reward "150" is refused, although a material's size and a page's timer
  // accept numeric text. The last row is an empty list given in place of a map.
  it.each([[{ reward: "150" }], [{ nextPage: 2 }], [{ error: "x" }], [[]]])(
    "refuses the reply %j",
    (reply) => {
      expect(() => parseSurveySubmitResult(reply)).toThrow(TypeError);
    },
  );
});
