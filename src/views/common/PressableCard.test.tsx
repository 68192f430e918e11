/*
 * Checks when a pressable card runs its action, using fake timers to step through the 100 ms
 * press. The action belongs to the click or key press, not to the pointer going down, so the tests
 * send pointer events and clicks separately to show which sequences finish a tap and which drop
 * it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PressableCard } from "./PressableCard";

/**
 * Sends the events in browser order: the release reverses the press before the click starts it
 * forward again, this time with the action.
 */
function tap(card: HTMLElement) {
  fireEvent.pointerDown(card);
  fireEvent.pointerUp(card);
  fireEvent.click(card);
}

describe("PressableCard", () => {
  beforeEach(() => vi.useFakeTimers());

  it("runs the action once, after the 100 ms press has finished, then springs back", () => {
    const onTap = vi.fn();
    render(<PressableCard onTap={onTap}>카드</PressableCard>);
    const card = screen.getByRole("button");
    tap(card);
    expect(card).toHaveAttribute("data-press", "forward");
    act(() => vi.advanceTimersByTime(99));
    expect(onTap).not.toHaveBeenCalled();
    // 99 + 1 = 100 ms, the exact end of the press.
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledOnce();
    act(() => vi.advanceTimersByTime(500));
    expect(onTap).toHaveBeenCalledOnce();
    expect(card).toHaveAttribute("data-press", "dismissed");
  });

  it("runs the action once for two taps inside one press", () => {
    const onTap = vi.fn();
    render(<PressableCard onTap={onTap}>카드</PressableCard>);
    const card = screen.getByRole("button");
    tap(card);
    act(() => vi.advanceTimersByTime(50));
    // At 50 ms the first press is still running, so its action is still pending when the second
    // tap arrives.
    tap(card);
    act(() => vi.advanceTimersByTime(500));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [
      "the card is closed mid-press",
      (card: HTMLElement, unmount: () => void) => {
        // A click alone queues the action; unmounting then disposes the animation before it can
        // finish.
        fireEvent.click(card);
        unmount();
      },
    ],
    [
      "the held pointer leaves",
      (card: HTMLElement) => {
        // Without a pointer up the card still counts as held, so leaving reverses the press, and
        // no click follows.
        fireEvent.pointerDown(card);
        fireEvent.pointerLeave(card);
      },
    ],
  ])("does not run the action when %s", (_, interrupt) => {
    const onTap = vi.fn();
    const { unmount } = render(<PressableCard onTap={onTap}>카드</PressableCard>);
    interrupt(screen.getByRole("button"), unmount);
    act(() => vi.advanceTimersByTime(500));
    expect(onTap).not.toHaveBeenCalled();
  });

  it("keeps a tap when the pointer leaves after its release", () => {
    const onTap = vi.fn();
    render(<PressableCard onTap={onTap}>카드</PressableCard>);
    const card = screen.getByRole("button");
    tap(card);
    // The release already cleared the held flag, so this leave is ignored.
    fireEvent.pointerLeave(card);
    act(() => vi.advanceTimersByTime(100));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("taps from the keyboard", () => {
    const onTap = vi.fn();
    render(<PressableCard onTap={onTap}>카드</PressableCard>);
    // The card is a div, which gets no click from Enter by itself; its own key handler starts the
    // tap.
    fireEvent.keyDown(screen.getByRole("button"), { key: "Enter" });
    act(() => vi.advanceTimersByTime(100));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
