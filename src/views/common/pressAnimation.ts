import { type Cancel, clock } from "../../core/clock";

export type PressStatus = "dismissed" | "forward" | "completed" | "reverse";

/**
 * The press of a card as a 0..1 progress with a status. A new run cancels the one in flight and
 * drops its completion, so overlapping taps end in one action and nothing fires after dispose.
 */
export class PressAnimation {
  status: PressStatus = "dismissed";
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private runMs = 0;
  private pending: Cancel | null = null;
  private listener: (() => void) | null = null;

  constructor(readonly durationMs = 100) {}

  get value(): number {
    if (this.runMs <= 0) return this.to;
    const t = Math.min(1, (clock.now() - this.startedAt) / this.runMs);
    return this.from + (this.to - this.from) * t;
  }

  /** How long the run in flight takes, for the view's transition. */
  get currentRunMs(): number {
    return this.runMs;
  }

  listen(listener: (() => void) | null): void {
    this.listener = listener;
  }

  forward(onComplete?: () => void): void {
    this.run(1, "forward", "completed", onComplete);
  }

  reverse(onComplete?: () => void): void {
    this.run(0, "reverse", "dismissed", onComplete);
  }

  dispose(): void {
    this.pending?.();
    this.pending = null;
    this.listener = null;
  }

  private run(to: number, running: PressStatus, done: PressStatus, onComplete?: () => void): void {
    const from = this.value;
    this.pending?.();
    this.from = from;
    this.to = to;
    this.startedAt = clock.now();
    this.runMs = Math.abs(to - from) * this.durationMs;
    this.status = this.runMs > 0 ? running : done;
    this.listener?.();
    this.pending = clock.setTimeout(() => {
      this.pending = null;
      this.runMs = 0;
      this.status = done;
      this.listener?.();
      onComplete?.();
    }, this.runMs);
  }
}
