/*
 * Draws the options of a multiple-choice question as rows whose ticked state is read from the
 * logic object, never held in the component. A change calls the logic, and the observer wrapper
 * redraws the rows from its new state. The free-text choice has its own flag there, and its text
 * field works on the same logic and form. The group joins the form as one field, whose error is
 * shown below the rows.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useId } from "react";
import { CheckboxesQuestionLogic } from "./CheckboxesQuestionLogic";
import { EtcTextField } from "./EtcTextField";
import { FieldMessage } from "./FieldMessage";
import { type QuestionInputProps, useQuestionField } from "./questionForm";
import { ETC, optionLabel, optionValue } from "./questionSettings";
import { useQuestionLogic } from "./useQuestionLogic";
import "./questions.css";

/** Check-box rows, numbered in the order of ticking when the question is reorderable. */
export const CheckboxesQuestion = observer(function CheckboxesQuestion({
  question,
  onAnswerChanged,
  form,
}: QuestionInputProps): ReactNode {
  const logic = useQuestionLogic(onAnswerChanged, (report) => new CheckboxesQuestionLogic(question, report));
  // The whole group is validated as one field, so a rule such as "at least one" yields a single
  // message, not one for each row.
  const group = useQuestionField(form, { validate: logic.validateGroup });
  const id = useId();
  return (
    <fieldset className="question-choices" aria-label={question.title ?? "선택"}>
      {logic.limited ? <p className="question-select-counter">{logic.counter}</p> : null}
      {question.options.map((option, index) => {
        const value = optionValue(option);
        // A badge above 0 means ticked, in both row styles. It is looked up by value, not by row:
        // with the values "a", "b", "a", ticking the first row shows the third as ticked too.
        const badge = logic.badgeOf(value);
        const label = optionLabel(option);
        // Options may repeat a value; their order is fixed.
        const key = index;
        // The reorderable row hides the native box visually but keeps it for keyboard and screen
        // reader, while the number beside it is aria-hidden. In both styles `checked` comes from
        // the logic, so a tick that the logic refuses at its limit leaves the box empty.
        return logic.reorderable ? (
          <label key={key} className="choice-row reorder-row">
            <input
              type="checkbox"
              className="visually-hidden"
              checked={badge > 0}
              onChange={() => logic.toggle(value)}
            />
            {badge > 0 ? (
              <span className="reorder-badge" aria-hidden="true">
                {badge}
              </span>
            ) : (
              <span className="reorder-empty" aria-hidden="true" />
            )}
            <span>{label}</span>
          </label>
        ) : (
          <label key={key} className="choice-row">
            <input type="checkbox" checked={badge > 0} onChange={() => logic.toggle(value)} />
            <span>{label}</span>
          </label>
        );
      })}
      {question.allowEtc ? (
        <>
          <label className="choice-row">
            <input
              type="checkbox"
              checked={logic.etc}
              onChange={(e) => logic.setEtc(e.currentTarget.checked)}
            />
            <span>{ETC}</span>
          </label>
          <EtcTextField form={form} logic={logic} />
        </>
      ) : null}
      <FieldMessage id={`${id}-message`} text={group.error} tone="plain" />
    </fieldset>
  );
});
