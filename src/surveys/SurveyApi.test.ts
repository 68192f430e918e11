/*
 * Checks the survey calls against a mocked server, from the request that leaves to the value or
 * error that comes back. The first three groups take one call each: loading a participation,
 * listing past ones, submitting a page. The last group runs the three calls through one table that
 * compares the complete request as well as the outcome. Handlers and request recorders have to be
 * set up before the call they are meant to see.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { settings } from "../config/settings";
import { captureLog } from "../core/log";
import { createDemoSurveyState, surveyHandlers } from "../demo/surveyHandlers";
import { demoParticipation } from "../demo/surveySeed";
import { recordRequests, type SeenRequest } from "../test/requests";
import { server } from "../test/server";
import { fetchSurveyParticipation, SurveyApi } from "./SurveyApi";
import type { PageAnswers } from "./SurveyParticipation";

/**
 * The same host SurveyApi uses by default, so handlers registered under it catch its requests.
 */
const api = settings.hosts.mainApi;
const answers: PageAnswers = {
  pageId: "pg-question",
  answers: [{ _id: "q-best", value: "첫 무대" }],
  pageAction: "submit",
  openLink: null,
};

/**
 * Collects requests from this call on, so call it before the one under test. Each is cloned
 * because a request body can be read only once and the client still needs the original.
 */
function seen() {
  const requests: Request[] = [];
  server.events.on("request:start", ({ request }) => void requests.push(request.clone()));
  return requests;
}

describe("fetchSurveyParticipation", () => {
  // The failing ids share one message, whether the id is refused or the server's reply cannot be
  // used, so callers cannot tell these cases apart.
  it.each([
    ["s-open", true],
    ["s-saved", true],
    ["s-down", false],
    ["unknown", false],
    ["..", false],
    ["a/b", false],
    ["", false],
  ])("%s: read %s", async (id, ok) => {
    server.use(...surveyHandlers());
    const result = fetchSurveyParticipation(id);
    if (ok) expect((await result).id).toBe(id);
    else await expect(result).rejects.toThrow("Failed to load survey");
  });

  it("asks without credentials, the id as one encoded segment; a path-like id sends nothing", async () => {
    const requests = seen();
    // Both calls reject with the same text here, so the request count is what separates an id
    // refused up front from one that got a 404.
    server.use(http.get(`${api}/survey/:id/`, () => HttpResponse.json({}, { status: 404 })));
    await expect(fetchSurveyParticipation("../my/dashboard?")).rejects.toThrow("Failed to load survey");
    expect(requests).toHaveLength(0);
    await expect(fetchSurveyParticipation("p1?x=1#y")).rejects.toThrow("Failed to load survey");
    expect(requests).toHaveLength(1);
    // Encoding keeps "?" and "#" inside the segment; left raw, they would start a query and a
    // fragment and the server would see only "p1".
    expect(new URL(requests[0].url).pathname).toBe("/survey/p1%3Fx%3D1%23y/");
    expect(requests[0].headers.get("Authorization")).toBeNull();
    expect(requests[0].headers.get("Accept")).toBe("application/json");
  });

  // Loading takes exactly 200, so even a 201 fails. The last row is a proper map whose survey is
  // empty: the parser throws, and its error is replaced by the general message.
  it.each([
    ["201", () => HttpResponse.json({}, { status: 201 })],
    ["an empty body", () => new HttpResponse(null, { status: 200 })],
    ["a body that is no map", () => HttpResponse.json([1, 2])],
    ["a participation that does not read", () => HttpResponse.json({ _id: "x", survey: {} })],
  ])("fails on %s", async (_case, reply) => {
    server.use(http.get(`${api}/survey/x/`, reply));
    await expect(fetchSurveyParticipation("x")).rejects.toThrow("Failed to load survey");
  });
});

describe("fetchParticipatedSurveys", () => {
  // A single unreadable item fails the whole page of history, and a reply with an error key fails
  // even at status 200.
  it.each([
    ["a 400", () => HttpResponse.json({ items: [] }, { status: 400 })],
    [
      "an error key",
      () => HttpResponse.json({ error: "x", items: [], page: 1, pageSize: 1, total: 0, totalPages: 0 }),
    ],
    [
      "an item that does not read",
      () => HttpResponse.json({ items: [{}], page: 1, pageSize: 1, total: 1, totalPages: 1 }),
    ],
    ["no reply at all", () => HttpResponse.error()],
  ])("fails with its message on %s", async (_case, reply) => {
    server.use(http.get(`${api}/my/survey/participated`, reply));
    await expect(new SurveyApi().fetchParticipatedSurveys("uid-1", 1)).rejects.toThrow(
      "Error from fetch my surveys request",
    );
  });
});

