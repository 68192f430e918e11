import { HttpResponse, http } from "msw";
import { settings } from "../config/settings";
import { isQuestionSurveyId, questionSurveyParticipation } from "./questionSurveySeed";
import { bearerUid } from "./userHandlers";

// The surveys of every question kind. Other survey ids fall through to the survey handlers. The
// last page body each viewer sent to each survey is kept for the browser tests to read.

const api = settings.hosts.mainApi;

/** "uid/participation id" → the last PUT body. */
export type DemoSurveyAnswers = Map<string, unknown>;

export function questionSurveyHandlers(answers: DemoSurveyAnswers = new Map()) {
  return [
    http.get(`${api}/survey/:id/`, ({ params }) => {
      const id = String(params.id);
      if (!isQuestionSurveyId(id)) return undefined;
      return HttpResponse.json(questionSurveyParticipation(id, Date.now()));
    }),
    http.put(`${api}/survey/:id`, async ({ params, request }) => {
      const id = String(params.id);
      if (!isQuestionSurveyId(id)) return undefined;
      const uid = bearerUid(request);
      if (!uid) return HttpResponse.json({ error: { message: "unauthorized" } }, { status: 401 });
      const body = (await request.json().catch(() => null)) as { pageId?: unknown } | null;
      answers.set(`${uid}/${id}`, body);
      const pages = questionSurveyParticipation(id, Date.now()).survey.pages as {
        _id: string;
        pageAction: string;
      }[];
      const at = pages.findIndex((p) => p._id === body?.pageId);
      if (at < 0) return HttpResponse.json({ error: { message: "no such page" } }, { status: 400 });
      if (pages[at].pageAction === "complete")
        return HttpResponse.json({ nextPage: null, reward: 100, openLink: "" });
      return HttpResponse.json({ nextPage: pages[at + 1]._id, reward: 0, openLink: "" });
    }),
  ];
}
