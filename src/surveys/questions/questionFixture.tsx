import { act, render } from "@testing-library/react";
import type { SurveyQuestion } from "../SurveyParticipation";
import { LocalDateTimePicker } from "./LocalDateTimePicker";
import { pickQuestionInput } from "./pickQuestionInput";
import { QuestionForm } from "./questionForm";

// One question on its own form, with every answer it reports recorded in order.

export function question(fields: Partial<SurveyQuestion>): SurveyQuestion {
  return {
    options: [],
    id: "q1",
    title: "질문",
    description: null,
    allowEtc: false,
    isRequired: null,
    type: "SHORT_TEXT",
    subtype: null,
    property: {},
    ...fields,
  };
}

export function options(...values: unknown[]): SurveyQuestion["options"] {
  return values.map((value) => ({ text: `보기 ${String(value)}`, value }));
}

export function renderQuestion(q: SurveyQuestion, pickers = new LocalDateTimePicker()) {
  const form = new QuestionForm();
  const answers: unknown[] = [];
  const view = render(
    <div>
      {pickQuestionInput({ question: q, onAnswerChanged: (v) => answers.push(v), form, ports: { pickers } })}
    </div>,
  );
  return {
    view,
    form,
    pickers,
    answers,
    /** What the page would send now: validates, saves when every check passed; undefined when refused. */
    submit(): { ok: boolean; answer: unknown } {
      let ok = false;
      act(() => {
        ok = form.validate();
      });
      if (ok) act(() => form.save());
      return { ok, answer: answers.at(-1) };
    },
  };
}