describe("submitSurveyPage", () => {
  it("puts the page's answers with the viewer's credentials, the platform last", async () => {
    const state = createDemoSurveyState();
    server.use(...surveyHandlers([], state));
    const requests = seen();
    const reply = await new SurveyApi({ isIOS: true }).submitSurveyPage(answers, "s-open", "uid-1");
    expect(reply).toEqual({ nextPage: "pg-complete", error: null, reward: 0, openLink: "" });
    expect(new URL(requests[0].url).pathname).toBe("/survey/s-open");
    expect(requests[0].headers.get("Authorization")).toBe("Bearer uid-1");
    // Compared as text because toEqual ignores key order, and the point here is that platform
    // comes after the page's own keys.
    expect(JSON.stringify(state.puts[0].body)).toBe(
      '{"pageId":"pg-question","answers":[{"_id":"q-best","value":"첫 무대"}],"pageAction":"submit","openLink":null,"platform":"ios"}',
    );
  });

  // The rows fail at different steps: the status, the presence of an error key, the parsing of the
  // reward, or the body not being a map. Each path writes a "[survey]" line before throwing, which
  // the captured log confirms.
  it.each([
    ["a 201", () => HttpResponse.json({ nextPage: "pg-complete" }, { status: 201 })],
    ["an error key", () => HttpResponse.json({ error: { code: "CLOSED" } })],
    ["a 500", () => HttpResponse.json({ error: "down" }, { status: 500 })],
    ["a reward as text", () => HttpResponse.json({ reward: "150" })],
    ["a body that is no map", () => HttpResponse.json("ok")],
  ])("fails with 응답에 실패했습니다. on %s, printing the error", async (_case, reply) => {
    server.use(http.put(`${api}/survey/s-open`, reply));
    const log = captureLog();
    await expect(
      new SurveyApi({ isIOS: false }).submitSurveyPage(answers, "s-open", "uid-1"),
    ).rejects.toThrow("응답에 실패했습니다.");
    log.stop();
    expect(log.lines.join("\n")).toMatch(/\[survey\]/);
  });

  // A failed connection has an error text and no status, and that text is thrown as it is instead
  // of the general submit message.
  it("passes a failure to connect through and sends nothing for an id that is no segment", async () => {
    server.use(http.put(`${api}/survey/s-open`, () => HttpResponse.error()));
    const client = new SurveyApi({ isIOS: false });
    await expect(client.submitSurveyPage(answers, "s-open", "uid-1")).rejects.toThrow(
      /Can not connect to server/,
    );
    // Recording starts after the failed connection, so the count of 0 covers just the two refused
    // ids.
    const requests = seen();
    await expect(client.submitSurveyPage(answers, "a/b", "uid-1")).rejects.toThrow("응답에 실패했습니다.");
    await expect(client.submitSurveyPage(answers, "", "uid-1")).rejects.toThrow("응답에 실패했습니다.");
    expect(requests).toHaveLength(0);
  });
});

