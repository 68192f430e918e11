/*
 * Drives usePacedValue on a fake clock with a gap of 100 ms, checking when a change is drawn,
 * which value is drawn and that no timer outlives the view.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Observable } from "../../core/observable";
import { usePacedValue } from "./usePacedValue";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("usePacedValue", () => {
  it("draws a change after a quiet spell at once, a burst at most every gap, and its last value", () => {
    const source = new Observable<string[]>([]);
    const drawn: string[][] = [];
    const { result } = renderHook(() => {
      const value = usePacedValue(source, 100);
      drawn.push(value);
      return value;
    });
    act(() => {
      source.value = ["a"];
    });
    expect(result.current).toEqual(["a"]);
    // Four more within 60 ms: none drawn until the gap is over, then the latest alone.
    for (const id of ["b", "c", "d", "e"]) {
      // With "a" drawn at 0 ms, these changes come at 15, 30, 45 and 60 ms. The first sets a timer
      // for the remaining 85 ms and the others find it pending.
      act(() => {
        vi.advanceTimersByTime(15);
        source.value = [id, ...source.value];
      });
    }
    expect(result.current).toEqual(["a"]);
    // 60 + 40 = 100 ms, the moment the gap ends and the timer fires.
    act(() => vi.advanceTimersByTime(40));
    expect(result.current).toEqual(["e", "d", "c", "b", "a"]);
    // Counts distinct values, since a render may repeat one: the empty list, "a", and all five.
    expect(new Set(drawn.map((v) => v.join())).size).toBe(3);
    // Quiet again: the next change is drawn at once.
    act(() => vi.advanceTimersByTime(500));
    act(() => {
      source.value = ["f", ...source.value];
    });
    expect(result.current[0]).toBe("f");
  });

  it("leaves no draw waiting after the view has gone", () => {
    const source = new Observable(0);
    const { result, unmount } = renderHook(() => usePacedValue(source, 100));
    act(() => {
      // The first change is drawn at once, the second has to wait. That leaves the one timer
      // counted below, which unmounting must cancel.
      source.value = 1;
      source.value = 2;
    });
    expect(result.current).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
