/*
 * Runs the history lists against a mocked "/my/reward" endpoint and checks which pages are
 * requested, how the list ends or fails, and how replies are read. pointPages installs the replies
 * and returns the page numbers asked for, while controller wires the real PointHistoryApi into a
 * HistoryController. Loading starts with onStart, which attaches the list listeners and asks for
 * the first pages. The replies arrive later, so the list tests poll the state before they go on.
 * The last groups check the participated surveys reader and the issue date text.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { settings } from "../../config/settings";
import { demoPointHistory } from "../../demo/accountHandlers";
import { PageResult } from "../../models/PageResult";
import { SurveyApi } from "../../surveys/SurveyApi";
import { server } from "../../test/server";
import { HistoryController } from "./HistoryController";
import { PointHistoryApi } from "./PointHistoryApi";
import { issuedDateText, type PointHistoryItem } from "./PointHistoryItem";

const api = settings.hosts.mainApi;

/**
 * Page n is answered by replies[n - 1], and the last function answers every page beyond the array:
 * with three replies, page 5 gives min(5, 3) - 1 = 2. Pages must start at 1, since page 0 would
 * index -1. Passing an earlier `seen` array keeps counting across a change of replies.
 */
function pointPages(replies: ((page: number) => unknown)[], seen: number[] = []) {
  server.use(
    http.get(`${api}/my/reward`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get("page"));
      // Recorded before the reply is built, so requests that end in an error are counted too.
      seen.push(page);
      const reply = replies[Math.min(page, replies.length) - 1](page);
      // A Response goes out untouched, which lets a test choose a status or a network error;
      // anything else becomes a JSON body with status 200.
      return reply instanceof Response ? reply : HttpResponse.json(reply as object);
    }),
  );
  return seen;
}

/**
 * The totals stay at 40 rows and 2 pages whatever `items` holds. HistoryList ends on an empty page
 * and not on these totals, which is why a test can go on to page 3.
 */
function body(items: unknown[], page: number) {
  return { items, page, pageSize: 20, total: 40, totalPages: 2 };
}

const line = (n: number) => ({
  _id: `r${n}`,
  operation: "earn",
  amount: n,
  message: `줄 ${n}`,
  issued_at: "2024-01-31T23:30:00Z",
});

function controller() {
  return new HistoryController({
    uid: () => "uid-1",
    fetchPointHistory: (uid, page) => new PointHistoryApi().fetchPointHistory(uid, page),
    // Resolves to an empty page without HTTP, so the survey list that onStart also loads adds no
    // request to the mock server.
    fetchParticipatedSurveys: async () => new PageResult([], 1, 0, 0),
  });
}

