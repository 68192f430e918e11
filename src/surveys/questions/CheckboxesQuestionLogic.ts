import { makeAutoObservable } from "mobx";
import { checkboxSettings, type SurveyQuestion } from "../SurveyParticipation";
import { optionValue, type ReportAnswer, readSettings } from "./questionSettings";

/** Several choices in the order they were ticked, at most `maxSelect`, with an optional "기타". */
export class CheckboxesQuestionLogic {
  selected: string[] = [];
  etc = false;
  etcText = "";
  reorderable = false;
  maxSelect = 0;
  minSelect = 0;
  limited = false;

  constructor(
    private readonly question: SurveyQuestion,
    private readonly report: ReportAnswer,
  ) {
    makeAutoObservable<CheckboxesQuestionLogic, "question" | "report">(
      this,
      { question: false, report: false },
      { autoBind: true },
    );
  }

  start(): void {
    const { options } = this.question;
    const settings = readSettings(this.question, checkboxSettings, "checkbox");
    this.reorderable = settings.reorderable;
    this.maxSelect = settings.maxSelect;
    this.minSelect = settings.minSelect;
    this.limited = this.maxSelect < options.length;
  }

  get counter(): string {
    return `${this.selected.length}/${this.maxSelect}`;
  }

  /** 1-based place of `value` in the order of ticking, 0 when it is not ticked. */
  badgeOf(value: string): number {
    return this.selected.indexOf(value) + 1;
  }

  toggle(value: string): void {
    if (this.selected.includes(value)) {
      this.selected = this.selected.filter((v) => v !== value);
    } else {
      if (this.selected.length >= this.maxSelect) return;
      this.selected = [...this.selected, value];
    }
    this.report([...this.selected]);
  }

  setEtc(on: boolean): void {
    this.etc = on;
    if (on) return;
    // Only values that name exactly one option stay; the answer is told, so it never holds the
    // "기타" text after the box shows unticked.
    const values = this.question.options.map(optionValue);
    this.selected = this.selected.filter((v) => values.filter((o) => o === v).length === 1);
    this.report([...this.selected]);
  }

  setEtcText(text: string): void {
    this.etcText = text;
  }

  save(): void {
    if (this.etc) this.report([...this.selected, this.etcText]);
  }

  validateEtc(): string | null {
    return this.etc && this.etcText === "" ? "올바른 값을 입력해주세요" : null;
  }

  validateGroup(): string | null {
    const count = this.selected.length + (this.question.allowEtc && this.etc ? 1 : 0);
    if (this.question.isRequired === true && count < 1) return "최소 한개를 선택해주세요";
    if (this.minSelect >= 1 && count < this.minSelect) return `최소 ${this.minSelect}개를 선택해주세요`;
    return null;
  }
}
