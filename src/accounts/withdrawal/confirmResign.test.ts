/*
 * Runs confirmResign against a mocked REST host, through the real ResignApi, so the path, the
 * header and the reply check are exercised together. The tests pin down which replies sign the
 * viewer out, which message follows, and that one host sends one request at a time.
 */
import { delay, HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { settings } from "../../config/settings";
import { Nav } from "../../core/nav";
import { server } from "../../test/server";
import { confirmResign } from "./confirmResign";
import { ResignApi } from "./ResignApi";

/**
 * Returns a new object on each call, and with it a fresh `sending` flag; sharing one host between
 * tests would share that flag too.
 */
function host(signOut = vi.fn(async () => {})) {
  return {
    uid: () => "uid-1",
    requestResignLink: (uid: string) => new ResignApi().requestResignLink(uid),
    signOut,
  };
}

describe("withdrawal link", () => {
  it("on a 2xx signs out, and a second later promises the mail", async () => {
    // Faking setTimeout alone leaves promises running as usual, so the request can finish while
    // the delayed message stays pending until the clock is moved by hand.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    Nav.configure([], "/");
    let seen: { auth: string | null; body: unknown } | null = null;
    server.use(
      http.post(`${settings.hosts.mainApi}/my/resign`, async ({ request }) => {
        seen = { auth: request.headers.get("authorization"), body: await request.json() };
        return HttpResponse.json({ result: "sent" });
      }),
    );
    const h = host();
    await expect(confirmResign(h)).resolves.toBe(true);
    expect(seen).toEqual({ auth: "Bearer uid-1", body: {} });
    expect(h.signOut).toHaveBeenCalledTimes(1);
    // The call has already resolved true here, yet the message is still waiting on its 1000 ms
    // timer.
    expect(Nav.snackbar).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(Nav.snackbar?.options).toMatchObject({ title: "탈퇴 링크를 보냈습니다", position: "top" });
  });

  // Each row holds a name, whether the viewer ends up signed out, and the reply. A 2xx status is
  // not enough: the body must also be a JSON map without an "error" key.
  it.each([
    ["2xx JSON", true, () => HttpResponse.json({ result: "sent" })],
    ["2xx with an error key", false, () => HttpResponse.json({ error: "no such user" })],
    ["2xx HTML", false, () => HttpResponse.html("<html>maintenance</html>")],
    ["2xx not a map", false, () => HttpResponse.json(["sent"])],
    ["500", false, () => HttpResponse.json({ error: "x" }, { status: 500 })],
    ["offline", false, () => HttpResponse.error()],
    ["a time-out", false, () => delay("infinite").then(() => HttpResponse.json({}))],
  ])("on %s: signed out %s", async (_, signedOut, reply) => {
    vi.useFakeTimers({ toFake: ["setTimeout"], shouldAdvanceTime: true });
    Nav.configure([], "/");
    server.use(http.post(`${settings.hosts.mainApi}/my/resign`, reply));
    const shown = vi.spyOn(Nav, "showSnackbar");
    const h = host();
    const done = confirmResign(h);
    // Moves past the 1000 ms wait before the success message and gives the request that is never
    // answered time to run out.
    await vi.advanceTimersByTimeAsync(6000);
    await expect(done).resolves.toBe(signedOut);
    expect(h.signOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    // Comparing the whole list of titles also catches a second message, such as a failure shown
    // after a success.
    expect(shown.mock.calls.map(([options]) => options.title)).toEqual([
      signedOut ? "탈퇴 링크를 보냈습니다" : "오류가 있습니다",
    ]);
  });

  it("sends once under rapid taps", async () => {
    Nav.configure([], "/");
    let requests = 0;
    server.use(
      http.post(`${settings.hosts.mainApi}/my/resign`, () => {
        requests++;
        return HttpResponse.json({});
      }),
    );
    const h = host();
    // The three calls start in the same turn. The first sets `sending` before it awaits anything,
    // so the other two resolve false without reaching the network.
    await Promise.all([confirmResign(h), confirmResign(h), confirmResign(h)]);
    expect(requests).toBe(1);
    expect(h.signOut).toHaveBeenCalledTimes(1);
    // The flag is the host's: another dialog's host is not held by this one.
    await confirmResign(host());
    expect(requests).toBe(2);
  });
});
