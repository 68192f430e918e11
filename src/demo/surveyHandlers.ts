/*
 * Serves survey reads and page submissions from participations built anew per request, and
 * collects what was sent in arrays the caller can hold. A submission is checked in steps, first
 * the user, then the survey, then the page; the page's action then decides between the reward and
 * the next page. A viewer's progress is not kept: of the stored state, only `flakyFailed` changes
 * later answers.
 */
import { delay, HttpResponse, http } from "msw";
import { settings } from "../config/settings";
import { DEMO_SURVEY_LINK, DEMO_SURVEY_REWARD, demoParticipation, isDemoSurveyId } from "./surveySeed";
import { bearerUid } from "./userHandlers";

// Survey participations that push messages point at, their page submissions, and the activity log
// the dispatcher posts to. "s-flaky" refuses its first page once, "s-no-next" never names the next
// page, "s-slow" answers after 3 s.

const api = settings.hosts.mainApi;

export interface DemoActivity {
  uid: string | null;
  body: unknown;
}

/** What the demo's survey server was sent, for the tests. */
export interface DemoSurveyState {
  puts: { id: string; uid: string; body: unknown }[];
  flakyFailed: boolean;
}

export function createDemoSurveyState(): DemoSurveyState {
  return { puts: [], flakyFailed: false };
}

export function surveyHandlers(
  activities: DemoActivity[] = [],
  state: DemoSurveyState = createDemoSurveyState(),
) {
  // The fixed "s-down" path stands before `:id`, which matches it too and would answer 404; the
  // first handler to reply wins.
  return [
    http.get(`${api}/survey/s-down/`, () => HttpResponse.json({ error: "unavailable" }, { status: 500 })),
    http.get(`${api}/survey/:id/`, ({ params }) => {
      const id = String(params.id);
      if (!isDemoSurveyId(id)) return HttpResponse.json({ error: "not found" }, { status: 404 });
      return HttpResponse.json(demoParticipation(id, Date.now()));
    }),
    http.put(`${api}/survey/:id`, async ({ params, request }) => {
      const id = String(params.id);
      const uid = bearerUid(request);
      if (!uid) return HttpResponse.json({ error: { message: "unauthorized" } }, { status: 401 });
      const body = (await request.json().catch(() => null)) as { pageId?: unknown } | null;
      // Recorded before the survey and page checks, so submissions refused there show up in `puts`
      // too; those without a user do not.
      state.puts.push({ id, uid, body });
      if (!isDemoSurveyId(id)) return HttpResponse.json({ error: { message: "not found" } }, { status: 404 });
      const pages = demoParticipation(id, Date.now()).survey.pages;
      // A body that is not JSON gives `undefined` here, matches no page and ends in the 400.
      const at = pages.findIndex((p) => p._id === body?.pageId);
      if (at < 0) return HttpResponse.json({ error: { message: "no such page" } }, { status: 400 });
      // Only a send naming an existing page uses up the one failure; the same send repeated goes
      // through.
      if (id === "s-flaky" && !state.flakyFailed) {
        state.flakyFailed = true;
        return HttpResponse.json({ error: { message: "temporarily unavailable" } }, { status: 500 });
      }
      if (id === "s-slow") await delay(3000);
      const page = pages[at];
      // The seed spells this key both ways: "pg-question" has `page_action`, the other two pages
      // `pageAction`.
      const action = "pageAction" in page ? page.pageAction : page.page_action;
      if (action === "complete") {
        return HttpResponse.json({ nextPage: null, reward: DEMO_SURVEY_REWARD, openLink: DEMO_SURVEY_LINK });
      }
      if (id === "s-no-next") return HttpResponse.json({ reward: 0 });
      return HttpResponse.json({ nextPage: pages[at + 1]?._id ?? null, reward: 0, openLink: "" });
    }),
    http.post(`${api}/my/activity/`, async ({ request }) => {
      const uid = bearerUid(request);
      if (!uid) return HttpResponse.json({ error: "unauthorized" }, { status: 401 });
      activities.push({ uid, body: await request.json().catch(() => null) });
      return HttpResponse.json({ result: "ok" }, { status: 201 });
    }),
  ];
}
