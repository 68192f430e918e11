/*
 * Runs the profanity check against a mocked network, in both its layers: scoreText yields a finite
 * number or throws, and isProfaneText compares that number with a threshold. Each test puts its
 * own reply on the shared server, so the real request is built and can be read back. The failure
 * rows guard the main rule: a check that could not be made rejects and never answers false.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { settings } from "../../config/settings";
import { chatHandlers, type DemoSlangRequest } from "../../demo/chatHandlers";
import { recordRequests } from "../../test/requests";
import { server } from "../../test/server";
import { isProfaneText, SLANG_CONTENT_TYPE, SlangApi } from "./SlangApi";

describe("isProfaneText", () => {
  it("sends the text as one form field and scores against the threshold", async () => {
    const requests: DemoSlangRequest[] = [];
    server.use(...chatHandlers(requests));
    // Joined into the body unescaped, "&" and "=" would split this text into two fields. It has to
    // come back whole.
    expect(await isProfaneText("a&b=c 안녕", 0.98)).toBe(false);
    expect(await isProfaneText("이 바보야", 0.98)).toBe(true);
    expect(requests).toEqual([
      { text: "a&b=c 안녕", contentType: SLANG_CONTENT_TYPE },
      { text: "이 바보야", contentType: SLANG_CONTENT_TYPE },
    ]);
  });

  it.each([
    ["a 500", () => HttpResponse.json({ error: "x" }, { status: 500 })],
    ["a reply without a numeric score", () => HttpResponse.json({ score: "0.1" })],
    ["a reply that is not a map", () => HttpResponse.text("ok")],
    ["no connection", () => HttpResponse.error()],
  ])("fails on %s", async (_, reply) => {
    server.use(http.post(`${settings.hosts.audition}/slang`, reply));
    await expect(isProfaneText("안녕", 0.98)).rejects.toThrow();
  });

  it("fails when the check times out", async () => {
    vi.useFakeTimers();
    // This reply never settles, so nothing but the client's own time-out can end the request.
    server.use(http.post(`${settings.hosts.audition}/slang`, () => new Promise<Response>(() => {})));
    const check = isProfaneText("안녕", 0.98);
    // The expectation is attached before the clock moves. Otherwise the rejection would arrive
    // with no handler on it.
    const outcome = expect(check).rejects.toThrow(/TimeoutException|connect/);
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });
});

describe("SlangApi.scoreText", () => {
  const json = (text: string, status = 200) =>
    new HttpResponse(text, { status, headers: { "Content-Type": "application/json" } });

  // A null in the last column means the call must throw. In the 1e999 row JSON.parse yields
  // Infinity, which passes the typeof test and is stopped only by Number.isFinite.
  it.each<[string, () => Response, number | null]>([
    ["200 with a score: the score", () => json('{"score":0.42}'), 0.42],
    ["201 with a score: the score", () => json('{"score":0.97}', 201), 0.97],
    ["400 with a score: fails", () => json('{"score":0.1}', 400), null],
    ["500 with a score: fails", () => json('{"score":0.1}', 500), null],
    ["a score that is a text: fails", () => json('{"score":"0.1"}'), null],
    ["a score past every number: fails", () => json('{"score":1e999}'), null],
    ["a map without a score: fails", () => json('{"result":0.1}'), null],
    ["a list: fails", () => json("[0.1]"), null],
    ["a text: fails", () => HttpResponse.text("0.1"), null],
    ["no reply: fails", () => HttpResponse.error(), null],
  ])("%s", async (_, reply, score) => {
    server.use(http.post(`${settings.hosts.audition}/slang`, reply));
    const requests = recordRequests();
    const scoring = new SlangApi().scoreText("a&b=c 안녕");
    if (score === null) await expect(scoring).rejects.toThrow();
    else await expect(scoring).resolves.toBe(score);
    // Checked for the failing rows as well: exactly one request goes out, so a failure is not
    // retried. In the body the space becomes "+", and the Korean text is escaped as UTF-8 bytes.
    expect(await requests.read()).toEqual([
      {
        method: "POST",
        url: "/slang",
        headers: {
          "content-type": "application/x-www-form-urlencoded;charset=utf-8",
          accept: "application/json",
        },
        body: "text=a%26b%3Dc+%EC%95%88%EB%85%95",
      },
    ]);
  });

  // The threshold itself counts as profane: 0.98 against 0.98 is true, 0.97 is not.
  it.each([
    [0.98, 0.98, true],
    [0.97, 0.98, false],
    [0.96, 0.96, true],
  ])("a score of %s against %s counts as profane: %s", async (score, threshold, profane) => {
    server.use(http.post(`${settings.hosts.audition}/slang`, () => HttpResponse.json({ score })));
    expect(await isProfaneText("말", threshold)).toBe(profane);
  });
});
