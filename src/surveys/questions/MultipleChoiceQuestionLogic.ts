import { makeAutoObservable } from "mobx";
import type { SurveyQuestion } from "../SurveyParticipation";
import { ETC, type ReportAnswer } from "./questionSettings";

/** An option's value as the question's `subtype` asks; a text that spells no such number stays text. */
export function convertBySubtype(value: string, subtype: string | null): string | number {
  const text = value.trim();
  if (subtype === "INTEGER" && /^[+-]?\d+$/.test(text)) return Number.parseInt(text, 10);
  if (subtype === "FLOAT" && text !== "" && Number.isFinite(Number(text))) return Number(text);
  return value;
}

/** One choice of several, with an optional free-text "기타". */
export class MultipleChoiceQuestionLogic {
  selected: string | null = null;
  etc = false;
  etcText = "";

  constructor(
    private readonly question: SurveyQuestion,
    private readonly report: ReportAnswer,
  ) {
    makeAutoObservable<MultipleChoiceQuestionLogic, "question" | "report">(
      this,
      { question: false, report: false },
      { autoBind: true },
    );
  }

  choose(value: string): void {
    this.selected = value;
    this.etc = false;
    this.report(convertBySubtype(value, this.question.subtype));
  }

  /** "기타" answers "" at once; the typed text follows with the save step. */
  chooseEtc(): void {
    this.selected = ETC;
    this.etc = true;
    this.report("");
  }

  setEtcText(text: string): void {
    this.etcText = text;
  }

  save(): void {
    if (this.etc) this.report(this.etcText);
  }

  validateEtc(): string | null {
    return this.question.isRequired === true && this.etc && this.etcText === ""
      ? "올바른 내용을 입력해주세요."
      : null;
  }

  validateGroup(): string | null {
    return this.question.isRequired === true && this.selected === null ? "반드시 하나를 선택해주세요" : null;
  }
}
