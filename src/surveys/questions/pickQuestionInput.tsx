import type { ReactNode } from "react";
import { CheckboxesQuestion } from "./CheckboxesQuestion";
import { DateQuestion } from "./DateQuestion";
import { webDateTimePicker } from "./DateTimePickerDialog";
import { DropdownQuestion } from "./DropdownQuestion";
import { LinearScaleQuestion } from "./LinearScaleQuestion";
import { LocationQuestion } from "./LocationQuestion";
import { MultipleChoiceQuestion } from "./MultipleChoiceQuestion";
import type { QuestionInputProps } from "./questionForm";
import type { QuestionPorts } from "./questionPorts";
import { TextQuestion } from "./TextQuestion";
import { TimeQuestion } from "./TimeQuestion";

/**
 * The view of a question by its `type`. Each kind ("SHORT_TEXT", "LONG_TEXT", "MULTIPLE_CHOICE",
 * "CHECKBOXES", "DROPDOWN", "LINEAR_SCALE", "DATE", "TIME", "LOCATION") gets its own view; any other
 * type shows an empty text. Without pickers the date and time open the web dialog.
 */
export function pickQuestionInput(props: QuestionInputProps & { ports?: Partial<QuestionPorts> }): ReactNode {
  const { ports, ...input } = props;
  const pickers = ports?.pickers ?? webDateTimePicker;
  switch (props.question.type) {
    case "SHORT_TEXT":
    case "LONG_TEXT":
      return <TextQuestion {...input} />;
    case "MULTIPLE_CHOICE":
      return <MultipleChoiceQuestion {...input} />;
    case "CHECKBOXES":
      return <CheckboxesQuestion {...input} />;
    case "DROPDOWN":
      return <DropdownQuestion {...input} />;
    case "LINEAR_SCALE":
      return <LinearScaleQuestion {...input} />;
    case "DATE":
      return <DateQuestion {...input} pickers={pickers} />;
    case "TIME":
      return <TimeQuestion {...input} pickers={pickers} />;
    case "LOCATION":
      return <LocationQuestion {...input} />;
    default:
      return <span />;
  }
}
