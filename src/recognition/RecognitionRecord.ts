import { clock } from "../core/clock";
import { tryParseDateTime } from "../core/dateTime";
import { isJsonMap } from "../core/rest";
import { fieldsOf } from "../models/jsonFields";

// One broadcast detection as the app keeps it. The native side reports a score of either sign; the
// app keeps its negative absolute value, so the server's "at least -35" rule reads "within 35".

export interface RecognitionRecord {
  readonly materialId?: string;
  readonly title?: string;
  readonly image?: string;
  readonly type?: string;
  readonly score?: number;
  readonly createdAt: Date;
}

/**
 * The decoded `ON_DETECTED` event as a flat map: the material's fields from `result` and the score
 * as -|score|. `created_at` is left behind: a record is stamped when the app receives it. Throws on an
 * event without a `result` map or a numeric `score`.
 */
export function flattenDetectionEvent(event: unknown): Record<string, unknown> {
  if (!isJsonMap(event)) throw new TypeError("detection event: expected a map");
  const { result, score } = event;
  if (!isJsonMap(result)) throw new TypeError('detection event: "result" must be a map');
  if (typeof score !== "number" || !Number.isFinite(score)) {
    throw new TypeError('detection event: "score" must be a number');
  }
  // 0 - |0| is 0, where -|0| would be -0.
  return {
    _id: result._id,
    title: result.title,
    type: result.type,
    image: result.image,
    score: 0 - Math.abs(score),
  };
}

/** A flat map into a record; a `created_at` or `score` text that does not parse is an error. */
export function parseRecognitionRecord(map: Record<string, unknown>): RecognitionRecord {
  const read = fieldsOf("RecognitionRecord", map);
  const created = map.created_at;
  let createdAt = new Date(clock.now());
  if (typeof created === "string") {
    const parsed = tryParseDateTime(created);
    if (!parsed) throw new TypeError('RecognitionRecord: "created_at" is not a date-time');
    createdAt = parsed;
  }
  return {
    materialId: read.textOrNull("_id") ?? undefined,
    title: read.textOrNull("title") ?? undefined,
    image: read.textOrNull("image") ?? undefined,
    type: read.textOrNull("type") ?? undefined,
    score: readScore(map.score),
    createdAt,
  };
}

function readScore(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "number") return value;
  const text = String(value).trim();
  const score = Number(text);
  if (text === "" || Number.isNaN(score)) throw new TypeError('RecognitionRecord: "score" is not a number');
  return score;
}
