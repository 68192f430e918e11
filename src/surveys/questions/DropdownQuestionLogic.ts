import { makeAutoObservable } from "mobx";
import type { SurveyQuestion } from "../SurveyParticipation";
import type { ReportAnswer } from "./questionSettings";

/** One entry of a list, reported as the option's value unchanged. */
export class DropdownQuestionLogic {
  /** Index of the chosen option; null before a choice. */
  selected: number | null = null;

  constructor(
    private readonly question: SurveyQuestion,
    private readonly report: ReportAnswer,
  ) {
    makeAutoObservable<DropdownQuestionLogic, "question" | "report">(
      this,
      { question: false, report: false },
      { autoBind: true },
    );
  }

  choose(index: number): void {
    const option = this.question.options[index];
    if (!option) return;
    this.selected = index;
    this.report(option.value);
  }

  validate(): string | null {
    return this.question.isRequired === true && this.selected === null ? "답변 항목을 선택해주세요" : null;
  }
}
