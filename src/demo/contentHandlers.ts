import { HttpResponse, http } from "msw";
import { version as appVersion } from "../../package.json";
import { settings } from "../config/settings";
import {
  demoContentPage,
  demoEventPage,
  demoEvents,
  demoImageSvg,
  demoLanding,
  demoNotices,
  demoPageBanners,
  demoPlayPage,
  demoServerPage,
  demoServerPageAddress,
} from "./contentSeed";
import { bearerUid } from "./userHandlers";

// The content, event page, server page, store and invitation endpoints of the demo.

const api = settings.hosts.mainApi;

/** Where the demo's server-described pages live. */
export const demoServerPageUrl = demoServerPageAddress;
export const demoMissingServerPageUrl = `${settings.hosts.webSite}/pages/missing.json`;

/** What the demo's App Store lookup answers: a newer version (default), the app's own, or no result. */
export type DemoStoreAnswer = "newer" | "equal" | "none";
export const DEMO_STORE_KEY = "vontaro.demo.store";
export const demoNewerVersion = "1.1.0";

function storeAnswer(): DemoStoreAnswer {
  const value = globalThis.localStorage?.getItem(DEMO_STORE_KEY);
  return value === "equal" || value === "none" ? value : "newer";
}

function storeVersion(): string | null {
  const answer = storeAnswer();
  return answer === "none" ? null : answer === "equal" ? appVersion : demoNewerVersion;
}

const byType: Record<string, Record<string, string>[]> = {
  notice: demoNotices,
  event: demoEvents,
  landing: demoLanding,
  "page-banner": demoPageBanners,
};

export interface DemoContentState {
  /** Chests whose reward has been claimed, per uid. */
  claimed: Set<string>;
  invitations: { uid: string; code: unknown }[];
}

export function createDemoContentState(): DemoContentState {
  return { claimed: new Set(), invitations: [] };
}

export function contentHandlers(state: DemoContentState = createDemoContentState()) {
  return [
    http.get(`${api}/content`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const page = Math.max(1, Number(query.get("page") ?? 1) || 1);
      const pageSize = Math.max(1, Number(query.get("pageSize") ?? 20) || 20);
      const all = byType[query.get("type") ?? ""] ?? [];
      return HttpResponse.json({
        items: all.slice((page - 1) * pageSize, page * pageSize),
        page,
        pageSize,
        total: all.length,
        totalPages: Math.ceil(all.length / pageSize),
      });
    }),
    http.get(`${api}/content/:id`, ({ params }) => {
      if (params.id === demoContentPage._id) return HttpResponse.json(demoContentPage);
      const item =
        demoNotices.find((n) => n._id === params.id) ?? demoEvents.find((e) => e._id === params.id);
      return item ? HttpResponse.json(item) : HttpResponse.json({ error: "not found" }, { status: 404 });
    }),
    http.get(`${api}/page/:id`, ({ params, request }) => {
      const uid = bearerUid(request);
      if (!uid) return HttpResponse.json({ error: "unauthorized" }, { status: 401 });
      if (params.id === "evt-broken") return HttpResponse.json({ error: "server" }, { status: 500 });
      if (params.id !== demoEventPage._id) return HttpResponse.json({ error: "not found" }, { status: 404 });
      const received = state.claimed.has(`${uid}/${demoEventPage.chest_id}`);
      return HttpResponse.json({ ...demoEventPage, is_reward_received: received });
    }),
    http.post(`${api}/page/:id/reward/:chest`, ({ params, request }) => {
      const uid = bearerUid(request);
      if (!uid) return HttpResponse.json({ error: "unauthorized" }, { status: 401 });
      const key = `${uid}/${params.chest}`;
      if (state.claimed.has(key)) return HttpResponse.json({ reward: 0 });
      state.claimed.add(key);
      return HttpResponse.json({ reward: 100 });
    }),
    http.post(`${api}/my/invitation`, async ({ request }) => {
      const uid = bearerUid(request);
      const body = (await request.json().catch(() => null)) as { code?: unknown } | null;
      if (!uid || !body) return HttpResponse.json({ error: "unauthorized" }, { status: 401 });
      state.invitations.push({ uid, code: body.code });
      return HttpResponse.json({ result: "ok" });
    }),
    http.get(demoServerPageUrl, () => HttpResponse.json(demoServerPage)),
    http.get(demoMissingServerPageUrl, () => new HttpResponse("Not Found", { status: 404 })),
    http.get(`${settings.hosts.mediaImage}/data/vontaro/:name`, ({ params }) =>
      HttpResponse.text(demoImageSvg(`본타로 ${String(params.name).slice(4, 8)}`), {
        headers: { "Content-Type": "image/svg+xml" },
      }),
    ),
    http.get(settings.hosts.appStoreLookup, () => {
      const version = storeVersion();
      return HttpResponse.text(
        JSON.stringify(
          version === null ? { resultCount: 0, results: [] } : { resultCount: 1, results: [{ version }] },
        ),
        { headers: { "Content-Type": "text/javascript; charset=utf-8" } },
      );
    }),
    http.get(settings.hosts.playPage, () => HttpResponse.html(demoPlayPage(storeVersion() ?? ""))),
  ];
}
