// Every timer and every "now" goes through here, so fake timers drive the whole app in tests.

export type Cancel = () => void;

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): Cancel;
  setInterval(fn: () => void, ms: number): Cancel;
  /** Runs `fn` after the next frame has been painted (rAF in a browser). */
  afterNextFrame(fn: () => void): Cancel;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout(fn, ms) {
    const id = globalThis.setTimeout(fn, ms);
    return () => globalThis.clearTimeout(id);
  },
  setInterval(fn, ms) {
    const id = globalThis.setInterval(fn, ms);
    return () => globalThis.clearInterval(id);
  },
  afterNextFrame(fn) {
    if (typeof globalThis.requestAnimationFrame === "function" && !isTestRun()) {
      const id = globalThis.requestAnimationFrame(() => fn());
      return () => globalThis.cancelAnimationFrame(id);
    }
    // Without a display (tests, background) a frame is one 16 ms tick.
    const id = globalThis.setTimeout(fn, 16);
    return () => globalThis.clearTimeout(id);
  },
};

function isTestRun(): boolean {
  return import.meta.env?.MODE === "test";
}

let current: Clock = systemClock;

/** The clock in force; replaceable for tests. */
export const clock: Clock = {
  now: () => current.now(),
  setTimeout: (fn, ms) => current.setTimeout(fn, ms),
  setInterval: (fn, ms) => current.setInterval(fn, ms),
  afterNextFrame: (fn) => current.afterNextFrame(fn),
};

export function setClock(next: Clock): void {
  current = next;
}

export function resetClock(): void {
  current = systemClock;
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

const KST_OFFSET_MS = 9 * 60 * 60 * 1000;

/** The wall-clock fields of `ms` in Korean time (UTC+9), whatever the device zone. */
export function koreanDateParts(ms: number): {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
} {
  const d = new Date(ms + KST_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}
