/*
 * Draws a question with one answer as a group of radio rows driven by its logic. Choosing an
 * option reports its value at once, while text typed under "기타" is reported by the form's save
 * step. Two checks reach the form: one here for the group, and one in the text field for the typed
 * answer.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useId } from "react";
import { EtcTextField } from "./EtcTextField";
import { FieldMessage } from "./FieldMessage";
import { MultipleChoiceQuestionLogic } from "./MultipleChoiceQuestionLogic";
import { type QuestionInputProps, useQuestionField } from "./questionForm";
import { ETC, optionLabel, optionValue } from "./questionSettings";
import { useQuestionLogic } from "./useQuestionLogic";
import "./questions.css";

/** One radio row per option, and "기타" with its text when the question allows it. */
export const MultipleChoiceQuestion = observer(function MultipleChoiceQuestion({
  question,
  onAnswerChanged,
  form,
}: QuestionInputProps): ReactNode {
  const logic = useQuestionLogic(
    onAnswerChanged,
    (report) => new MultipleChoiceQuestionLogic(question, report),
  );
  const group = useQuestionField(form, { validate: logic.validateGroup });
  // Gives the rows one radio name, so the browser treats them as a single group apart from other
  // questions on the page; it also starts the message's id.
  const name = useId();
  return (
    <div className="question-choices" role="radiogroup" aria-label={question.title ?? "선택"}>
      {question.options.map((option, index) => {
        // Rows are compared by this text even when the reported answer is a number: with subtype
        // "INTEGER", "3" is reported as 3 but stays "3" in `selected`. The `etc` test keeps an
        // option whose value equals `ETC` from showing as checked along with the "기타" row.
        const value = optionValue(option);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a value; their order is fixed
          <label key={index} className="choice-row">
            <input
              type="radio"
              name={name}
              checked={logic.selected === value && !logic.etc}
              onChange={() => logic.choose(value)}
            />
            <span>{optionLabel(option)}</span>
          </label>
        );
      })}
      {question.allowEtc ? (
        <>
          <label className="choice-row">
            <input type="radio" name={name} checked={logic.etc} onChange={logic.chooseEtc} />
            <span>{ETC}</span>
          </label>
          <EtcTextField form={form} logic={logic} />
        </>
      ) : null}
      <FieldMessage id={`${name}-message`} text={group.error} />
    </div>
  );
});
