import { bypass, HttpResponse, http } from "msw";
import { settings } from "../config/settings";
import { DEMO_VIDEO_SRC, isQuestionSurveyId, questionSurveyParticipation } from "./questionSurveySeed";
import { bearerUid } from "./userHandlers";

// The surveys of every question kind. Other survey ids fall through to the survey handlers. The
// last page body each viewer sent to each survey is kept for the browser tests to read.

const api = settings.hosts.mainApi;

/** "uid/participation id" → the last PUT body. */
export type DemoSurveyAnswers = Map<string, unknown>;

export function questionSurveyHandlers(answers: DemoSurveyAnswers = new Map()) {
  let video: Promise<ArrayBuffer> | null = null;
  return [
    // Passed through the demo's service worker, the video would come back whole and could not be
    // sought: the demo answers its byte ranges itself.
    http.get(DEMO_VIDEO_SRC, async ({ request }) => {
      video ??= fetch(bypass(request.url)).then((r) => r.arrayBuffer());
      const whole = await video;
      const size = whole.byteLength;
      const headers = { "Content-Type": "video/webm", "Accept-Ranges": "bytes" };
      const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.get("range") ?? "");
      if (!range) return new HttpResponse(whole, { headers });
      const start = Number(range[1]);
      const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end)
        return new HttpResponse(null, { status: 416, headers: { "Content-Range": `bytes */${size}` } });
      return new HttpResponse(whole.slice(start, end + 1), {
        status: 206,
        headers: { ...headers, "Content-Range": `bytes ${start}-${end}/${size}` },
      });
    }),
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
      const { survey } = questionSurveyParticipation(id, Date.now());
      const pages = survey.pages as {
        _id: string;
        pageAction: string;
      }[];
      const at = pages.findIndex((p) => p._id === body?.pageId);
      if (at < 0) return HttpResponse.json({ error: { message: "no such page" } }, { status: 400 });
      if (pages[at].pageAction === "complete")
        return HttpResponse.json({ nextPage: null, reward: survey.reward_amount, openLink: "" });
      return HttpResponse.json({ nextPage: pages[at + 1]._id, reward: 0, openLink: "" });
    }),
  ];
}
