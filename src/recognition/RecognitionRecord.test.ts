import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { settings } from "../config/settings";
import { setClock, systemClock } from "../core/clock";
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
    expect(Object.is(flat.score, kept)).toBe(true);
  });

  it("a record without a time is stamped now; a time in text is read, one that does not parse is an error", () => {
    setClock({ ...systemClock, now: () => Date.UTC(2026, 0, 2) });
    expect(parseRecognitionRecord({ _id: "m-1", score: "-3.5" })).toEqual({
      materialId: "m-1",
      title: undefined,
      image: undefined,
      type: undefined,
      score: -3.5,
      createdAt: new Date(Date.UTC(2026, 0, 2)),
    });
    expect(parseRecognitionRecord({ created_at: "2026-01-01T09:00:00+09:00" }).createdAt).toEqual(
      new Date(Date.UTC(2026, 0, 1)),
    );
    expect(() => parseRecognitionRecord({ created_at: "yesterday" })).toThrow("created_at");
    expect(() => parseRecognitionRecord({ score: "high" })).toThrow("score");
    expect(() => parseRecognitionRecord({ _id: 7 })).toThrow("_id");
  });
});

describe("the detection post", () => {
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
    expect(seen).toEqual([["Bearer uid-1", { kind: "material", material_id: "m-1", score: -12.5 }]]);
  });
});
