import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { settings } from "../../config/settings";
import { Nav } from "../../core/nav";
import { server } from "../../test/server";
import { confirmResign } from "./confirmResign";
import { ResignApi } from "./ResignApi";

function host(signOut = vi.fn(async () => {})) {
  return {
    uid: () => "uid-1",
    requestResignLink: (uid: string) => new ResignApi().requestResignLink(uid),
    signOut,
  };
}

describe("withdrawal link", () => {
  it("on a 2xx signs out, and a second later promises the mail", async () => {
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
    expect(Nav.snackbar).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(Nav.snackbar?.options).toMatchObject({ title: "탈퇴 링크를 보냈습니다", position: "top" });
  });

  it.each([
    ["500", () => HttpResponse.json({ error: "x" }, { status: 500 })],
    ["offline", () => HttpResponse.error()],
  ])("on %s keeps the viewer signed in and says there is an error", async (_, reply) => {
    Nav.configure([], "/");
    server.use(http.post(`${settings.hosts.mainApi}/my/resign`, reply));
    const h = host();
    await expect(confirmResign(h)).resolves.toBe(false);
    expect(h.signOut).not.toHaveBeenCalled();
    expect(Nav.snackbar?.options).toMatchObject({ title: "오류가 있습니다", durationMs: 7000 });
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
    await Promise.all([confirmResign(h), confirmResign(h), confirmResign(h)]);
    expect(requests).toBe(1);
    expect(h.signOut).toHaveBeenCalledTimes(1);
  });
});
