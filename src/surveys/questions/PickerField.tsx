import { observer } from "mobx-react-lite";
import { type ReactNode, useId } from "react";
import { FieldMessage } from "./FieldMessage";
import { type FieldCheck, type QuestionForm, useQuestionField } from "./questionForm";

export interface PickerFieldProps {
  label: string;
  text: string;
  error: string | null;
  onOpen: () => void;
}

/** A read-only field that opens a picker; it shows the label until something is picked. */
export const PickerField = observer(function PickerField({
  label,
  text,
  error,
  onOpen,
}: PickerFieldProps): ReactNode {
  const id = useId();
  return (
    <div className="question-picker">
      <button
        type="button"
        className={`question-text-field question-picker-field${text ? "" : " empty"}`}
        aria-label={text ? `${label}: ${text}` : label}
        aria-invalid={error !== null}
        aria-describedby={error ? `${id}-message` : undefined}
        onClick={onOpen}
      >
        {text || label}
      </button>
      <FieldMessage id={`${id}-message`} text={error} />
    </div>
  );
});

/** The part of the date and time logic the field reads. */
export interface PickedValue {
  readonly displayText: string;
  validate: FieldCheck;
  save(): void;
  pick(): Promise<void>;
}

/** A picker question's field, with its check and save step on the page's form. */
export const PickedValueField = observer(function PickedValueField({
  label,
  logic,
  form,
}: {
  label: string;
  logic: PickedValue;
  form: QuestionForm;
}): ReactNode {
  const field = useQuestionField(form, { validate: logic.validate, save: logic.save });
  return <PickerField label={label} text={logic.displayText} error={field.error} onOpen={logic.pick} />;
});
