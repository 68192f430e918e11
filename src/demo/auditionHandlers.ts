import { delay, HttpResponse, http } from "msw";
import { settings } from "../config/settings";

// The audition-event host's vote endpoint: every page takes a vote, "v409" refuses it as already
// cast, "vslow" answers after 3 s, "v500" answers its first vote with a server error.

export interface DemoVotePost {
  project: string;
  id: string;
  body: unknown;
  authorization: string | null;
  language: string | null;
}

export function auditionHandlers(posts: DemoVotePost[] = []) {
  let serverFaults = 0;
  return [
    http.post(`${settings.hosts.auditionEvent}/vote/:project/:id`, async ({ request, params }) => {
      const id = String(params.id);
      posts.push({
        project: String(params.project),
        id,
        body: await request.json().catch(() => null),
        authorization: request.headers.get("Authorization"),
        language: request.headers.get("Accept-Language"),
      });
      if (id === "v409") {
        return HttpResponse.json({ detail: { message: "이미 오늘 투표하셨습니다." } }, { status: 409 });
      }
      if (id === "v500" && serverFaults++ === 0) {
        return HttpResponse.json({ detail: "Internal Server Error" }, { status: 500 });
      }
      if (id === "vslow") await delay(3000);
      return HttpResponse.json({ detail: { message: null } });
    }),
  ];
}

/** Lets the browser tests count the vote posts and read what reached the share sheet. */
export function exposeDemoAudition(records: {
  votePosts?: DemoVotePost[];
  shared?: unknown[];
  files?: unknown[];
}): void {
  const root = globalThis as { vontaroDemo?: Record<string, unknown> };
  root.vontaroDemo ??= {};
  Object.assign(root.vontaroDemo, records);
}
