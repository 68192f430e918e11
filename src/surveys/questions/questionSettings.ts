// What the question views share: the "기타" choice, the text form of an option, and a lenient read of
// a kind's settings. The record reader already checked them; a question made some other way whose
// setting has the wrong type reads as the defaults with one debug line, so its page still shows.

import { log } from "../../core/log";
import { show } from "../../models/textForms";
import type { SurveyOption } from "../SurveyParticipation";

/** The answer callback of the page: the last value before sending is the question's answer. */
export type ReportAnswer = (value: unknown) => void;

export const ETC = "기타";

export function settingsOr<T>(read: () => T, defaults: T, kind: string): T {
  try {
    return read();
  } catch (error) {
    log(
      `[survey] ${kind} settings read as defaults:`,
      error instanceof Error ? error.message : String(error),
    );
    return defaults;
  }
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
