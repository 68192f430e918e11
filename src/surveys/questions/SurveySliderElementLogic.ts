import { makeAutoObservable } from "mobx";
import { log } from "../../core/log";
import { linearScaleSettings, type SurveyQuestion } from "../SurveyParticipation";
import { type ReportAnswer, readSettings } from "./questionSettings";

/**
 * A linear scale. Its first answer, given at once, is the preset value as text; every move answers an
 * integer. A missing setting reads as its default; settings that make no scale (`min` ≥ `max`) take 0 to 10.
 */
export class SurveySliderElementLogic {
  min = 0;
  max = 10;
  value = 0;
  minLabel = "";
  maxLabel = "";

  constructor(
    private readonly question: SurveyQuestion,
    private readonly report: ReportAnswer,
  ) {
    makeAutoObservable<SurveySliderElementLogic, "question" | "report">(
      this,
      { question: false, report: false },
      { autoBind: true },
    );
  }

  start(): void {
    let settings = readSettings(this.question, linearScaleSettings, "scale");
    if (settings.min >= settings.max) {
      log(`[survey] scale ${settings.min}..${settings.max} keeps 0..10`);
      settings = { ...settings, min: 0, max: 10 };
    }
    this.min = settings.min;
    this.max = settings.max;
    this.value = this.clamp(settings.value);
    this.minLabel = settings.minLabel;
    this.maxLabel = settings.maxLabel;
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
