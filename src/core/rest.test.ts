/*
 * Checks the REST client and its helpers against replies that msw serves for a made-up host, with
 * each client case installing its own handlers. Time-outs, connection failures and decoder errors
 * come back as a reply carrying errorText, so those cases await a result and not a rejection. The
 * mapping helpers work the other way: okMap and exact200 turn a bad reply into a thrown error with
 * the caller's text.
 */
import { delay, HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { server } from "../test/server";
import { exact200, isHttps, okMap, path, RestClient, withQuery } from "./rest";

const host = "https://rest.test";

describe("REST client base", () => {
  it("decodes JSON by content type, keeps text otherwise, and runs the decoder", async () => {
    // Status 500 here shows that JSON is decoded whatever the status says.
    server.use(
      http.get(`${host}/json`, () => HttpResponse.json({ a: 1 }, { status: 500 })),
      http.get(
        `${host}/text`,
        () => new HttpResponse("plain", { headers: { "Content-Type": "text/plain" } }),
      ),
    );
    const client = new RestClient({ baseUrl: host });
    await expect(client.get("/json")).resolves.toEqual({ status: 500, body: { a: 1 } });
    await expect(client.get(`${host}/text`)).resolves.toEqual({ status: 200, body: "plain" });
    // This path has no leading slash yet reaches the same handler as "/json". The decoder receives
    // the parsed body, so 1 + 1 gives 2.
    const decoded = await client.get("json", { decoder: (b) => (b as { a: number }).a + 1 });
    expect(decoded.body).toBe(2);
    // A throwing decoder keeps the status but drops the body, and the promise still resolves.
    const failed = await client.get("json", {
      decoder: () => {
        throw new TypeError("bad");
      },
    });
    expect(failed).toMatchObject({ status: 500, errorText: "Can not decode reply. Reason: bad" });
    expect(failed.body).toBeUndefined();
  });

  it("gives a reply without status or body after 5 s without an answer", async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so timers the request
    // itself depends on can still fire while the test awaits.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(
      http.get(`${host}/slow`, async () => {
        // The handler never answers, so only the client's own time-out can settle the request.
        await delay("infinite");
        return HttpResponse.json({});
      }),
    );
    const pending = new RestClient().get(`${host}/slow`);
    await vi.advanceTimersByTimeAsync(5000);
    const reply = await pending;
    expect(reply.status).toBeUndefined();
    expect(reply.body).toBeUndefined();
    expect(reply.errorText).toMatch(/^Can not connect to server\. Reason: /);
  });

  it("keeps a reply that arrives just before the default 5 s time-out", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(
      http.get(`${host}/late`, async () => {
        await delay(4900);
        return HttpResponse.json({ late: true });
      }),
    );
    const pending = new RestClient().get(`${host}/late`);
    await vi.advanceTimersByTimeAsync(4900);
    // The clock ends at 5900 ms, past the 5000 ms limit, so a time-out left running after the
    // reply at 4900 ms would get its chance to fire.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(pending).resolves.toEqual({ status: 200, body: { late: true } });
  });

  it("gives a reply without status when the connection fails", async () => {
    server.use(http.get(`${host}/down`, () => HttpResponse.error()));
    const reply = await new RestClient().get(`${host}/down`);
    // toEqual ignores undefined properties, so status and body may be either absent or undefined
    // here.
    expect(reply).toEqual({ errorText: expect.stringMatching(/^Can not connect to server\. Reason: /) });
  });

  it("runs request modifiers in order at send time and sends JSON bodies", async () => {
    let seen: { headers: Record<string, string>; body: unknown } | null = null;
    server.use(
      http.post(`${host}/echo`, async ({ request }) => {
        seen = { headers: Object.fromEntries(request.headers), body: await request.json() };
        return HttpResponse.json({ ok: true });
      }),
    );
    let token = "first";
    const client = new RestClient({ baseUrl: host });
    // The modifier reads token when it runs, not when it is added; the reassignment before the
    // post is therefore what the server sees.
    client.addRequestModifier((r) => ({ ...r, headers: { ...r.headers, "x-order": "1", "x-token": token } }));
    // Appending to the earlier value exposes the order: "1" becomes "12", whereas the reverse
    // order would end with "1" because the other modifier overwrites the header.
    client.addRequestModifier((r) => ({
      ...r,
      headers: { ...r.headers, "x-order": `${r.headers["x-order"]}2` },
    }));
    token = "second";
    await client.post("/echo", { b: [1] }, { "Content-Type": "application/json" });
    expect(seen).toEqual({
      headers: expect.objectContaining({
        "x-order": "12",
        "x-token": "second",
        "content-type": "application/json",
      }),
      body: { b: [1] },
    });
  });

  // The percent sign must be encoded too: URL parsers treat "%2e%2e" as "..", while "%252e%252e"
  // stays an ordinary name. Three dots have no special meaning and pass unchanged.
  it.each([
    [["a/b", "c d"], "a%2Fb/c%20d"],
    [["../admin"], "..%2Fadmin"],
    [["?x=1#y"], "%3Fx%3D1%23y"],
    [[42], "42"],
    [["%2e%2e"], "%252e%252e"],
    [["..."], "..."],
  ])("encodes each outside id as one path segment: %j", (segments, expected) => {
    expect(path(...segments)).toBe(expected);
    // Whatever it holds, the joined segment stays under its parent.
    expect(new URL(`https://api.test/parent/${path(...segments)}`).pathname).toMatch(/^\/parent\/./);
  });

  // Percent-encoding leaves dots as they are and URL parsers resolve "." and ".." away, so these
  // throw. One such segment among good ones is enough to fail the call.
  it.each([["."], [".."], ["a", ".."], [".", "b"]])("refuses a segment that steps out: %j", (...segments) => {
    expect(() => path(...segments)).toThrow(/not a path segment/);
  });

  // The false rows cover a wrong scheme, a missing host, text that is no URL, a missing scheme and
  // a value that is not a string.
  it.each([
    ["https://a.test/x", true],
    ["http://a.test/x", false],
    ["https://", false],
    ["not a url", false],
    ["//a.test/x", false],
    [42, false],
  ])("isHttps(%j) is %s", (value, expected) => {
    expect(isHttps(value)).toBe(expected);
  });

  it("builds queries with URLSearchParams and drops absent values", () => {
    // The "&" inside the value becomes "%26", otherwise it would start a new parameter.
    expect(withQuery("/content", { type: "faq", category: "a&b", page: 1, none: undefined })).toBe(
      "/content?type=faq&category=a%26b&page=1",
    );
    // A path that already has a query is extended with "&", and form encoding writes the space as
    // "+".
    expect(withQuery("/c?x=1", { y: " z" })).toBe("/c?x=1&y=+z");
  });
});

describe("reply mapping", () => {
  const read = (m: Record<string, unknown>) => m.v;
  it.each([
    [{ status: 200, body: { v: 1 } }, 1],
    [{ status: 399, body: { v: 2 } }, 2],
  ])("maps a good reply %j to the model", (reply, expected) => {
    expect(okMap(reply, "Error from Notice request", read)).toBe(expected);
  });

  // An "error" key fails the reply even with status 200 and a readable v. Arrays and plain text
  // fail as bodies, and so does the empty reply, which has neither status nor body.
  it.each([
    [{ status: 200, body: { error: "x", v: 1 } }],
    [{ status: 500, body: { v: 1 } }],
    [{ status: 200, body: [1] }],
    [{ status: 200, body: "text" }],
    [{}],
  ])("fails %j with the client's text", (reply) => {
    expect(() => okMap(reply, "Error from Notice request", read)).toThrow("Error from Notice request");
  });

  // Stricter than okMap, which takes even 399: here 201 already throws.
  it("exact200 accepts only 200", () => {
    expect(exact200({ status: 200, body: "b" }, "Failed to load survey")).toBe("b");
    expect(() => exact200({ status: 201, body: "b" }, "Failed to load survey")).toThrow(
      "Failed to load survey",
    );
  });
});
