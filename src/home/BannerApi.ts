import { settings } from "../config/settings";
import { log } from "../core/log";
import { isJsonMap, path, RestClient, type RestRequest } from "../core/rest";
import { logBannerAppeared, logBannerClicked } from "../services/analytics";
import { bearerHeader } from "../services/authHeader";

/** The uid of the viewer signed in now, or null. */
export type CurrentUid = () => string | null;

/** The API provider of the banner slots: one client on the web site's host for every banner call. */
export class BannerApi extends RestClient {
  constructor(private readonly currentUid: CurrentUid) {
    super();
  }

  onStart(): void {
    this.setUpBannerApi();
  }

  setUpBannerApi(): void {
    this.baseUrl = settings.hosts.webSite;
    this.addRequestModifier((request) => addBearerHeaders(request, this.currentUid()));
  }

  /** The slot's inventory as the server sends it; anything but a map is an empty inventory. */
  async fetchInventoryBanners(slotId: string): Promise<Record<string, unknown>> {
    const reply = await this.get(`/ad/inventory/${path(slotId)}/banners/`);
    return isJsonMap(reply.body) ? reply.body : { items: [] };
  }

  /** Logged and posted; nothing waits for the post. */
  recordImpression(id: string, title: string | null): void {
    log(`AD: recordImpression ${id} ${title}`);
    void logBannerAppeared({ title, _id: id });
    void this.postBannerActivity("expose", id);
  }

  async recordClick(id: string, title: string | null): Promise<void> {
    log(`AD: recordClick ${id} ${title}`);
    void logBannerClicked({ title, _id: id });
    await this.postBannerActivity("click", id);
  }

  // Failed posts are not reported.
  private async postBannerActivity(action: "expose" | "click", id: string): Promise<void> {
    await this.post("/my/activity/", { kind: "banner", action, banner_id: id });
  }
}

/** Sets `Authorization` for the user signed in at send time, and `Accept`; `Content-Type` stays. */
export function addBearerHeaders(request: RestRequest, uid: string | null): RestRequest {
  const headers: Record<string, string> = { ...request.headers, Accept: "application/json" };
  if (uid) headers.Authorization = bearerHeader(uid);
  return { ...request, headers };
}
