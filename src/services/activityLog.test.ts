/*
 * Checks the activity log at two levels against a stubbed server. The API class is judged by the
 * exact request it sends and by how it maps each reply status to a body, null or an error. The
 * feature-level sender on top of it is judged by what it swallows and what it prints. An explicit
 * host goes into every API object, so the configured one is not used.
 */
import { HttpResponse, http } from "msw";
import { captureLog } from "../core/log";
import {
  ActionActivity,
  type ActivityRecord,
  ItemActivity,
  KindActivity,
  PageEventActivity,
} from "../models/ActivityRecord";
import { server } from "../test/server";
import { ActivityApi, sendActivity } from "./activityLog";

const host = "https://activity.test";
const url = `${host}/my/activity/`;

describe("ActivityApi.postActivity", () => {
  // Bodies are compared as text, so key order, untrimmed spaces and explicit nulls all count.
  it.each<[string, ActivityRecord, string]>([
    [
      "page event",
      PageEventActivity.pageEvent(" page-1 ", "link", "open", null),
      '{"kind":"page","action":"event","page_id":" page-1 ","event_type":"link","event_label":"open","event_value":null}',
    ],
    ["banner click", ItemActivity.bannerClick("b-7"), '{"kind":"banner","action":"click","banner_id":"b-7"}'],
    ["recognition", ActionActivity.recognition("stop"), '{"kind":"recognition","action":"stop"}'],
    ["kind only", KindActivity.phoneVerification(), '{"kind":"phone_verification","action":null}'],
  ])("posts a %s as the record's keys alone, the uid in the header", async (_, record, body) => {
    // The handler only records the request; the assertions run afterwards in the test body, where
    // a mismatch fails the test directly instead of turning into a server reply.
    let seen: { headers: Headers; body: string } | null = null;
    server.use(
      http.post(url, async ({ request }) => {
        seen = { headers: request.headers, body: await request.text() };
        return HttpResponse.json({ ok: true }, { status: 201 });
      }),
    );
    await new ActivityApi(host).postActivity(record, "uid-1");
    expect(seen!.body).toBe(body);
    expect(seen!.headers.get("authorization")).toBe("Bearer uid-1");
    expect(seen!.headers.get("content-type")).toBe("application/json");
    expect(seen!.headers.get("accept")).toBe("application/json");
  });

  // 399 is the last status that still yields the body. 401 and 404 resolve with null although the
  // reply carries a body.
  it.each([
    [201, { id: "a" }],
    [399, { id: "a" }],
    // A plain 200 is the server accepting the entry, as much as a 201 is.
    [200, { id: "a" }],
    [401, null],
    [404, null],
  ])("resolves a %i reply with %j", async (status, expected) => {
    server.use(http.post(url, () => HttpResponse.json({ id: "a" }, { status })));
    await expect(new ActivityApi(host).postActivity(new KindActivity("x"), "u")).resolves.toEqual(expected);
  });

  // 400 is the first status past the accepted range. A lost connection has to end in the same
  // plain "Error" as a refused status.
  it.each([
    ["400", () => HttpResponse.json({ id: "a" }, { status: 400 })],
    ["500", () => HttpResponse.json({}, { status: 500 })],
    ["no connection", () => HttpResponse.error()],
  ])("fails with Error on %s", async (_, reply) => {
    server.use(http.post(url, reply));
    await expect(new ActivityApi(host).postActivity(new KindActivity("x"), "u")).rejects.toThrow(/^Error$/);
  });
});

describe("sendActivity", () => {
  it("posts nothing without a uid, and prints a failed post without the whole uid", async () => {
    let posts = 0;
    server.use(
      http.post(url, () => {
        posts += 1;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    const captured = captureLog();
    const api = new ActivityApi(host);
    // The null uid returns before the API is touched, so the counter stays at 0.
    await sendActivity(KindActivity.phoneVerification(), null, api);
    expect(posts).toBe(0);
    await expect(sendActivity(ItemActivity.bannerClick("b"), "secret-uid-42", api)).resolves.toBeUndefined();
    captured.stop();
    // Still one after the 500 reply: a failed post is not repeated.
    expect(posts).toBe(1);
    expect(captured.lines.at(-1)).toMatch(/^\[activity\] banner for .* failed: Error$/);
    // All captured lines are searched, not just the last, so the whole uid may not show up in any
    // of them.
    expect(captured.lines.join("\n")).not.toContain("secret-uid-42");
  });
});
