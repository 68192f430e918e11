import { type Cancel, clock } from "./clock";

/** Collapses a burst of calls into one: only the last action runs, one delay after its call. */
export class Debouncer {
  private pending: Cancel | null = null;

  constructor(readonly delayMs: number) {}

  call(action: () => void): void {
    this.pending?.();
    this.pending = clock.setTimeout(() => {
      this.pending = null;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    this.pending?.();
    this.pending = null;
  }
}

/** The process-wide 200 ms debouncer of the action dispatcher and in-page link events. */
export const sharedDebouncer = new Debouncer(200);

export function runDebounced(action: () => void): void {
  sharedDebouncer.call(action);
}
