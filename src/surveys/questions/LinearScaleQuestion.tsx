/*
 * Draws a scale question as a range input whose position, bounds and labels come from its logic. A
 * move goes to the logic, which clamps and reports it, and the observer then redraws the value. It
 * adds no check to the form, since a scale has a value from the start.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import type { QuestionInputProps } from "./questionForm";
import { SurveySliderElementLogic } from "./SurveySliderElementLogic";
import { useQuestionLogic } from "./useQuestionLogic";
import "./questions.css";

/** A slider of whole steps between the two labels; an untouched scale answers its preset. */
export const LinearScaleQuestion = observer(function LinearScaleQuestion({
  question,
  onAnswerChanged,
}: QuestionInputProps): ReactNode {
  const logic = useQuestionLogic(onAnswerChanged, (report) => new SurveySliderElementLogic(question, report));
  // Run as an effect so that the answer is not reported while React renders. A preset of 5 goes
  // out as the text "5", a later move to 5 as the number.
  useEffect(() => logic.reportPreset(), [logic]);
  return (
    <div className="question-scale">
      <output className="question-scale-value" aria-hidden="true">
        {logic.value}
      </output>
      <input
        type="range"
        className="question-scale-slider"
        aria-label={question.title ?? "척도"}
        min={logic.min}
        max={logic.max}
        step={1}
        value={logic.value}
        onChange={(e) => logic.move(Number(e.currentTarget.value))}
      />
      <div className="question-scale-labels">
        <span>{logic.minLabel}</span>
        <span>{logic.maxLabel}</span>
      </div>
    </div>
  );
});
