import { useRef, useState } from "react";
import type { ReportAnswer } from "./questionSettings";

/**
 * The view's logic, made and started once; it reports through the latest answer callback, so a
 * re-render with a new callback neither loses the state nor reports to a stale one.
 */
export function useQuestionLogic<L extends object>(
  onAnswerChanged: ReportAnswer,
  make: (report: ReportAnswer) => L,
): L {
  const latest = useRef(onAnswerChanged);
  latest.current = onAnswerChanged;
  const [logic] = useState(() => {
    const made = make((value) => latest.current(value));
    (made as { start?: () => void }).start?.();
    return made;
  });
  return logic;
}
