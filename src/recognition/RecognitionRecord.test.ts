/*
 * Follows a detection from the native event to the server: flattened, read into a record, posted,
 * and answered by the demo server with a survey push. The post tests put their own handler on the
 * activity address to choose the status and look at the request. The last test uses the demo
 * handlers and a fake clock, since the push comes some time after the reply.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { settings } from "../config/settings";
import { setClock, systemClock } from "../core/clock";
import { type DemoDetection, recognitionHandlers, sendDemoSurveyPushesTo } from "../demo/recognitionHandlers";
import { type DemoActivity, surveyHandlers } from "../demo/surveyHandlers";
import { ActionActivity } from "../models/ActivityRecord";
import { LocalMessaging } from "../platform/messaging/LocalMessaging";
import { ActivityApi } from "../services/activityLog";
import { server } from "../test/server";
import { RecognitionActivityApi } from "./RecognitionActivityApi";
import { flattenDetectionEvent, parseRecognitionRecord } from "./RecognitionRecord";

describe("detection records", () => {
  it.each([
    [12.5, -12.5],
    [-12.5, -12.5],
    [0, 0],
  ])("a native score of %s is kept as %s, with the material's fields and no time", (score, kept) => {
    const flat = flattenDetectionEvent({
      result: { _id: "m-1", title: "본방송", type: "video", image: "i.png" },
      score,
      created_at: "2026-01-01T00:00:00Z",
    });
    expect(flat).toEqual({ _id: "m-1", title: "본방송", type: "video", image: "i.png", score: kept });
    // `===` cannot tell -0 from 0 but Object.is can, so the zero row fails if the sign flip leaves
    // a -0.
    expect(Object.is(flat.score, kept)).toBe(true);
  });

  it("a record without a time is stamped now; a time in text is read, one that does not parse is an error", () => {
    // A fixed clock makes the stamp exact; months count from 0, so this is 2 January.
    setClock({ ...systemClock, now: () => Date.UTC(2026, 0, 2) });
    expect(parseRecognitionRecord({ _id: "m-1", score: "-3.5" })).toEqual({
      materialId: "m-1",
      title: undefined,
      image: undefined,
      type: undefined,
      score: -3.5,
      createdAt: new Date(Date.UTC(2026, 0, 2)),
    });
    // 09:00 at +09:00 is 00:00 UTC, so the offset in the text is honoured.
    expect(parseRecognitionRecord({ created_at: "2026-01-01T09:00:00+09:00" }).createdAt).toEqual(
      new Date(Date.UTC(2026, 0, 1)),
    );
    expect(() => parseRecognitionRecord({ created_at: "yesterday" })).toThrow("created_at");
    expect(() => parseRecognitionRecord({ score: "high" })).toThrow("score");
    // Text is read as a number for a score, but a number is not taken as text for an id.
    expect(() => parseRecognitionRecord({ _id: 7 })).toThrow("_id");
  });
});

describe("the detection post", () => {
  // Both edges are tried from each side: 200 fails and 201 passes, 399 passes and 400 fails.
  it.each([
    [200, false],
    [201, true],
    [399, true],
    [400, false],
    [500, false],
  ])("status %s counts as success: %s", async (status, ok) => {
    const seen: unknown[] = [];
    server.use(
      http.post(`${settings.hosts.mainApi}/my/activity/`, async ({ request }) => {
        seen.push([request.headers.get("Authorization"), await request.json()]);
        return HttpResponse.json({ result: "ok" }, { status });
      }),
    );
    const post = new RecognitionActivityApi().postMaterialDetection("uid-1", "m-1", -12.5);
    if (ok) await expect(post).resolves.toEqual({ result: "ok" });
    else await expect(post).rejects.toThrow("Error");
    // Checked after the outcome, so a refused status also shows exactly one request: the post is
    // not retried.
    expect(seen).toEqual([["Bearer uid-1", { kind: "material", material_id: "m-1", score: -12.5 }]]);
  });
});

describe("the demo server", () => {
  it("answers a detection with 201 and then a survey push; other records reach the activity log", async () => {
    vi.useFakeTimers();
    const detections: DemoDetection[] = [];
    const activities: DemoActivity[] = [];
    server.use(...recognitionHandlers(detections), ...surveyHandlers(activities));
    const messaging = new LocalMessaging();
    const pushed: unknown[] = [];
    messaging.onMessage((message) => {
      pushed.push(message.data);
    });
    sendDemoSurveyPushesTo(messaging);
    try {
      await new RecognitionActivityApi().postMaterialDetection("uid-1", "m-1", -1);
      await new ActivityApi().postActivity(ActionActivity.recognition("start"), "uid-1");
      // The reply is already in, but the push waits on the fake clock and arrives within the next
      // 300 ms.
      expect(pushed).toEqual([]);
      await vi.advanceTimersByTimeAsync(300);
      expect(pushed).toEqual([{ type: "survey", member_survey: "s-open" }]);
      expect(detections).toEqual([{ uid: "uid-1", materialId: "m-1", score: -1 }]);
      expect(activities).toEqual([{ uid: "uid-1", body: { kind: "recognition", action: "start" } }]);
    } finally {
      // Runs even when an expectation fails, so that later demo pushes do not go to this test's
      // messaging.
      sendDemoSurveyPushesTo(null);
    }
  });
});
