import { HttpResponse, http } from "msw";
import { settings } from "../config/settings";
import { isJsonMap } from "../core/rest";
import type { LocalMessaging } from "../platform/messaging/LocalMessaging";
import { bearerUid } from "./userHandlers";

// The server's side of a detection: it takes the material post and answers with a survey push,
// as the real server sends the survey of the programme on air. Other activity records fall through
// to the activity log's own handler.

const api = settings.hosts.mainApi;

export interface DemoDetection {
  uid: string;
  materialId: unknown;
  score: unknown;
}

/** Where the survey push goes; the demo's messaging, or a test's. */
let surveyPushTo: Pick<LocalMessaging, "deliver"> | null = null;

export function sendDemoSurveyPushesTo(messaging: Pick<LocalMessaging, "deliver"> | null): void {
  surveyPushTo = messaging;
}

let pushes = 0;

export function recognitionHandlers(detections: DemoDetection[] = []) {
  return [
    http.post(`${api}/my/activity/`, async ({ request }) => {
      const body: unknown = await request
        .clone()
        .json()
        .catch(() => null);
      if (!isJsonMap(body) || body.kind !== "material") return undefined;
      const uid = bearerUid(request);
      if (!uid) return HttpResponse.json({ error: "unauthorized" }, { status: 401 });
      detections.push({ uid, materialId: body.material_id, score: body.score });
      pushes += 1;
      const push = {
        messageId: `demo-detection-${Date.now()}-${pushes}`,
        data: { type: "survey", member_survey: "s-open" },
      };
      // After the reply, as a push would come some time after the post.
      setTimeout(() => void surveyPushTo?.deliver(push, "foreground"), 300);
      return HttpResponse.json({ result: "ok" }, { status: 201 });
    }),
  ];
}
