/*
 * Connects a date question to the shared picked-value field: the logic supplies the text shown,
 * opens the calendar on a press, and gives the page's form its check and its save step, which
 * reports the day.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { DateQuestionLogic } from "./DateQuestionLogic";
import type { DateTimePicker } from "./DateTimePicker";
import { PickedValueField } from "./PickerField";
import type { QuestionInputProps } from "./questionForm";
import { useQuestionLogic } from "./useQuestionLogic";
import "./questions.css";

export const DateQuestion = observer(function DateQuestion(
  props: QuestionInputProps & { pickers: DateTimePicker },
): ReactNode {
  const logic = useQuestionLogic(
    props.onAnswerChanged,
    (r) => new DateQuestionLogic(props.question, r, props.pickers),
  );
  return <PickedValueField label="날짜를 선택하세요" logic={logic} form={props.form} />;
});
