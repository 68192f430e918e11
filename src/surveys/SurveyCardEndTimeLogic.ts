import { action, makeObservable, observable } from "mobx";
import { type Cancel, clock } from "../core/clock";

// The survey card's clock: every 10 s (and once at the start) it checks whether the end has passed;
// the first tick that finds it so marks the card expired, stops, and runs the card's action once.

const TICK_MS = 10_000;
/** Closer than this to the end (before or after), the card only says it ends soon. */
const SOON_MS = 180_000;

/** "3월 5일 14시 5분에 종료됩니다." in the device's time, or "곧 종료됩니다." within 3 minutes. */
export function endTimeSubtitle(end: Date, now = clock.now()): string {
  if (Math.abs(end.getTime() - now) < SOON_MS) return "곧 종료됩니다.";
  return `${end.getMonth() + 1}월 ${end.getDate()}일 ${end.getHours()}시 ${end.getMinutes()}분에 종료됩니다.`;
}

export class SurveyCardEndTimeLogic {
  expired = false;
  private timer: Cancel | null = null;

  constructor(
    private readonly endTime: Date,
    private readonly onExpired?: () => void,
  ) {
    makeObservable<SurveyCardEndTimeLogic, "tick">(this, { expired: observable, tick: action });
  }

  start(): void {
    this.stop();
    if (this.expired) return;
    this.timer = clock.setInterval(() => this.tick(), TICK_MS);
    this.tick();
  }

  private tick(): void {
    if (this.expired || clock.now() <= this.endTime.getTime()) return;
    this.expired = true;
    this.stop();
    this.onExpired?.();
  }

  stop(): void {
    this.timer?.();
    this.timer = null;
  }
}
