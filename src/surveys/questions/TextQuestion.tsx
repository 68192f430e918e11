/*
 * Renders a text answer as a textarea or a one-line input, depending on the keyboard kind the
 * logic chose. Each edit goes to the logic, which stores and reports it, and the observer
 * re-renders with the new text and counter. The page's form calls the logic's check, and the
 * resulting message is shown below the field.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useId } from "react";
import { FieldMessage } from "./FieldMessage";
import { type QuestionInputProps, useQuestionField } from "./questionForm";
import { TextQuestionLogic } from "./TextQuestionLogic";
import { useQuestionLogic } from "./useQuestionLogic";
import "./questions.css";

/**
 * Stays `type="text"` with a keyboard hint, so the typed string reaches the logic unparsed;
 * `undefined` leaves the attribute off.
 */
const INPUT_MODE = { integer: "numeric", decimal: "decimal", text: undefined, multiline: undefined } as const;

/** A short or long text answer; a number keyboard for INTEGER and FLOAT. */
export const TextQuestion = observer(function TextQuestion({
  question,
  onAnswerChanged,
  form,
}: QuestionInputProps): ReactNode {
  const logic = useQuestionLogic(onAnswerChanged, (report) => new TextQuestionLogic(question, report));
  // No save step is given because setText has already reported every change.
  const field = useQuestionField(form, { validate: logic.validate });
  const id = useId();
  // Shared by both elements so their limits and error wiring cannot drift apart;
  // `aria-describedby` is set only while a message exists to point at.
  const common = {
    className: "question-text-field",
    value: logic.text,
    maxLength: logic.maxChars,
    "aria-label": question.title ?? "답변",
    "aria-invalid": field.error !== null,
    "aria-describedby": field.error ? `${id}-message` : undefined,
  };
  return (
    <div className="question-text">
      {logic.keyboard === "multiline" ? (
        <textarea {...common} rows={4} onChange={(e) => logic.setText(e.currentTarget.value)} />
      ) : (
        <input
          {...common}
          type="text"
          inputMode={INPUT_MODE[logic.keyboard]}
          onChange={(e) => logic.setText(e.currentTarget.value)}
        />
      )}
      {logic.maxChars ? (
        <span className="question-counter">
          {[...logic.text].length}/{logic.maxChars}
        </span>
      ) : null}
      <FieldMessage id={`${id}-message`} text={field.error} />
    </div>
  );
});
