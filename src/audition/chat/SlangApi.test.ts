import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { settings } from "../../config/settings";
import { chatHandlers, type DemoSlangRequest } from "../../demo/chatHandlers";
import { server } from "../../test/server";
import { isProfaneText, SLANG_CONTENT_TYPE } from "./SlangApi";

describe("isProfaneText", () => {
  it("sends the text as one form field and scores against the threshold", async () => {
    const requests: DemoSlangRequest[] = [];
    server.use(...chatHandlers(requests));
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
    server.use(http.post(`${settings.hosts.audition}/slang`, () => new Promise<Response>(() => {})));
    const check = isProfaneText("안녕", 0.98);
    const outcome = expect(check).rejects.toThrow(/TimeoutException|connect/);
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });
});
