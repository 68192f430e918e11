/*
 * Holds the typed text, the limits read from the question's settings and the keyboard to show.
 * start() has to run before the settings count; until then the defaults mean a plain field without
 * limits. Every edit is reported at once, valid or not, and validate() gives the first failing
 * rule's message or null.
 */
import { makeAutoObservable } from "mobx";
import { type SurveyQuestion, textSettings } from "../SurveyParticipation";
import { type ReportAnswer, readSettings } from "./questionSettings";

export type KeyboardKind = "text" | "multiline" | "integer" | "decimal";

/** A short or long text answer, reported as typed; its length rules apply only with `limitLength`. */
export class TextQuestionLogic {
  text = "";
  limitLength = false;
  minLength = 0;
  maxLength = 0;
  keyboard: KeyboardKind = "text";

  constructor(
    private readonly question: SurveyQuestion,
    private readonly report: ReportAnswer,
  ) {
    // autoBind lets the view hand `logic.validate` to the form as a bare function.
    makeAutoObservable<TextQuestionLogic, "question" | "report">(
      this,
      { question: false, report: false },
      { autoBind: true },
    );
  }

  start(): void {
    const { type, subtype } = this.question;
    const settings = readSettings(this.question, textSettings, "text");
    this.limitLength = settings.limitLength;
    this.minLength = settings.minLength;
    this.maxLength = settings.maxLength;
    // A number keyboard wins over the multi-line field.
    this.keyboard =
      subtype === "INTEGER"
        ? "integer"
        : subtype === "FLOAT"
          ? "decimal"
          : type === "LONG_TEXT"
            ? "multiline"
            : "text";
  }

  /** The field's cap, when there is one. */
  get maxChars(): number | undefined {
    // A maximum of 0 means no cap, here and in validate().
    return this.limitLength && this.maxLength > 0 ? this.maxLength : undefined;
  }

  setText(text: string): void {
    this.text = text;
    this.report(text);
  }

  validate(): string | null {
    // Spreading counts code points, as the view's counter does: a single emoji such as "😀" is 1
    // here but 2 by `text.length`.
    const length = [...this.text].length;
    // Runs before the required check, so an empty answer with a minimum of 5 gets the length
    // message.
    if (this.limitLength && length < this.minLength) return `최소 ${this.minLength} 글자 이상 입력해주세요`;
    if (this.limitLength && this.maxLength > 0 && length > this.maxLength)
      return `최대 ${this.maxLength} 글자까지 입력할 수 있습니다`;
    if (this.question.isRequired === true && this.text === "") return "내용을 입력해주세요";
    return null;
  }
}
