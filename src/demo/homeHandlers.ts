import { HttpResponse, http } from "msw";
import { settings } from "../config/settings";
import { demoLanding } from "./contentSeed";
import {
  brandFailsOnce,
  demoBrandBanners,
  demoProgramPage,
  demoSlotInventories,
  lateHomeMs,
  programHost,
} from "./homeSeed";
import { unsteadyViewer } from "./seed";
import { bearerUid, signedInDemoUid } from "./userHandlers";

// The home dashboard's endpoints: landing and brand contents, ad slot inventories and their activity
// posts, placeholder pictures and programme pages, each with the failure its road shows.

const api = settings.hosts.mainApi;
const web = settings.hosts.webSite;

/** The landing's modal banner is shown only where this is set, so other roads are not covered by it. */
export const DEMO_MODAL_KEY = "vontaro.demo.modal";

export interface DemoHomeState {
  /** Activity posts to the web host, as the banner client sends them. */
  bannerActivities: { uid: string | null; body: unknown }[];
  brandRequests: number;
  programRequests: Map<string, number>;
}

export function createDemoHomeState(): DemoHomeState {
  return { bannerActivities: [], brandRequests: 0, programRequests: new Map() };
}

function lateHome(): Promise<void> {
  const ms = lateHomeMs();
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

function contentPage(items: readonly Record<string, unknown>[]) {
  return HttpResponse.json({ items, page: 1, pageSize: 20, total: items.length, totalPages: 1 });
}

// The lab's banner preview shows each slot's size: these tiles say it.
function placeholderSvg(width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#90A4AE"/><text x="50%" y="50%" fill="#263238" font-family="sans-serif" font-size="14" text-anchor="middle">${width}×${height}</text></svg>`;
}

export function homeHandlers(state: DemoHomeState = createDemoHomeState()) {
  return [
    // Only the home's own content types; every other request goes on to the content handlers.
    http.get(`${api}/content`, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const type = query.get("type");
      if (type === "brand") {
        // Only the unsteady viewer's first brand request fails (or anyone's, on the bench's failing road).
        await lateHome();
        if (signedInDemoUid() === unsteadyViewer.uid || brandFailsOnce()) {
          state.brandRequests += 1;
          if (state.brandRequests === 1) return HttpResponse.json({ error: "unavailable" }, { status: 503 });
        }
        return contentPage(demoBrandBanners);
      }
      if (type === "landing" && query.get("published") !== "all") {
        const modal = globalThis.localStorage?.getItem(DEMO_MODAL_KEY) === "on";
        return contentPage(modal ? demoLanding : demoLanding.filter((item) => item.view_type !== "modal"));
      }
      return undefined;
    }),
    http.get(`${web}/ad/inventory/:slot/banners/`, async ({ params }) => {
      await lateHome();
      const inventory = demoSlotInventories[String(params.slot)];
      return inventory ? HttpResponse.json(inventory) : HttpResponse.json({ items: [] });
    }),
    http.post(`${web}/my/activity/`, async ({ request }) => {
      state.bannerActivities.push({ uid: bearerUid(request), body: await request.json().catch(() => null) });
      return HttpResponse.json({ result: "ok" });
    }),
    http.get(`${settings.hosts.mediaImage}/placeholder/:size`, ({ params }) => {
      const [width, height] = String(params.size)
        .replace(".svg", "")
        .split("x")
        .map((n) => Math.min(1000, Number(n) || 100));
      return new HttpResponse(placeholderSvg(width, height), {
        headers: { "Content-Type": "image/svg+xml" },
      });
    }),
    http.get(`${programHost}/program/:id`, ({ params }) => {
      const id = String(params.id);
      const asked = (state.programRequests.get(id) ?? 0) + 1;
      state.programRequests.set(id, asked);
      if (id === "demo" || id === "p-demo") return HttpResponse.json(demoProgramPage);
      if (id === "broken") {
        if (asked === 1) return HttpResponse.json({ error: "unavailable" }, { status: 500 });
        return HttpResponse.json({
          ...demoProgramPage,
          detail: { ...demoProgramPage.detail, title: "다시 연결된 오디션" },
        });
      }
      if (id === "bad")
        return new HttpResponse("{detail: oops", { headers: { "Content-Type": "application/json" } });
      return HttpResponse.json({ error: "not found" }, { status: 404 });
    }),
  ];
}
