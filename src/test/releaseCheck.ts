import { expect, vi } from "vitest";
import type { Controller } from "../core/registry";
import { openListenerCount } from "../platform/listeners";

/**
 * Starts `controller`, lets its ready hook run, runs `exercise`, closes it, and checks that nothing it
 * started is left: no pending timer and no listener on any platform stand-in (stream subscriptions,
 * key listeners, lifecycle and link listeners). Needs fake timers.
 */
export async function expectReleasedOnClose<C extends Controller>(
  controller: C,
  exercise?: (controller: C) => Promise<void> | void,
  /** Timers that services the exercise called keep by design (the sign-in service's code time-out). */
  options: { keptByServices?: number } = {},
): Promise<void> {
  expect(vi.isFakeTimers(), "expectReleasedOnClose needs vi.useFakeTimers()").toBe(true);
  await vi.advanceTimersByTimeAsync(0);
  const before = { timers: vi.getTimerCount(), listeners: openListenerCount() };
  controller.onStart();
  await vi.advanceTimersByTimeAsync(20);
  await exercise?.(controller);
  controller.onClose();
  await vi.advanceTimersByTimeAsync(0);
  const left = { timers: vi.getTimerCount() - (options.keptByServices ?? 0), listeners: openListenerCount() };
  expect(left, "left after close").toEqual(before);
}
