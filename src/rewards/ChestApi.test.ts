/*
 * Checks how ChestApi.openChest turns a server reply into a map, null or an error, with msw
 * answering in place of the server. Every table row makes one call, compares its outcome, then
 * compares the request that went out.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { settings } from "../config/settings";
import { recordRequests } from "../test/requests";
import { server } from "../test/server";
import { ChestApi } from "./ChestApi";

const api = settings.hosts.mainApi;

describe("ChestApi.openChest", () => {
  // Null is itself an expected value, so the test tells the two outcomes apart by the key "value"
  // and not by its content. The anchored /^Error$/ rejects any longer message.
  it.each<[string, () => Response, { value: unknown } | { error: RegExp }]>([
    ["200 with a map: the map", () => HttpResponse.json({ reward: 150 }), { value: { reward: 150 } }],
    ["401: nothing", () => HttpResponse.json({ error: "x" }, { status: 401 }), { value: null }],
    ["404: nothing", () => HttpResponse.json({}, { status: 404 }), { value: null }],
    [
      "201 with a map: Error",
      () => HttpResponse.json({ reward: 150 }, { status: 201 }),
      { error: /^Error$/ },
    ],
    ["200 with a list: Error", () => HttpResponse.json([{ reward: 150 }]), { error: /^Error$/ }],
    ["200 with a text: Error", () => HttpResponse.text("ok"), { error: /^Error$/ }],
    ["400: Error", () => HttpResponse.json({}, { status: 400 }), { error: /^Error$/ }],
    ["403: Error", () => HttpResponse.json({}, { status: 403 }), { error: /^Error$/ }],
    ["500: Error", () => HttpResponse.json({}, { status: 500 }), { error: /^Error$/ }],
    ["no reply: the failure to connect", () => HttpResponse.error(), { error: /Can not connect to server/ }],
  ])("%s", async (_, reply, outcome) => {
    // ":id" matches whatever id is sent, so a wrongly encoded one still gets its reply and shows
    // up in the request comparison: "c 1" must arrive as "c%201".
    server.use(http.post(`${api}/my/chest/:id`, reply));
    const requests = recordRequests();
    const opening = new ChestApi().openChest("u-9", "c 1");
    if ("value" in outcome) await expect(opening).resolves.toEqual(outcome.value);
    else await expect(opening).rejects.toThrow(outcome.error);
    // Checked for failing rows too: a repeated request would add a second entry and break the
    // equality.
    expect(await requests.read()).toEqual([
      {
        method: "POST",
        url: "/my/chest/c%201",
        headers: {
          authorization: "Bearer u-9",
          "content-type": "application/json",
          accept: "application/json",
        },
        body: { command: "open" },
      },
    ]);
  });
});
