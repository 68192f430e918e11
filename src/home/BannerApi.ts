import { AuthController } from "../accounts/AuthController";
import { settings } from "../config/settings";
import { registry } from "../core/registry";
import { RestClient, type RestRequest } from "../core/rest";
import { bearerHeader } from "../services/authHeader";

/** The API provider of the banner slots: one client on the web site's host for every banner call. */
export class BannerApi extends RestClient {
  onStart(): void {
    this.setUpBannerApi();
  }

  setUpBannerApi(): void {
    this.baseUrl = settings.hosts.webSite;
    this.addRequestModifier(addBearerHeaders);
  }
}

/** Sets `Authorization` for the user signed in at send time, and `Accept`; `Content-Type` stays. */
export function addBearerHeaders(request: RestRequest): RestRequest {
  const user = registry.find(AuthController).authUser.value;
  const headers: Record<string, string> = { ...request.headers, Accept: "application/json" };
  if (user) headers.Authorization = bearerHeader(user.uid);
  return { ...request, headers };
}
