import { describe, expect, it } from "vitest";
import { surveyHandlers } from "../demo/surveyHandlers";
import { server } from "../test/server";
import {
  canContinueParticipation,
  fetchSurveyParticipation,
  parseSurveyParticipation,
} from "./SurveyParticipation";

function json(survey: Record<string, unknown> = {}, validUntil: unknown = "2024-04-01T00:00:00Z") {
  return { survey: { title: "설문", reward_amount: 50, tags: ["a"], ...survey }, valid_until: validUntil };
}

describe("parseSurveyParticipation", () => {
  it("reads the survey's title, reward and tags", () => {
    expect(parseSurveyParticipation(json()).survey).toEqual({
      title: "설문",
      rewardAmount: 50,
      tags: ["a"],
      startAt: null,
      endAt: null,
    });
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("defaults the survey fields when %s", (_case, value) => {
    const read = parseSurveyParticipation(json({ title: value, reward_amount: value, tags: value }));
    expect(read.survey).toEqual({ title: "", rewardAmount: null, tags: [], startAt: null, endAt: null });
  });

  it("keeps each tag's text form", () => {
    expect(parseSurveyParticipation(json({ tags: ["system:initialize", 7, true] })).survey.tags).toEqual([
      "system:initialize",
      "7",
      "true",
    ]);
  });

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
    expect(parseSurveyParticipation(json({}, text)).validUntil.toISOString()).toBe(iso);
  });

  it.each([
    ["valid_until absent", { survey: {} }],
    ["valid_until a number", json({}, 1711929600000)],
    ["valid_until no date", json({}, "tomorrow")],
    ["valid_until a day that does not exist", json({}, "2023-02-29T00:00:00Z")],
    ["valid_until a month that does not exist", json({}, "2024-13-01T00:00:00Z")],
    ["valid_until an hour that does not exist", json({}, "2024-04-01T24:00:00Z")],
    ["the survey absent", { valid_until: "2024-04-01T00:00:00Z" }],
    ["the survey a list", { survey: [], valid_until: "2024-04-01T00:00:00Z" }],
    ["the title a number", json({ title: 3 })],
    ["the reward a fraction", json({ reward_amount: 1.5 })],
    ["the reward a text", json({ reward_amount: "50" })],
    ["the tags a text", json({ tags: "a" })],
    ["the record not a map", "p1"],
  ])("fails with a TypeError when %s", (_case, value) => {
    expect(() => parseSurveyParticipation(value)).toThrow(TypeError);
  });
});

describe("canContinueParticipation", () => {
  const now = Date.parse("2024-04-01T00:00:00Z");
  const read = (over: Record<string, unknown> = {}, survey: Record<string, unknown> = {}) =>
    parseSurveyParticipation({
      _id: "p1",
      is_participated: false,
      valid_until: "2024-04-02T00:00:00Z",
      ...over,
      survey: { start_at: "2024-03-31T00:00:00Z", end_at: "2024-04-03T00:00:00Z", ...survey },
    });

  it.each([
    ["open and unfinished", read(), true],
    ["finished", read({ is_participated: true }), false],
    ["its survey not started", read({}, { start_at: "2024-04-01T00:00:00Z" }), false],
    ["its survey over", read({}, { end_at: "2024-04-01T00:00:00Z" }), false],
    ["its survey's end unreadable", read({}, { end_at: "soon" }), false],
    ["its own deadline passed", read({ valid_until: "2024-03-31T23:59:59Z" }), false],
  ])("%s: %s", (_case, participation, expected) => {
    expect(canContinueParticipation(participation, now)).toBe(expected);
  });
});

describe("fetchSurveyParticipation", () => {
  it.each([
    ["s-open", true],
    ["s-closed", true],
    ["s-down", false],
    ["..", false],
    ["a/b", false],
  ])("%s: read %s", async (id, ok) => {
    server.use(...surveyHandlers());
    const result = fetchSurveyParticipation(id);
    if (ok) expect((await result).id).toBe(id);
    else await expect(result).rejects.toThrow("Failed to load survey");
  });
});
