import { HttpResponse, http } from "msw";
import { settings } from "../config/settings";

// The content endpoint: no onboarding pages of the server's, so the app shows its own.

export function contentHandlers() {
  return [
    http.get(`${settings.hosts.mainApi}/content`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const pageSize = Number(query.get("pageSize") ?? 20);
      return HttpResponse.json({
        items: [],
        page: Number(query.get("page") ?? 1),
        pageSize,
        total: 0,
        totalPages: 0,
      });
    }),
  ];
}
