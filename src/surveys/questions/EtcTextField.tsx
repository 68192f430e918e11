import { observer } from "mobx-react-lite";
import { type ReactNode, useId } from "react";
import { FieldMessage } from "./FieldMessage";
import { type FieldCheck, type QuestionForm, useQuestionField } from "./questionForm";

/** The "기타" part of a choice question's logic. */
export interface EtcChoice {
  readonly etc: boolean;
  readonly etcText: string;
  setEtcText(text: string): void;
  validateEtc: FieldCheck;
  save(): void;
}

/** The free text under a "기타" row; it is a field of the form even while hidden. */
export const EtcTextField = observer(function EtcTextField({
  form,
  logic,
}: {
  form: QuestionForm;
  logic: EtcChoice;
}): ReactNode {
  const field = useQuestionField(form, { validate: logic.validateEtc, save: logic.save });
  const id = useId();
  if (!logic.etc) return null;
  return (
    <div className="question-etc">
      <input
        type="text"
        className="question-text-field"
        aria-label="기타 답변"
        value={logic.etcText}
        aria-invalid={field.error !== null}
        aria-describedby={field.error ? `${id}-message` : undefined}
        onChange={(e) => logic.setEtcText(e.currentTarget.value)}
      />
      <FieldMessage id={`${id}-message`} text={field.error} />
    </div>
  );
});
