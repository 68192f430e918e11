import { HttpResponse, http } from "msw";
import { settings } from "../config/settings";
import { bearerUid } from "./userHandlers";

// Survey participations that push messages point at, and the activity log the dispatcher posts to.

const api = settings.hosts.mainApi;
const DAY = 24 * 60 * 60 * 1000;

function participation(id: string, now: number, finished: boolean) {
  return {
    _id: id,
    is_participated: finished,
    is_required: false,
    valid_until: new Date(now + 3 * DAY).toISOString(),
    requested_at: new Date(now - DAY).toISOString(),
    survey: {
      _id: `survey-${id}`,
      title: finished ? "지난주 방송 만족도 조사" : "오늘 밤 본방송 설문",
      description: "방송을 보신 소감을 들려주세요.",
      start_at: new Date(now - DAY).toISOString(),
      end_at: new Date(now + 2 * DAY).toISOString(),
      reward_amount: 300,
      tags: [],
      pages: [],
    },
  };
}

export interface DemoActivity {
  uid: string | null;
  body: unknown;
}

export function surveyHandlers(activities: DemoActivity[] = []) {
  return [
    http.get(`${api}/survey/s-open/`, () => HttpResponse.json(participation("s-open", Date.now(), false))),
    http.get(`${api}/survey/s-closed/`, () => HttpResponse.json(participation("s-closed", Date.now(), true))),
    http.get(`${api}/survey/s-down/`, () => HttpResponse.json({ error: "unavailable" }, { status: 500 })),
    http.post(`${api}/my/activity/`, async ({ request }) => {
      const uid = bearerUid(request);
      if (!uid) return HttpResponse.json({ error: "unauthorized" }, { status: 401 });
      activities.push({ uid, body: await request.json().catch(() => null) });
      return HttpResponse.json({ result: "ok" }, { status: 201 });
    }),
  ];
}
