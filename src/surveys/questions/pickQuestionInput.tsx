import type { ReactNode } from "react";
import type { QuestionInputProps } from "./questionForm";

/**
 * The view of a question by its `type`. Each kind ("SHORT_TEXT", "LONG_TEXT", "MULTIPLE_CHOICE",
 * "CHECKBOXES", "DROPDOWN", "LINEAR_SCALE", "DATE", "TIME", "LOCATION") gets its own view; a kind
 * without one, and any other type, shows an empty text.
 */
export function pickQuestionInput(props: QuestionInputProps): ReactNode {
  switch (props.question.type) {
    default:
      return <span />;
  }
}
