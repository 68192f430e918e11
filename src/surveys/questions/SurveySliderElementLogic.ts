import { makeAutoObservable } from "mobx";
import { log } from "../../core/log";
import { intSetting, type QuestionFields, type ReportAnswer, textSetting } from "./questionSettings";

/**
 * A linear scale. Its first answer, given at once, is the preset value as text; every move answers an
 * integer. Settings that are missing or make no scale (`min` ≥ `max`) leave the 0 to 10 default.
 */
export class SurveySliderElementLogic {
  min = 0;
  max = 10;
  value = 0;
  minLabel = "";
  maxLabel = "";

  constructor(
    private readonly question: QuestionFields,
    private readonly report: ReportAnswer,
  ) {
    makeAutoObservable<SurveySliderElementLogic, "question" | "report">(
      this,
      { question: false, report: false },
      { autoBind: true },
    );
  }

  start(): void {
    const { property } = this.question;
    const min = intSetting(property, "min");
    const max = intSetting(property, "max");
    if (min !== null && max !== null && min < max) {
      this.min = min;
      this.max = max;
    } else {
      log(`[survey] scale keeps 0..10: min ${String(min)}, max ${String(max)}`);
    }
    this.value = this.clamp(intSetting(property, "value") ?? this.min);
    this.minLabel = textSetting(property, "minLabel") ?? "";
    this.maxLabel = textSetting(property, "maxLabel") ?? "";
  }

  reportPreset(): void {
    this.report(String(this.value));
  }

  move(position: number): void {
    if (!Number.isFinite(position)) return;
    this.value = this.clamp(Math.round(position));
    this.report(this.value);
  }

  private clamp(n: number): number {
    return Math.min(this.max, Math.max(this.min, n));
  }
}
