import { settings } from "../config/settings";
import { clock } from "../core/clock";
import { JSON_HEADERS, path, RestClient, safeSegment } from "../core/rest";
import { expectMap, fieldsOf } from "../models/jsonFields";
import { show } from "../models/textForms";

// The least reading of a participation that the account feature needs (the profile's list). The
// survey feature adds its fields to these records and their readers.

export interface Survey {
  readonly title: string;
  /** Reward points; null when the server sends none. */
  readonly rewardAmount: number | null;
  readonly tags: readonly string[];
  /** Null when the text does not parse (the survey then counts as not open). */
  readonly startAt: Date | null;
  readonly endAt: Date | null;
}

export interface SurveyParticipation {
  readonly id: string | null;
  readonly survey: Survey;
  /** The viewer has finished it. */
  readonly isParticipated: boolean;
  /** The participation's own deadline. */
  readonly validUntil: Date;
}

/** Reads one participation map; a key of the wrong type or an unreadable deadline is a TypeError. */
export function parseSurveyParticipation(json: unknown): SurveyParticipation {
  const map = expectMap(json, "SurveyParticipation");
  const read = fieldsOf("SurveyParticipation", map);
  const validUntil = read.text("valid_until");
  const deadline = tryParseDateTime(validUntil);
  if (!deadline) throw new TypeError(`SurveyParticipation: "valid_until" is no date-time: ${validUntil}`);
  return {
    id: read.textOrNull("_id"),
    survey: parseSurvey(map.survey),
    isParticipated: read.booleanOrNull("is_participated") === true,
    validUntil: deadline,
  };
}

export function parseSurvey(json: unknown): Survey {
  const read = fieldsOf("Survey", expectMap(json, "Survey"));
  return {
    title: read.textOrNull("title") ?? "",
    rewardAmount: read.integerOrNull("reward_amount"),
    tags: (read.listOrNull("tags") ?? []).map(show),
    startAt: tryParseDateTime(read.textOrNull("start_at") ?? ""),
    endAt: tryParseDateTime(read.textOrNull("end_at") ?? ""),
  };
}

/** Not finished, its survey open now, and its own deadline still ahead. */
export function canContinueParticipation(participation: SurveyParticipation, now = clock.now()): boolean {
  const { survey } = participation;
  if (participation.isParticipated) return false;
  if (!survey.startAt || !survey.endAt) return false;
  return (
    survey.startAt.getTime() < now && survey.endAt.getTime() > now && participation.validUntil.getTime() > now
  );
}

/** One participation of the main host, read without the viewer's credentials. */
export class SurveyParticipationApi extends RestClient {
  constructor(baseUrl: string = settings.hosts.mainApi) {
    super({ baseUrl });
  }

  /** Fails with "Failed to load survey" on anything but 200 with a readable body. */
  async fetchSurveyParticipation(id: string): Promise<SurveyParticipation> {
    if (safeSegment(id) === null) throw new Error("Failed to load survey");
    const reply = await this.get(`/survey/${path(id)}/`, { headers: { ...JSON_HEADERS } });
    if (reply.status !== 200 || reply.body == null) throw new Error("Failed to load survey");
    try {
      return parseSurveyParticipation(reply.body);
    } catch {
      throw new Error("Failed to load survey");
    }
  }
}

export function fetchSurveyParticipation(id: string): Promise<SurveyParticipation> {
  return new SurveyParticipationApi().fetchSurveyParticipation(id);
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)? ?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const KOREA_OFFSET_MINUTES = 9 * 60;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * An ISO-8601 date-time, or null when the text is none. A text without a zone is the servers' Korean
 * time, never the device's zone, so a deadline is the same instant wherever the viewer is.
 */
export function tryParseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((p) => Number(p ?? 0));
  const millis = Number((m[7] ?? "").slice(0, 3).padEnd(3, "0"));
  const leapDay = month === 2 && ((year % 4 === 0 && year % 100 !== 0) || year % 400 === 0) ? 1 : 0;
  if (month < 1 || month > 12 || day < 1 || day > DAYS_IN_MONTH[month - 1] + leapDay) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const offset = m[8] === undefined ? KOREA_OFFSET_MINUTES : zoneOffsetMinutes(m[8]);
  if (offset === null) return null;
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years 0-99 as they are.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, millis);
  return date;
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === "Z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || "0");
  if (hours > 23 || minutes > 59) return null;
  return (zone[0] === "-" ? -1 : 1) * (hours * 60 + minutes);
}
