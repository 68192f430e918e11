import { clock } from "../core/clock";
import { tryParseDateTime } from "../core/dateTime";
import { expectMap, fieldsOf, type JsonMap } from "../models/jsonFields";
import { show } from "../models/textForms";

// The survey records as the main host sends them. Every reader fails as a whole (TypeError) on a key
// of the wrong type, so a reply the app does not understand never half-fills a survey; the callers
// treat that like a failed request.

export interface SurveyParticipation {
  /** The path argument of a page submission. */
  readonly id: string;
  readonly survey: Survey;
  readonly materials: readonly SurveyMaterial[] | null;
  /** What the viewer saved so far; null before the first page. */
  readonly response: SurveyResponse | null;
  /** The viewer has finished it. */
  readonly isParticipated: boolean;
  /** The participation's own deadline. */
  readonly validUntil: Date;
}

export interface Survey {
  readonly pages: readonly SurveyPage[];
  readonly tags: readonly string[];
  readonly title: string;
  readonly description: string;
  /** Null when the text does not parse (the survey then counts as not open). */
  readonly startAt: Date | null;
  readonly endAt: Date | null;
  /** Reward points; null when the server sends none. */
  readonly rewardAmount: number | null;
}

/** "submit", "complete" or "quit"; anything else the flow leaves alone. */
export type PageAction = string;

export interface SurveyPage {
  readonly elements: readonly SurveyQuestion[];
  /** The reading time, in whole seconds. */
  readonly timerSeconds: number;
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  /** The header stays while the page scrolls. */
  readonly fixedHeader: boolean;
  readonly pageAction: PageAction | null;
}

/** An option keeps only its `text` and `value`. */
export interface SurveyOption {
  readonly text?: unknown;
  readonly value?: unknown;
}

/** One page element: a question, or a display element ("TEXT", "VIDEO", "AUDIO", "IMAGE"). */
export interface SurveyQuestion {
  readonly options: readonly SurveyOption[];
  /** The key of its answer; an element without one records nothing. */
  readonly id: string | null;
  readonly title: string | null;
  readonly description: string | null;
  /** An extra free-text choice ("기타") is offered. */
  readonly allowEtc: boolean;
  readonly isRequired: boolean | null;
  readonly type: string | null;
  /** The value kind of a text question: "TEXT", "INTEGER" or "FLOAT". */
  readonly subtype: string | null;
  /** The kind's settings, checked when read (see the `*Settings` readers below). */
  readonly property: JsonMap;
}

export interface SurveyMaterial {
  readonly id: string | null;
  readonly tuniMaterialId: string | null;
  readonly title: string | null;
  readonly fileName: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly image: string | null;
  readonly size: number;
  readonly status: string | null;
}

export interface SurveyResponse {
  /** The saved answers. */
  readonly data: JsonMap | null;
  /** The page at which the viewer stopped. */
  readonly nextPage: string | null;
}

export interface SurveySubmitResult {
  readonly nextPage: string | null;
  readonly error: JsonMap | null;
  /** Points won. */
  readonly reward: number;
  /** An action link to open after the completion; "" for none. */
  readonly openLink: string;
}

/** One answer: a text, a number, a list of option values, a date or time text. */
export interface AnswerValue {
  readonly pageId: string;
  readonly elementId: string;
  readonly value: unknown;
}

export interface PageAnswers {
  readonly pageId: string;
  readonly answers: readonly JsonMap[];
  readonly pageAction: PageAction | null;
  /** Never filled by the app. */
  readonly openLink: string | null;
}

export const BASIC_SURVEY_TAG = "system:initialize";
const DISPLAY_TYPES = new Set(["TEXT", "VIDEO", "AUDIO", "IMAGE"]);

function parseDeadline(record: string, key: string, text: string): Date {
  const date = tryParseDateTime(text);
  if (!date) throw new TypeError(`${record}: "${key}" is no date-time: ${text}`);
  return date;
}

function listOfMaps(record: string, key: string, list: unknown[] | null): JsonMap[] | null {
  if (list === null) return null;
  return list.map((item) => expectMap(item, `${record}.${key}`));
}

/** A nested map, or null when absent. */
export function mapOrNull(record: string, json: JsonMap, key: string): JsonMap | null {
  const value = json[key] ?? null;
  return value === null ? null : expectMap(value, `${record}.${key}`);
}

