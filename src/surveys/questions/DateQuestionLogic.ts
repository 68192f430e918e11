/*
 * Holds the state of a date question and turns a picked day into its answer text. `start` reads
 * the bounds and the preset, `pick` replaces the chosen day, and nothing is reported until `save`
 * sends the day's text, or null when there is none.
 */
import { makeAutoObservable, runInAction } from "mobx";
import { clock } from "../../core/clock";
import { log } from "../../core/log";
import { dateSettings, type SurveyQuestion } from "../SurveyParticipation";
import { clampDay, type DateTimePicker, startOfDay } from "./DateTimePicker";
import { type ReportAnswer, readSettings } from "./questionSettings";

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, "0");

/** "2024년 03월 05일" of a local day. */
export function dateDisplayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}년 ${pad(date.getMonth() + 1)}월 ${pad(date.getDate())}일`;
}

/** The UTC instant of the day's local midnight, with a blank for "T": "2024-03-04 15:00:00.000Z". */
export function dateAnswerText(date: Date): string {
  // In a zone nine hours ahead of UTC, 5 March 2024 begins at 15:00 UTC on 4 March, so the text
  // names the day before.
  return startOfDay(date).toISOString().replace("T", " ");
}

/** A day picked from the device's calendar, from `min` (its first instant) to `max` (its last). */
export class DateQuestionLogic {
  chosen: Date | null = null;
  earliest: Date | null = null;
  latest: Date | null = null;
  /**
   * Left out of MobX tracking: no view depends on it, and it may change outside an action.
   */
  private picking = false;

  constructor(
    private readonly question: SurveyQuestion,
    private readonly report: ReportAnswer,
    private readonly picker: DateTimePicker,
  ) {
    makeAutoObservable<DateQuestionLogic, "question" | "report" | "picker" | "picking">(
      this,
      { question: false, report: false, picker: false, picking: false },
      { autoBind: true },
    );
  }

  start(): void {
    // Texts that name no day read as absent.
    const { min, max, value } = readSettings(this.question, dateSettings, "date");
    // Equal bounds pass and leave a single day to pick; one bound without the other is kept.
    if (min && max && min.getTime() > max.getTime()) {
      log("[survey] date min after max: both ignored");
    } else {
      this.earliest = min;
      this.latest = max;
    }
    this.chosen = value;
  }

  get displayText(): string {
    return this.chosen ? dateDisplayText(this.chosen) : "";
  }

  async pick(): Promise<void> {
    if (this.picking) return;
    // Set before the await, so a second tap finds it raised.
    this.picking = true;
    const now = clock.now();
    const min = this.earliest ?? new Date(now - 36_500 * DAY_MS);
    const max = this.latest ?? new Date(now + 3_650 * DAY_MS);
    try {
      // With `min` at 2024-03-01 and nothing chosen on 2024-02-10, the calendar opens on
      // 2024-03-01.
      const picked = await this.picker.pickDate({
        initial: clampDay(this.chosen ?? new Date(now), min, max),
        min,
        max,
      });
      // Code after an await is no longer inside the action, so the change needs its own. Null
      // clears the day, while a day out of range leaves the earlier one.
      runInAction(() => {
        if (picked === null) this.chosen = null;
        else if (picked.getTime() >= startOfDay(min).getTime() && picked.getTime() <= max.getTime())
          this.chosen = startOfDay(picked);
      });
    } finally {
      // Lowered even when the picker rejects; otherwise the field could never open again.
      this.picking = false;
    }
  }

  save(): void {
    this.report(this.chosen ? dateAnswerText(this.chosen) : null);
  }

  validate(): string | null {
    return this.question.isRequired === true && !this.chosen ? "올바른 날짜를 입력해주세요" : null;
  }
}
