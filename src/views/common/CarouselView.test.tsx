/*
 * Checks when the carousel advances by itself, moving a fake clock by exact amounts and reading
 * the page from the "1/3" style counter.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CarouselView } from "./CarouselView";

function show(interval: number, count: number) {
  // Must come before render, because the advance timer starts in an effect on mount.
  vi.useFakeTimers();
  const view = render(
    <CarouselView
      height={80}
      interval={interval}
      count={count}
      showCounter
      label="배너"
      pageBuilder={(i) => <span>page {i}</span>}
    />,
  );
  const counter = () => screen.queryByTestId("carousel-counter")?.textContent ?? null;
  // Wrapped in act so that the re-render caused by a tick is done before the counter is read.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { view, counter, wait };
}

describe("carousel view", () => {
  it.each([
    [20, 20_500],
    [15, 15_500],
  ])("with interval %i advances every %i ms and loops from the last page", (interval, period) => {
    const { counter, wait } = show(interval, 3);
    expect(counter()).toBe("1/3");
    const seen: (string | null)[] = [];
    // Samples 1 ms before and exactly at each tick: interval 20 gives 20 * 1000 + 500 = 20500 ms,
    // so 20499 still shows "1/3" and 20500 shows "2/3".
    for (let i = 0; i < 4; i++) {
      wait(period - 1);
      seen.push(counter());
      wait(1);
      seen.push(counter());
    }
    expect(seen).toEqual(["1/3", "2/3", "2/3", "3/3", "3/3", "1/3", "1/3", "2/3"]);
  });

  it("holds while a finger rests on it, and advances one period after it is lifted", () => {
    const { counter, wait } = show(20, 3);
    const carousel = screen.getByRole("region", { name: "배너" });
    wait(10_000);
    fireEvent.pointerDown(carousel);
    wait(60_000);
    expect(counter()).toBe("1/3");
    fireEvent.pointerUp(carousel);
    // Lifting the finger starts a full new period; the 10 seconds that passed before the touch do
    // not count.
    wait(20_499);
    expect(counter()).toBe("1/3");
    wait(1);
    expect(counter()).toBe("2/3");
  });

  it("with one page shows no counter; with interval 0 never advances; closing stops the timer", () => {
    const single = show(20, 1);
    expect(single.counter()).toBeNull();
    single.view.unmount();
    const still = show(0, 3);
    still.wait(120_000);
    expect(still.counter()).toBe("1/3");
    still.view.unmount();
    const closing = show(5, 2);
    closing.view.unmount();
    // Unmounting disposes the logic, which cancels its interval, so no timer may remain.
    expect(vi.getTimerCount()).toBe(0);
  });
});
