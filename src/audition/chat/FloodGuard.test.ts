/*
 * Drives the guard on fake time to pin the limits of its window and its release. Attempts are
 * placed at set moments through the faked system time, and the release timer is watched through
 * the timer count and `canSend`.
 */
import { describe, expect, it, vi } from "vitest";
import { FloodGuard } from "./FloodGuard";

describe("FloodGuard", () => {
  it("lets four sends go without a release timer; a fifth at 5 s closes sending until 15 s", () => {
    vi.useFakeTimers({ now: 0 });
    const guard = new FloodGuard();
    const allowed: boolean[] = [];
    for (const at of [0, 1000, 2000, 3000]) {
      vi.setSystemTime(at);
      allowed.push(guard.recordSendTime());
    }
    expect(allowed).toEqual([true, true, true, true]);
    expect(vi.getTimerCount()).toBe(0);
    // At 5000 the send from 0 is five whole seconds old and still counts, making five; the release
    // is then due at 15000.
    vi.setSystemTime(5000);
    expect(guard.recordSendTime()).toBe(false);
    expect(guard.canSend.value).toBe(false);
    vi.advanceTimersByTime(9999);
    expect(guard.canSend.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(guard.canSend.value).toBe(true);
    guard.close();
  });

  // At 6000 the first send drops out, leaving three plus the new one.
  it("forgets a send once it is six whole seconds old", () => {
    vi.useFakeTimers({ now: 0 });
    const guard = new FloodGuard();
    for (const at of [0, 1000, 2000, 3000]) {
      vi.setSystemTime(at);
      guard.recordSendTime();
    }
    vi.setSystemTime(6000);
    expect(guard.recordSendTime()).toBe(true);
    expect(guard.canSend.value).toBe(true);
  });

  it("close cancels a pending release", () => {
    vi.useFakeTimers({ now: 0 });
    const guard = new FloodGuard();
    for (let i = 0; i < 5; i++) guard.recordSendTime();
    guard.close();
    expect(vi.getTimerCount()).toBe(0);
    expect(guard.canSend.value).toBe(false);
  });
});
