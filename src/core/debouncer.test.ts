/*
 * Moves fake time in exact steps up to the debouncer's deadline, which each new call pushes back
 * by cancelling the waiting timer.
 */
import { describe, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer";

describe("Debouncer", () => {
  it("runs only the last of calls 100 ms apart, 200 ms after the third", () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const d = new Debouncer(200);
    d.call(() => ran.push("a"));
    vi.advanceTimersByTime(100);
    d.call(() => ran.push("b"));
    vi.advanceTimersByTime(100);
    d.call(() => ran.push("c"));
    // "c" was called at 200 ms and is due at 400; this stops at 399, and the next 1 ms runs it.
    vi.advanceTimersByTime(199);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["c"]);
    d.call(() => ran.push("alone"));
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(["c", "alone"]);
  });
});
