/*
 * Connects the time logic to the shared picked-value field, which draws the button and ties it to
 * the page's form.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { DateTimePicker } from "./DateTimePicker";
import { PickedValueField } from "./PickerField";
import type { QuestionInputProps } from "./questionForm";
import { TimeQuestionLogic } from "./TimeQuestionLogic";
import { useQuestionLogic } from "./useQuestionLogic";
import "./questions.css";

/**
 * The picker comes in as a prop, so tests can pass a local one in place of the web dialog.
 */
export const TimeQuestion = observer(function TimeQuestion(
  props: QuestionInputProps & { pickers: DateTimePicker },
): ReactNode {
  const logic = useQuestionLogic(
    props.onAnswerChanged,
    (r) => new TimeQuestionLogic(props.question, r, props.pickers),
  );
  return <PickedValueField label="시간을 선택하세요" logic={logic} form={props.form} />;
});