describe("each call's request and the replies it tells apart", () => {
  // The space in the id makes the encoding visible: the expected addresses below carry "s%201",
  // while the parsed participation gives back "s 1".
  const participationJson = { ...demoParticipation("s-open", Date.UTC(2026, 0, 1)), _id: "s 1" };
  const pageJson = { items: [participationJson], page: 2, pageSize: 10, total: 11, totalPages: 2 };
  const json = { "content-type": "application/json", accept: "application/json" };
  const withUid = { authorization: "Bearer uid-1", ...json };
  // Loading has a trailing slash and no Authorization header; the submission to the same id has
  // neither that slash nor a missing header.
  const load: SeenRequest = { method: "GET", url: "/survey/s%201/", headers: json, body: undefined };
  const history: SeenRequest = {
    method: "GET",
    url: "/my/survey/participated?page=2",
    headers: withUid,
    body: undefined,
  };
  // The body is the page's answers plus the platform, "android" because the calls run with isIOS
  // false.
  const submit: SeenRequest = {
    method: "PUT",
    url: "/survey/s%201",
    headers: withUid,
    body: {
      pageId: "pg-question",
      answers: [{ _id: "q-best", value: "첫 무대" }],
      pageAction: "submit",
      openLink: null,
      platform: "android",
    },
  };
  // Load and history are cut down to a few fields so the table can state their values briefly;
  // submit returns its whole result.
  const calls = {
    load: (api: SurveyApi) => api.fetchSurveyParticipation("s 1").then((p) => p.id),
    history: (api: SurveyApi) =>
      api.fetchParticipatedSurveys("uid-1", 2).then((r) => [r.items.map((p) => p.id), r.page, r.total]),
    submit: (api: SurveyApi) => api.submitSurveyPage(answers, "s 1", "uid-1"),
  };

  // Each row gives a name, the call, the server's reply, the one request expected and the outcome.
  // The calls differ on purpose in what they accept: a 201 is fine for history but fails load and
  // submit. For submit the mere presence of an error key counts, so `error: null` fails too, and a
  // missing reply surfaces the connection error where the other two use their own message.
  it.each<[string, keyof typeof calls, () => Response, SeenRequest, { value: unknown } | { error: RegExp }]>([
    ["load, 200", "load", () => HttpResponse.json(participationJson), load, { value: "s 1" }],
    [
      "load, 201",
      "load",
      () => HttpResponse.json(participationJson, { status: 201 }),
      load,
      { error: /^Failed to load survey$/ },
    ],
    [
      "load, a list",
      "load",
      () => HttpResponse.json([participationJson]),
      load,
      { error: /^Failed to load survey$/ },
    ],
    ["load, no reply", "load", () => HttpResponse.error(), load, { error: /^Failed to load survey$/ }],
    ["history, 200", "history", () => HttpResponse.json(pageJson), history, { value: [["s 1"], 2, 11] }],
    [
      "history, 201",
      "history",
      () => HttpResponse.json(pageJson, { status: 201 }),
      history,
      { value: [["s 1"], 2, 11] },
    ],
    [
      "history, 400",
      "history",
      () => HttpResponse.json(pageJson, { status: 400 }),
      history,
      { error: /^Error from fetch my surveys request$/ },
    ],
    [
      "history, a list",
      "history",
      () => HttpResponse.json([pageJson]),
      history,
      { error: /^Error from fetch my surveys request$/ },
    ],
    [
      "history, no reply",
      "history",
      () => HttpResponse.error(),
      history,
      { error: /^Error from fetch my surveys request$/ },
    ],
    [
      "submit, 200",
      "submit",
      () => HttpResponse.json({ nextPage: "pg-complete", reward: 5, openLink: "vontaro://home" }),
      submit,
      { value: { nextPage: "pg-complete", error: null, reward: 5, openLink: "vontaro://home" } },
    ],
    [
      "submit, 201",
      "submit",
      () => HttpResponse.json({ nextPage: "pg-complete" }, { status: 201 }),
      submit,
      { error: /^응답에 실패했습니다\.$/ },
    ],
    [
      "submit, an error key",
      "submit",
      () => HttpResponse.json({ nextPage: "pg-complete", error: null }),
      submit,
      { error: /^응답에 실패했습니다\.$/ },
    ],
    [
      "submit, a list",
      "submit",
      () => HttpResponse.json([{ nextPage: "pg-complete" }]),
      submit,
      { error: /^응답에 실패했습니다\.$/ },
    ],
    [
      "submit, no reply",
      "submit",
      () => HttpResponse.error(),
      submit,
      { error: /^Can not connect to server/ },
    ],
  ])("%s", async (_, call, reply, request, outcome) => {
    // Answers any method and path on the host, so a call to a wrong address still gets a reply and
    // shows up in the request comparison.
    server.use(http.all(`${api}/*`, reply));
    const requests = recordRequests();
    const log = captureLog();
    const result = calls[call](new SurveyApi({ isIOS: false }));
    if ("value" in outcome) await expect(result).resolves.toEqual(outcome.value);
    else await expect(result).rejects.toThrow(outcome.error);
    log.stop();
    // Comparing the full list also proves that one request was sent and no more, in the failing
    // rows as well.
    expect(await requests.read()).toEqual([request]);
  });
});
