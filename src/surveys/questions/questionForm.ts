import { action, makeObservable, observable } from "mobx";
import { useEffect, useRef, useState } from "react";
import type { SurveyQuestion } from "../SurveyParticipation";

// The page's form: every question view registers its checks (each gives a message or nothing) and a
// save step. The page validates all fields at once when its button is pressed and saves only when
// every check passed; a failed field shows its own message below it.

/** A message when the value is not acceptable, else nothing. */
export type FieldCheck = () => string | null | undefined;

export interface QuestionFieldSpec {
  readonly validate: FieldCheck;
  /** Hands the field's final value over (the answer-changed action, a trim...). */
  readonly save?: () => void;
}

export class QuestionField {
  /** The message of the last validation; null when it passed or none ran. */
  error: string | null = null;

  constructor(
    private spec: QuestionFieldSpec,
    private readonly form: QuestionForm,
  ) {
    makeObservable(this, { error: observable, setError: action });
  }

  setError(error: string | null): void {
    this.error = error;
  }

  /** The view's latest checks, so they close over its latest value. */
  update(spec: QuestionFieldSpec): void {
    this.spec = spec;
  }

  validate(): string | null {
    const message = this.spec.validate() ?? null;
    this.setError(message);
    return message;
  }

  save(): void {
    this.spec.save?.();
  }

  unregister(): void {
    this.form.remove(this);
  }
}

export class QuestionForm {
  private readonly fields: QuestionField[] = [];

  register(spec: QuestionFieldSpec): QuestionField {
    const field = new QuestionField(spec, this);
    this.fields.push(field);
    return field;
  }

  has(field: QuestionField): boolean {
    return this.fields.includes(field);
  }

  /** Puts back a field that was unregistered. */
  adopt(field: QuestionField): void {
    if (!this.has(field)) this.fields.push(field);
  }

  /** @internal by `QuestionField.unregister`. */
  remove(field: QuestionField): void {
    const at = this.fields.indexOf(field);
    if (at >= 0) this.fields.splice(at, 1);
  }

  get fieldCount(): number {
    return this.fields.length;
  }

  /** Runs every check (each field shows its message); true when none failed. */
  validate(): boolean {
    let ok = true;
    for (const field of [...this.fields]) if (field.validate() !== null) ok = false;
    return ok;
  }

  /** Each field's save step, in the order they registered. */
  save(): void {
    for (const field of [...this.fields]) field.save();
  }
}

/** Registers a view's field with the page's form for as long as the view is shown. */
export function useQuestionField(form: QuestionForm, spec: QuestionFieldSpec): QuestionField {
  const [field] = useState(() => form.register(spec));
  const latest = useRef(spec);
  latest.current = spec;
  field.update({ validate: () => latest.current.validate(), save: () => latest.current.save?.() });
  useEffect(() => {
    // Strict mode runs effects twice: a field removed by the first clean-up registers again.
    if (!form.has(field)) form.adopt(field);
    return () => field.unregister();
  }, [form, field]);
  return field;
}

/** What a question view is given (by `pickQuestionInput`). */
export interface QuestionInputProps {
  readonly question: SurveyQuestion;
  /** Called with the view's current value whenever the viewer changes it. */
  readonly onAnswerChanged: (value: unknown) => void;
  /** The page's form, for the view's checks and save step. */
  readonly form: QuestionForm;
}
