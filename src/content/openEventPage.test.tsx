/*
 * Runs event pages and content links end to end: the real openers, the content page, dialogs and
 * snackbars are rendered, while msw answers the requests. A case mounts the app with
 * showContentApp, opens an id or a link, acts on the page by its visible labels, then checks the
 * route, the requests sent and the links opened. The route is the main sign of success, because
 * both openers print a failure instead of throwing it. Some cases replace a reply with server.use,
 * and a last table checks splitPageId alone.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { settings } from "../config/settings";
import { captureLog } from "../core/log";
import { Nav } from "../core/nav";
import { demoServerPageUrl } from "../demo/contentHandlers";
import { demoMediaImage } from "../demo/demoPictures";
import { showContentApp, viewer } from "../test/contentFixture";
import { server } from "../test/server";
import { splitPageId } from "./EventPageApi";
import { openContentById } from "./openContentById";
import { openEventPage } from "./openEventPage";

const api = settings.hosts.mainApi;

/**
 * openEventPage starts the navigation without awaiting it, so its promise can settle before the
 * route changes. Waiting for the route name keeps later queries from running against the previous
 * screen. Use it only where the page is expected to open.
 */
async function openAndWait(id: string) {
  await act(async () => openEventPage(id));
  await waitFor(() => expect(Nav.currentRouteName).toBe("/HtmlContentPage"));
}

