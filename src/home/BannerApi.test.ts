import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { settings } from "../config/settings";
import { registry } from "../core/registry";
import { createLocalPlatform } from "../platform";
import { makeAuthController } from "../test/authFixture";
import { server } from "../test/server";
import { BannerApi } from "./BannerApi";

describe("BannerApi", () => {
  it("sends the uid signed in at send time and Accept on every request, and no Content-Type of its own", async () => {
    const platform = createLocalPlatform();
    const auth = makeAuthController(platform);
    registry.put(auth, { permanent: true });
    const seen: Record<string, string | null>[] = [];
    server.use(
      http.all(`${settings.hosts.webSite}/*`, ({ request }) => {
        seen.push({
          url: new URL(request.url).pathname,
          authorization: request.headers.get("Authorization"),
          accept: request.headers.get("Accept"),
          contentType: request.headers.get("Content-Type"),
        });
        return HttpResponse.json({ items: [] });
      }),
    );
    const api = registry.put(new BannerApi());
    auth.authUser.value = { uid: "first", email: null, displayName: null, photoURL: null, phoneNumber: null };
    await api.get("/ad/inventory/slot%201/banners/");
    auth.authUser.value = {
      uid: "second",
      email: null,
      displayName: null,
      photoURL: null,
      phoneNumber: null,
    };
    await api.post("/my/activity/", { kind: "banner" });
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
    ]);
  });
});