describe("point history", () => {
  it("loads page after page until a page brings nothing, then asks for nothing more", async () => {
    const seen = pointPages([
      (p) => body([line(1), line(2)], p),
      (p) => body([line(3)], p),
      (p) => body([], p),
    ]);
    const history = controller();
    history.onStart();
    await expect.poll(() => history.points.list.items.length).toBe(2);
    history.points.list.requestNextPage();
    await expect.poll(() => history.points.list.items.length).toBe(3);
    history.points.list.requestNextPage();
    await expect.poll(() => history.points.list.status).toBe("complete");
    history.points.list.requestNextPage();
    expect(seen).toEqual([1, 2, 3]);
    // loadNext stores the reply's page number before it looks at whether the page is empty, so the
    // empty page 3 counts as the last one loaded.
    expect(history.points.lastPage.value).toBe(3);
  });

  it("sends one request at a time, whatever the taps and scrolls", async () => {
    const seen = pointPages([(p) => body([line(p)], p)]);
    const history = controller();
    history.onStart();
    // loadNext sets its loading flag before its first await, so a call made while page 1 is under
    // way returns without fetching.
    void history.loadNextPointHistoryPage();
    history.points.list.requestNextPage();
    await expect.poll(() => history.points.list.items.length).toBe(1);
    expect(seen).toEqual([1]);
  });

  it("an empty first page completes the list as empty", async () => {
    pointPages([(p) => body([], p)]);
    const history = controller();
    history.onStart();
    await expect.poll(() => history.points.list.status).toBe("empty");
  });

  it.each([
    ["a refused page", () => HttpResponse.json({ error: "busy" }, { status: 500 })],
    ["an error in a 200", () => ({ error: "busy" })],
    ["a reply without totalPages", (p: number) => ({ items: [line(9)], page: p, pageSize: 20, total: 1 })],
    [
      "numbers as text",
      (p: number) => ({ items: [line(9)], page: String(p), pageSize: "20", total: "1", totalPages: "1" }),
    ],
    ["no connection", () => HttpResponse.error()],
  ])("%s keeps the first page and offers a retry that asks again", async (_, second) => {
    // Page 1 succeeds and page 2 gets the failing reply of the row. The cast is needed because the
    // rows' functions have different signatures.
    const seen = pointPages([(p) => body([line(1)], p), second as (p: number) => unknown]);
    const history = controller();
    history.onStart();
    await expect.poll(() => history.points.list.items.length).toBe(1);
    history.points.list.requestNextPage();
    await expect.poll(() => history.points.list.status).toBe("failed");
    // The failure is thrown before lastPage is assigned, so the retry works out 1 + 1 and asks for
    // page 2 again.
    expect(history.points.lastPage.value).toBe(1);
    expect(history.points.list.items).toHaveLength(1);
    // A failed list ignores an ordinary page request; only retry() below sends one.
    history.points.list.requestNextPage();
    expect(seen).toEqual([1, 2]);
    // msw puts newly added handlers ahead of earlier ones, so these replies take over. Reusing
    // `seen` shows page 2 twice in one record.
    pointPages([(p) => body([line(1)], p), (p) => body([line(2)], p)], seen);
    history.points.list.retry();
    await expect.poll(() => history.points.list.items.length).toBe(2);
    expect(seen).toEqual([1, 2, 2]);
  });

  it("reads the demo's 500 records 20 at a time", async () => {
    const all = demoPointHistory();
    // Page 1 takes the rows from 0 up to 20, page 2 those from 20 up to 40.
    pointPages([(p) => body(all.slice((p - 1) * 20, p * 20), p)]);
    const first = await new PointHistoryApi().fetchPointHistory("uid-1", 1);
    expect(first.items).toHaveLength(20);
    expect(first.items[0]).toEqual<PointHistoryItem>({
      operation: "earn",
      amount: 300,
      message: "TV 시청 설문 참여 보상 #500",
      issuedAt: "2026-12-30T11:30:00.000Z",
    });
  });

  it("sends the viewer's uid as the bearer", async () => {
    // Starts as null, so a request without the header fails the comparison below.
    let auth: string | null = null;
    server.use(
      http.get(`${api}/my/reward`, ({ request }) => {
        auth = request.headers.get("Authorization");
        return HttpResponse.json(body([], 1));
      }),
    );
    await new PointHistoryApi().fetchPointHistory("uid-1", 1);
    expect(auth).toBe("Bearer uid-1");
  });
});

describe("participated surveys", () => {
  it("reads a page of participations and refuses an error reply with its fixed text", async () => {
    server.use(
      http.get(`${api}/my/survey/participated`, ({ request }) =>
        new URL(request.url).searchParams.get("page") === "1"
          ? HttpResponse.json(
              body(
                [
                  {
                    _id: "sp-1",
                    is_participated: true,
                    is_required: false,
                    valid_until: "2024-05-01T09:00:00Z",
                    requested_at: "2024-04-01T09:00:00Z",
                    survey: { title: "주말 예능", reward_amount: 300, start_at: "", end_at: "" },
                  },
                ],
                1,
              ),
            )
          : HttpResponse.json({ error: "x" }, { status: 400 }),
      ),
    );
    const page = await new SurveyApi().fetchParticipatedSurveys("uid-1", 1);
    // toMatchObject compares just the listed keys, here also proving that reward_amount arrives as
    // rewardAmount.
    expect(page.items[0].survey).toMatchObject({ title: "주말 예능", rewardAmount: 300 });
    await expect(new SurveyApi().fetchParticipatedSurveys("uid-1", 2)).rejects.toThrow(
      "Error from fetch my surveys request",
    );
  });
});

describe("issue date of a point line", () => {
  it.each([
    ["2024-01-31T23:30:00Z", "2024년 01월 31일"],
    ["2024-02-01T08:30:00+09:00", "2024년 01월 31일"],
    ["2024-02-01T08:30:00", "2024년 02월 01일"],
    ["어제", ""],
    [null, ""],
  ])("%j reads %j", (issued, text) => {
    // 08:30 at +09:00 is 23:30 UTC on the day before, so it reads as 31 January; the same text
    // without an offset keeps its written date, 1 February. Unreadable text and null give an empty
    // string.
    expect(issuedDateText(issued)).toBe(text);
  });
});
