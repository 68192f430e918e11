/*
 * Runs `BannerApi` against mocked replies of the web site's host and checks both directions: the
 * path and headers it sends, and what it makes of unusual replies. The client goes through the
 * registry because its base URL and header modifier are set in `onStart`, not in the constructor.
 * Each test deletes its client again.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { settings } from "../config/settings";
import { registry } from "../core/registry";
import { server } from "../test/server";
import { BannerApi } from "./BannerApi";

const web = settings.hosts.webSite;

describe("BannerApi", () => {
  it("sends the uid signed in at send time and Accept on every request, and no Content-Type of its own", async () => {
    const seen: Record<string, string | null>[] = [];
    server.use(
      http.all(`${web}/*`, ({ request }) => {
        seen.push({
          url: new URL(request.url).pathname,
          authorization: request.headers.get("Authorization"),
          accept: request.headers.get("Accept"),
          contentType: request.headers.get("Content-Type"),
        });
        return HttpResponse.json({ items: [] });
      }),
    );
    let uid: string | null = "first";
    const api = registry.put(new BannerApi(() => uid));
    await api.fetchInventoryBanners("slot 1");
    uid = "second";
    // `recordClick` waits for its post, so that request has left with "second" before the uid
    // turns null.
    await api.recordClick("b1", "배너");
    uid = null;
    await api.fetchInventoryBanners("slot");
    registry.delete(BannerApi);
    // `addBearerHeaders` adds no content type, hence null on the reads; the post's belongs to its
    // JSON body.
    expect(seen).toEqual([
      {
        url: "/ad/inventory/slot%201/banners/",
        authorization: "Bearer first",
        accept: "application/json",
        contentType: null,
      },
      {
        url: "/my/activity/",
        authorization: "Bearer second",
        accept: "application/json",
        contentType: "application/json",
      },
      {
        url: "/ad/inventory/slot/banners/",
        authorization: null,
        accept: "application/json",
        contentType: null,
      },
    ]);
  });

  // Not one of these replies yields a map, so each must resolve to the fallback and not reject.
  it.each([
    ["a list", () => HttpResponse.json([{ _id: "x" }])],
    ["a text", () => HttpResponse.text("oops")],
    ["an error page", () => HttpResponse.text("down", { status: 500 })],
    ["no reply", () => HttpResponse.error()],
  ])("reads %s as an empty inventory", async (_, reply) => {
    server.use(http.get(`${web}/ad/inventory/:slot/banners/`, reply));
    const api = registry.put(new BannerApi(() => "u"));
    await expect(api.fetchInventoryBanners("s")).resolves.toEqual({ items: [] });
    registry.delete(BannerApi);
  });
});