/** Reads one participation map. */
export function parseSurveyParticipation(json: unknown): SurveyParticipation {
  const map = expectMap(json, "SurveyParticipation");
  const read = fieldsOf("SurveyParticipation", map);
  const id = read.text("_id");
  const survey = parseSurvey(map.survey);
  const materials = listOfMaps("SurveyParticipation", "materials", read.listOrNull("materials"));
  const response = mapOrNull("SurveyParticipation", map, "response");
  const isParticipated = read.boolean("is_participated");
  read.boolean("is_required");
  const validUntil = parseDeadline("SurveyParticipation", "valid_until", read.text("valid_until"));
  parseDeadline("SurveyParticipation", "requested_at", read.text("requested_at"));
  return {
    id,
    survey,
    materials: materials?.map(parseSurveyMaterial) ?? null,
    response: response ? parseSurveyResponse(response) : null,
    isParticipated,
    validUntil,
  };
}

export function parseSurvey(json: unknown): Survey {
  const read = fieldsOf("Survey", expectMap(json, "Survey"));
  const pages = listOfMaps("Survey", "pages", read.listOrNull("pages")) ?? [];
  const tags = (read.listOrNull("tags") ?? []).map(show);
  read.textOrNull("_id");
  const title = read.textOrNull("title") ?? "";
  const description = read.textOrNull("description") ?? "";
  read.textOrNull("template");
  read.textOrNull("status");
  const startAt = tryParseDateTime(read.text("start_at"));
  const endAt = tryParseDateTime(read.text("end_at"));
  const rewardAmount = read.integerOrNull("reward_amount");
  read.integerOrNull("alternative_reward_amount");
  return { pages: pages.map(parseSurveyPage), tags, title, description, startAt, endAt, rewardAmount };
}

export function parseSurveyPage(json: unknown): SurveyPage {
  const map = expectMap(json, "SurveyPage");
  const read = fieldsOf("SurveyPage", map);
  const elements = listOfMaps("SurveyPage", "elements", read.listOrNull("elements")) ?? [];
  const timerSeconds = readTimer(map.timer);
  const id = read.text("_id");
  const title = read.text("title");
  const description = read.textOrNull("description");
  read.textOrNull("script");
  read.booleanOrNull("showPageInfo");
  const fixedHeader = read.booleanOrNull("fixedHeader") ?? false;
  const pageAction = "pageAction" in map ? read.textOrNull("pageAction") : read.textOrNull("page_action");
  return {
    elements: elements.map(parseSurveyQuestion),
    timerSeconds,
    id,
    title,
    description,
    fixedHeader,
    pageAction,
  };
}

/** A whole number, or a text holding one; anything else reads as no reading time. */
function readTimer(value: unknown): number {
  if (typeof value === "string") return /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
  return Number.isInteger(value) ? (value as number) : 0;
}

export function parseSurveyQuestion(json: unknown): SurveyQuestion {
  const map = expectMap(json, "SurveyQuestion");
  const read = fieldsOf("SurveyQuestion", map);
  const options = listOfMaps("SurveyQuestion", "options", read.listOrNull("options")) ?? [];
  const question: SurveyQuestion = {
    options: options.map(pruneOption),
    id: read.textOrNull("_id"),
    title: read.textOrNull("title"),
    description: read.textOrNull("description"),
    allowEtc: read.booleanOrNull("allowEtc") ?? false,
    isRequired: read.booleanOrNull("isRequired"),
    type: read.textOrNull("type"),
    subtype: read.textOrNull("subtype"),
    property: mapOrNull("SurveyQuestion", map, "property") ?? {},
  };
  return question;
}

function pruneOption(option: JsonMap): SurveyOption {
  const kept: { text?: unknown; value?: unknown } = {};
  if ("text" in option) kept.text = option.text;
  if ("value" in option) kept.value = option.value;
  return kept;
}

export function parseSurveyMaterial(json: unknown): SurveyMaterial {
  const map = expectMap(json, "SurveyMaterial");
  const read = fieldsOf("SurveyMaterial", map);
  const sizeText = map.size === undefined || map.size === null ? "" : show(map.size);
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i.test(sizeText)) {
    throw new TypeError(`SurveyMaterial: "size" must be a number: ${sizeText}`);
  }
  return {
    id: read.textOrNull("_id"),
    tuniMaterialId: read.textOrNull("tuni_material_id"),
    title: read.textOrNull("title"),
    fileName: read.textOrNull("file_name"),
    createdAt: read.textOrNull("created_at"),
    updatedAt: read.textOrNull("updated_at"),
    image: read.textOrNull("image"),
    size: Number(sizeText),
    status: read.textOrNull("status"),
  };
}

