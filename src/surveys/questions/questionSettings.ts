// What the question views share: the "기타" choice, the text form of an option, and a lenient read of
// a kind's settings: one of the wrong type reads as its default, with one debug line.

import { log } from "../../core/log";
import { show } from "../../models/textForms";
import type { SurveyOption, SurveyQuestion } from "../SurveyParticipation";

/** The answer callback of the page: the last value before sending is the question's answer. */
export type ReportAnswer = (value: unknown) => void;

export const ETC = "기타";

/**
 * A kind's settings as its reader gives them, with one debug line naming those that were present but
 * read as their defaults (the wrong type, or a date text that names no day).
 */
export function readSettings<T extends object>(
  q: SurveyQuestion,
  read: (q: SurveyQuestion) => T,
  kind: string,
): T {
  const settings = read(q);
  const odd = Object.entries(settings)
    .filter(([key, value]) => {
      const raw = q.property[key];
      if (raw === undefined || raw === null) return false;
      if (value === null || value instanceof Date) return value === null;
      return typeof raw !== typeof value;
    })
    .map(([key]) => key);
  if (odd.length) log(`[survey] ${kind} settings read as defaults: ${odd.join(", ")}`);
  return settings;
}

/** The text form of an option's value, which is what a choice row holds. */
export function optionValue(option: SurveyOption): string {
  const value = option.value;
  return typeof value === "string" ? value : value == null ? "" : show(value);
}

export function optionLabel(option: SurveyOption): string {
  const text = option.text;
  return typeof text === "string" ? text : text == null ? optionValue(option) : show(text);
}
