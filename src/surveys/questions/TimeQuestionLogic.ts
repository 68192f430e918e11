/*
 * Keeps a chosen time of day, asks an injected picker for it and turns it into a Korean display
 * text and a reported string. Picking only changes `chosen`; the answer goes out when save() is
 * called.
 */
import { makeAutoObservable, runInAction } from "mobx";
import { clock } from "../../core/clock";
import type { SurveyQuestion } from "../SurveyParticipation";
import type { DateTimePicker, TimeOfDay } from "./DateTimePicker";
import type { ReportAnswer } from "./questionSettings";

const pad = (n: number) => String(n).padStart(2, "0");

/** "오후 01시 05분"; midnight and noon show as 12. */
export function timeDisplayText({ hour, minute }: TimeOfDay): string {
  // The 12-hour clock has no 0: hours 0 and 12 both give 12, while 13 gives 1.
  const half = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour < 12 ? "오전" : "오후"} ${pad(half)}시 ${pad(minute)}분`;
}

export class TimeQuestionLogic {
  chosen: TimeOfDay | null = null;
  /**
   * Guards against a second tap opening another picker while one is pending; nothing renders from
   * it, so it is not observable.
   */
  private picking = false;

  constructor(
    private readonly question: SurveyQuestion,
    private readonly report: ReportAnswer,
    private readonly picker: DateTimePicker,
  ) {
    makeAutoObservable<TimeQuestionLogic, "question" | "report" | "picker" | "picking">(
      this,
      { question: false, report: false, picker: false, picking: false },
      { autoBind: true },
    );
  }

  get displayText(): string {
    return this.chosen ? timeDisplayText(this.chosen) : "";
  }

  async pick(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    const now = new Date(clock.now());
    try {
      // Reopens on the earlier choice, or on the current local time when there is none.
      const picked = await this.picker.pickTime({
        initial: this.chosen ?? { hour: now.getHours(), minute: now.getMinutes() },
      });
      // Code after an await is outside the action that began it, so the change needs its own.
      runInAction(() => {
        this.chosen = picked;
      });
    } finally {
      // Runs on rejection too; otherwise one failed pick would block all later ones.
      this.picking = false;
    }
  }

  save(): void {
    // Hour 13 and minute 5 are reported as "13:05:00"; with nothing chosen, null is reported.
    this.report(this.chosen ? `${pad(this.chosen.hour)}:${pad(this.chosen.minute)}:00` : null);
  }

  validate(): string | null {
    return this.question.isRequired === true && !this.chosen ? "올바른 시간을 입력해주세요" : null;
  }
}
