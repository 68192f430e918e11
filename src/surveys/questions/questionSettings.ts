// Reading a question's `property` settings. A setting of the wrong type reads as its default with one
// debug line, so a badly written survey still shows and sends its page.

import { log } from "../../core/log";
import { show } from "../../models/textForms";

/** The fields of a question that its view reads. */
export interface QuestionFields {
  readonly type: string | null;
  readonly subtype: string | null;
  readonly isRequired: boolean | null;
  readonly allowEtc: boolean;
  readonly options: readonly Readonly<Record<string, unknown>>[];
  readonly property: Readonly<Record<string, unknown>>;
}

/** The answer callback of the page: the last value before sending is the question's answer. */
export type ReportAnswer = (value: unknown) => void;

export const ETC = "기타";

function wrongType(key: string, value: unknown, wanted: string): void {
  log(`[survey] setting ${key} is no ${wanted}: ${show(value)}`);
}

export function boolSetting(property: Readonly<Record<string, unknown>>, key: string, fallback: boolean): boolean {
  const value = property[key];
  if (value == null) return fallback;
  if (typeof value === "boolean") return value;
  wrongType(key, value, "boolean");
  return fallback;
}

export function intSetting(property: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = property[key];
  if (value == null) return null;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  wrongType(key, value, "integer");
  return null;
}

export function textSetting(property: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = property[key];
  if (value == null) return null;
  if (typeof value === "string") return value;
  wrongType(key, value, "text");
  return null;
}

/** The text form of an option's value, which is what a choice row holds. */
export function optionValue(option: Readonly<Record<string, unknown>>): string {
  const value = option.value;
  return typeof value === "string" ? value : value == null ? "" : show(value);
}

export function optionLabel(option: Readonly<Record<string, unknown>>): string {
  const text = option.text;
  return typeof text === "string" ? text : text == null ? optionValue(option) : show(text);
}
