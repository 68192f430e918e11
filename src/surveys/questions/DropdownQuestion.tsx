/*
 * Draws a native list field and uses it for the dropdown question. The field knows entries by
 * position alone: it shows the one at `selected` and hands the index of a new choice to its
 * caller, which decides what that means. For a dropdown question the logic stores the index and
 * reports the option's value at once.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useId } from "react";
import { DropdownQuestionLogic } from "./DropdownQuestionLogic";
import { FieldMessage } from "./FieldMessage";
import { type QuestionInputProps, useQuestionField } from "./questionForm";
import { optionLabel } from "./questionSettings";
import { useQuestionLogic } from "./useQuestionLogic";
import "./questions.css";

export interface SelectFieldProps {
  label: string;
  hint: string;
  /**
   * Texts may repeat, so a choice is told apart by index, not by its text.
   */
  entries: readonly string[];
  /** Index of the chosen entry, or null. */
  selected: number | null;
  onChoose: (index: number) => void;
  error: string | null;
}

/** A full-width list field with a hint while nothing is chosen. */
export function SelectField({
  label,
  hint,
  entries,
  selected,
  onChoose,
  error,
}: SelectFieldProps): ReactNode {
  // Links the select to its message for screen readers.
  const id = useId();
  return (
    <div className="question-select">
      <select
        className="question-select-field"
        aria-label={label}
        value={selected === null ? "" : String(selected)}
        aria-invalid={error !== null}
        aria-describedby={error ? `${id}-message` : undefined}
        onChange={(e) => {
          // The hint's value is "", and `Number("")` is 0, so without this test it would count as
          // choosing the first entry.
          if (e.currentTarget.value !== "") onChoose(Number(e.currentTarget.value));
        }}
      >
        <option value="" disabled>
          {hint}
        </option>
        {entries.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are fixed and may repeat
          <option key={index} value={String(index)}>
            {entry}
          </option>
        ))}
      </select>
      <FieldMessage id={`${id}-message`} text={error} />
    </div>
  );
}

export const DropdownQuestion = observer(function DropdownQuestion({
  question,
  onAnswerChanged,
  form,
}: QuestionInputProps): ReactNode {
  const logic = useQuestionLogic(onAnswerChanged, (report) => new DropdownQuestionLogic(question, report));
  // There is no save step, as `choose` has already reported. The methods can be passed bare
  // because the logic binds them to itself.
  const field = useQuestionField(form, { validate: logic.validate });
  return (
    <SelectField
      label={question.title ?? "답변"}
      hint="여기를 눌러 답변을 선택하세요."
      entries={question.options.map(optionLabel)}
      selected={logic.selected}
      onChoose={logic.choose}
      error={field.error}
    />
  );
});
