/*
 * Shows the browser's date or time input in a dialog and turns the text it gives back into a day
 * or a time. Each picker opens the dialog with a test for acceptable text, waits for its result
 * and parses it. The same `close` callback carries both outcomes: text for a confirmed value,
 * nothing for a cancel.
 */
import { type ReactNode, useId, useState } from "react";
import { openClosableDialog } from "../../views/common/closableDialog";
import { MessageDialog } from "../../views/common/MessageDialog";
import {
  type DatePickRequest,
  type DateTimePicker,
  localDayText,
  parseLocalDay,
  parseTimeText,
  type TimeOfDay,
  type TimePickRequest,
  timeText,
} from "./DateTimePicker";
import "./questions.css";

interface PickerDialogProps {
  kind: "date" | "time";
  title: string;
  initial: string;
  /**
   * Set for dates only, in the "YYYY-MM-DD" form the input expects.
   */
  min?: string;
  max?: string;
  /** Whether "확인" may take this text. */
  accept: (text: string) => boolean;
  close: (value?: string) => void;
}

/** The browser's own date or time input in a small dialog: "확인" takes it, "취소" leaves it. */
export function DateTimePickerDialog({
  kind,
  title,
  initial,
  min,
  max,
  accept,
  close,
}: PickerDialogProps): ReactNode {
  const [text, setText] = useState(initial);
  const id = useId();
  // Worked out again on each render, so one test both marks the input invalid and decides whether
  // "확인" closes with the text. An input that is cleared or half filled gives "", which both
  // pickers refuse.
  const valid = accept(text);
  return (
    <MessageDialog
      title={title}
      buttons={[
        { label: "취소", muted: true, onPress: () => close() },
        { label: "확인", onPress: () => (valid ? close(text) : undefined) },
      ]}
    >
      <label className="picker-dialog-label" htmlFor={id}>
        {kind === "date" ? "날짜" : "시간"}
      </label>
      <input
        id={id}
        className="picker-dialog-input"
        type={kind}
        value={text}
        min={min}
        max={max}
        aria-invalid={!valid}
        onChange={(e) => setText(e.currentTarget.value)}
      />
    </MessageDialog>
  );
}

/** Pickers of the web build: a dialog over the page. */
export const webDateTimePicker: DateTimePicker = {
  async pickDate({ initial, min, max }: DatePickRequest): Promise<Date | null> {
    // Zero-padded year-first texts sort as their days do, so "2024-03-09" < "2024-03-10" holds as
    // a plain string comparison. `accept` repeats the bounds because a browser lets a day outside
    // `min` and `max` be typed.
    const [low, high] = [localDayText(min), localDayText(max)];
    const { result } = openClosableDialog<string>(
      (close) => (
        <DateTimePickerDialog
          kind="date"
          title="날짜를 선택하세요"
          initial={localDayText(initial)}
          min={low}
          max={high}
          accept={(t) => parseLocalDay(t) !== null && t >= low && t <= high}
          close={close}
        />
      ),
      { label: "날짜를 선택하세요" },
    );
    const text = await result;
    // A cancel leaves no text and becomes null, the answer callers expect for it.
    return text ? parseLocalDay(text) : null;
  },

  async pickTime({ initial }: TimePickRequest): Promise<TimeOfDay | null> {
    const { result } = openClosableDialog<string>(
      (close) => (
        <DateTimePickerDialog
          kind="time"
          title="시간을 선택하세요"
          initial={timeText(initial)}
          accept={(t) => parseTimeText(t) !== null}
          close={close}
        />
      ),
      { label: "시간을 선택하세요" },
    );
    const text = await result;
    // Seconds are dropped if the input supplies them: "09:30:15" gives hour 9, minute 30.
    return text ? parseTimeText(text) : null;
  },
};