export function parseSurveyResponse(json: unknown): SurveyResponse {
  const map = expectMap(json, "SurveyResponse");
  const read = fieldsOf("SurveyResponse", map);
  parseDeadline("SurveyResponse", "created_at", read.text("created_at"));
  read.textOrNull("survey_id");
  read.textOrNull("member_id");
  return { data: mapOrNull("SurveyResponse", map, "data"), nextPage: read.textOrNull("nextPage") };
}

/** The page id stays with the app. */
export function answerValueToJson(answer: AnswerValue): JsonMap {
  return { _id: answer.elementId, value: answer.value };
}

export function isDisplayElement(element: SurveyQuestion): boolean {
  return element.type !== null && DISPLAY_TYPES.has(element.type);
}

// The settings of each kind, read from `property` by its view. A setting that is absent or of the
// wrong type reads as the kind's default, so one odd setting never takes the page down.

export interface TextSettings {
  readonly limitLength: boolean;
  readonly minLength: number;
  readonly maxLength: number;
}

function setting<T>(q: SurveyQuestion, key: string, ok: (v: unknown) => boolean, fallback: T): T {
  const value = q.property[key];
  return value !== undefined && value !== null && ok(value) ? (value as T) : fallback;
}

const isFlag = (v: unknown) => typeof v === "boolean";
const isText = (v: unknown) => typeof v === "string";
const isWhole = Number.isInteger;
const isNumber = (v: unknown) => typeof v === "number" && Number.isFinite(v);

export function textSettings(q: SurveyQuestion): TextSettings {
  return {
    limitLength: setting(q, "limitLength", isFlag, false),
    minLength: setting(q, "minLength", isWhole, 0),
    maxLength: setting(q, "maxLength", isWhole, 0),
  };
}

export interface CheckboxSettings {
  readonly reorderable: boolean;
  readonly maxSelect: number;
  readonly minSelect: number;
}

export function checkboxSettings(q: SurveyQuestion): CheckboxSettings {
  const max = setting(q, "maxSelect", isWhole, 0);
  return {
    reorderable: setting(q, "reorderable", isFlag, false),
    // Absent or below 1: as many as there are options.
    maxSelect: max < 1 ? q.options.length : max,
    minSelect: setting(q, "minSelect", isWhole, 0),
  };
}

export interface LinearScaleSettings {
  readonly min: number;
  readonly max: number;
  readonly value: number;
  readonly minLabel: string;
  readonly maxLabel: string;
}

/** A scale without its settings is the view's first state: 0 to 10 at 0, no labels. */
export function linearScaleSettings(q: SurveyQuestion): LinearScaleSettings {
  return {
    min: setting(q, "min", isWhole, 0),
    max: setting(q, "max", isWhole, 10),
    value: setting(q, "value", isWhole, 0),
    minLabel: setting(q, "minLabel", isText, ""),
    maxLabel: setting(q, "maxLabel", isText, ""),
  };
}

export interface DateSettings {
  /** The first day, from 00:00:00.000 local time. */
  readonly min: Date | null;
  /** The last day, until 23:59:59.999 local time. */
  readonly max: Date | null;
  /** The preset day. */
  readonly value: Date | null;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day a date text names, at the given time of day on the device; null when none. */
function localDay(
  text: string | null,
  hours: number,
  minutes: number,
  seconds: number,
  ms: number,
): Date | null {
  const m = text === null ? null : DAY_TEXT.exec(text);
  if (!m) return null;
  const [year, month, day] = m.slice(1, 4).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  return date.getMonth() === month - 1 ? date : null;
}

export function dateSettings(q: SurveyQuestion): DateSettings {
  return {
    min: localDay(setting(q, "min", isText, null), 0, 0, 0, 0),
    max: localDay(setting(q, "max", isText, null), 23, 59, 59, 999),
    value: localDay(setting(q, "value", isText, null), 0, 0, 0, 0),
  };
}

export interface VideoSettings {
  readonly src: string;
  readonly mustWatch: boolean;
  /** Seconds; 0 for none. */
  readonly minWatch: number;
}

export function videoSettings(q: SurveyQuestion): VideoSettings {
  return {
    src: setting(q, "src", isText, ""),
    mustWatch: setting(q, "mustWatch", isFlag, false),
    minWatch: setting(q, "minWatch", isNumber, 0),
  };
}

/** Not finished, its survey open now, and its own deadline still ahead (all strict). */
export function canContinueParticipation(participation: SurveyParticipation, now = clock.now()): boolean {
  const { survey } = participation;
  if (participation.isParticipated) return false;
  if (!survey.startAt || !survey.endAt) return false;
  return (
    survey.startAt.getTime() < now && survey.endAt.getTime() > now && participation.validUntil.getTime() > now
  );
}