describe("openEventPage", () => {
  it("trims the id, sizes the images and claims the reward once: 100 points, then a repeat notice", async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor and
    // userEvent still make progress, while the explicit advances below jump over the delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const requests: string[] = [];
    // Registered before the page opens, so the GET for the page is recorded as well as the later
    // claim.
    server.events.on("request:start", ({ request }) =>
      requests.push(`${request.method} ${new URL(request.url).pathname}`),
    );
    const { platform } = showContentApp({ width: 411 });
    await openAndWait("  evt-demo ");
    expect(requests).toContain("GET /page/evt-demo");
    expect(document.querySelector("img")?.getAttribute("src")).toBe(
      `${demoMediaImage("stage-red")}?size=411.0`,
    );
    const claim = screen.getByRole("button", { name: "포인트 받기" });
    // Five quick taps stand for an impatient user; the POST check below proves that they end in a
    // single claim.
    for (let tap = 0; tap < 5; tap++) await userEvent.click(claim);
    expect(claim).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(200));
    await waitFor(() => expect(screen.getByTestId("coin-reward-dialog")).toBeInTheDocument());
    // The button already reads as received under the coin dialog: the claim returns true as soon
    // as the dialog is opened, without waiting for the coins to finish.
    expect(screen.getByRole("button", { name: "이미 포인트를 받으셨습니다" })).toBeDisabled();
    // Lets the coin animation complete, which closes the dialog first and then shows the snackbar
    // with the granted points.
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByTestId("snackbar")).toHaveTextContent("100 포인트를 받으셨습니다");
    expect(screen.queryByTestId("coin-reward-dialog")).toBeNull();
    expect(requests.filter((r) => r.startsWith("POST"))).toEqual(["POST /page/evt-demo/reward/chest-winter"]);
    expect(platform.analytics.events).toContainEqual({
      name: "RECEIVE_PAGE_REWARD",
      params: { page: "evt-demo" },
    });
    // The listener sits on the shared server object, so without this it would go on recording in
    // later tests.
    server.events.removeAllListeners();

    // Opened again, the server says it was received; a claim the server refuses shows the notice.
    await act(async () => Nav.back());
    await openAndWait("evt-demo");
    expect(screen.getByRole("button", { name: "이미 포인트를 받으셨습니다" })).toBeDisabled();
  });

  // Both pages offer the reward button, but the one whose chest_id is null ends in claimPageReward
  // before any request. The other gets a reward of 0, which is below 1 and so leads to the repeat
  // notice instead of the coins.
  it("shows the repeat notice for a reward of 0 and sends nothing for a page without a chest", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    showContentApp();
    const claims: string[] = [];
    server.use(
      http.get(`${api}/page/:id`, ({ params }) =>
        HttpResponse.json({
          _id: params.id,
          title: "보상",
          content: "<p>x</p>",
          has_reward: true,
          chest_id: params.id === "no-chest" ? null : "c1",
        }),
      ),
      http.post(`${api}/page/:id/reward/:chest`, ({ params }) => {
        claims.push(String(params.id));
        return HttpResponse.json({ reward: 0 });
      }),
    );
    await openAndWait("no-chest");
    await userEvent.click(screen.getByRole("button", { name: "포인트 받기" }));
    await act(async () => vi.advanceTimersByTime(200));
    await act(async () => Nav.back());
    await openAndWait("repeat");
    await userEvent.click(screen.getByRole("button", { name: "포인트 받기" }));
    await act(async () => vi.advanceTimersByTime(200));
    await waitFor(() =>
      expect(screen.getByTestId("snackbar")).toHaveTextContent("이미 포인트를 받으셨습니다"),
    );
    // Only the second page reached the server, so the missing chest was caught on the client.
    expect(claims).toEqual(["repeat"]);
  });

  // Each row is a different way for a claim to fail, including replies with status 200 that carry
  // no reward. All must end in the catch of claimPageReward, which prints the error and returns
  // false so the page offers the claim again.
  it.each([
    ["500", () => HttpResponse.json({ error: "x" }, { status: 500 })],
    ["200 with an error key", () => HttpResponse.json({ error: "no chest" })],
    ["a body not JSON", () => HttpResponse.html("<html>busy</html>")],
    ["200 {}", () => HttpResponse.json({})],
    ["offline", () => HttpResponse.error()],
  ])("a claim answered with %s puts the button back and shows nothing else", async (_, reply) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const printed = captureLog();
    showContentApp();
    let claims = 0;
    server.use(
      http.post(`${api}/page/:id/reward/:chest`, () => {
        claims++;
        return reply();
      }),
    );
    await openAndWait("evt-demo");
    await userEvent.click(screen.getByRole("button", { name: "포인트 받기" }));
    await act(async () => vi.advanceTimersByTime(200));
    // The reply arrives asynchronously, so the button is polled until the false result has enabled
    // it again.
    await waitFor(() => expect(screen.getByRole("button", { name: "포인트 받기" })).toBeEnabled());
    expect(claims).toBe(1);
    expect(screen.queryByTestId("snackbar")).toBeNull();
    expect(screen.queryByTestId("coin-reward-dialog")).toBeNull();
    expect(printed.lines.join("\n")).toMatch(/reward claim failed/);
    printed.stop();
  });

  // The rows stop at different points: a failed request, a reply with neither title nor content,
  // and a missing user, which returns before anything is fetched. In each the start route stays in
  // place, and the printed line must match one of the three messages.
  it.each([
    ["a server failure", "evt-broken", viewer],
    ["a reply without a page body", "evt-empty", viewer],
    ["nobody signed in", "evt-demo", null],
  ])("opens nothing for %s and prints why", async (_, id, user) => {
    const printed = captureLog();
    showContentApp({ user });
    server.use(http.get(`${api}/page/evt-empty`, () => HttpResponse.json({})));
    await act(async () => openEventPage(id));
    expect(Nav.currentRouteName).toBe("/");
    expect(printed.lines.join("\n")).toMatch(
      /Error from EventPage request|nobody is signed in|neither title nor content/,
    );
    printed.stop();
  });

  // Opening and recording are separate steps in openEventLink: the link opens on each tap, but the
  // record waits in the debouncer. Two taps therefore give two opened links and, after the 250 ms
  // advance, one record.
  it("opens a link button's link at once and posts the click record of a burst once", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const records: unknown[] = [];
    server.use(
      http.post(`${api}/my/activity/`, async ({ request }) => {
        records.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    const { opened } = showContentApp();
    await openAndWait(" evt-demo");
    const button = screen.getByRole("button", { name: "앱 업데이트 확인" });
    await userEvent.click(button);
    await userEvent.click(button);
    await act(async () => vi.advanceTimersByTime(250));
    expect(opened).toEqual(["vontaro://update", "vontaro://update"]);
    await waitFor(() => expect(records).toHaveLength(1));
    // The record keeps the id exactly as openEventPage received it, so the leading space in
    // page_id is expected here, although the page request uses the trimmed id.
    expect(records[0]).toEqual({
      kind: "page",
      action: "event",
      page_id: " evt-demo",
      event_type: "link",
      event_label: "앱 업데이트 확인",
      event_value: "vontaro://update",
    });
  });

  // A null phoneNumber makes needsPhoneCheck true, so the tap leads to the question instead of the
  // link. Closing it resolves with undefined, and only true lets the link run.
  it("asks a user without a phone number first; closing the question opens nothing", async () => {
    const { opened } = showContentApp({ user: { ...viewer, phoneNumber: null } });
    await openAndWait("evt-demo");
    await userEvent.click(screen.getByRole("button", { name: "전화번호 인증 후 참여" }));
    expect(screen.getByRole("dialog", { name: "전화번호 인증이 필요합니다." })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "닫기" }));
    expect(opened).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("openContentById", () => {
  it("opens the content page with the trimmed id; the script stays inert and the link button works", async () => {
    const { opened } = showContentApp();
    // The id decodes to " c-demo " with a space on both sides, so the page opens only if the id is
    // trimmed before the request.
    await act(async () => openContentById("vontaro://content?id=%20c-demo%20"));
    await waitFor(() => expect(Nav.currentRouteName).toBe("/HtmlContentPage"));
    expect(screen.getByRole("heading", { name: "본타로 이용 가이드" })).toBeInTheDocument();
    expect(document.querySelector("script")).toBeNull();
    expect(document.querySelectorAll("img[src$='?size=390.0']")).toHaveLength(2);
    await userEvent.click(screen.getByRole("button", { name: "이벤트 보러 가기" }));
    expect(opened).toEqual([`vontaro://dynamic?url=${demoServerPageUrl}`]);
    // A content link passes no reward arguments, so the page must not offer a claim.
    expect(screen.queryByRole("button", { name: "포인트 받기" })).toBeNull();
  });

  // The last column tells whether a request may go out. Ids are judged after query decoding: "+"
  // becomes a space and then an empty id, "%2E%2E" becomes "..", and "a%2Fb" becomes "a/b". These
  // are refused before the fetch, while "missing" is well formed and fails only at the server.
  it.each([
    ["no id", "/content", false],
    ["an unknown id", "/content?id=missing", true],
    ["..", "/content?id=..", false],
    [".", "/content?id=.", false],
    ["an empty id", "/content?id=", false],
    ["+", "/content?id=+", false],
    ["%2E%2E", "/content?id=%2E%2E", false],
    ["a/b", "/content?id=a%2Fb", false],
  ])("opens nothing for %s", async (_, link, asked) => {
    const requests: string[] = [];
    server.events.on("request:start", ({ request }) => requests.push(new URL(request.url).pathname));
    showContentApp();
    await act(async () => openContentById(link));
    expect(Nav.currentRouteName).toBe("/");
    expect(requests).toEqual(asked ? ["/content/missing"] : []);
    server.events.removeAllListeners();
  });
});

describe("event page ids from links", () => {
  // The id is trimmed and cut at the question mark, and the query is written back in form
  // encoding: the space in "a b" becomes "+", and a bare "x" becomes "x=". A slash stays in the
  // page id.
  it.each([
    ["abc", "abc", ""],
    [" abc ", "abc", ""],
    ["abc?x=1", "abc", "?x=1"],
    ["abc?utm_source=push&x=a b", "abc", "?utm_source=push&x=a+b"],
    ["a/b?x", "a/b", "?x="],
  ])("%j asks for the page %j with the query %j", (id, pageId, query) => {
    expect(splitPageId(id)).toEqual({ pageId, query });
  });
});
