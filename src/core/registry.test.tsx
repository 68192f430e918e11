/*
 * Records controller hooks as "name:hook" strings in one shared static list, so the order across
 * several instances can be compared as a single sequence. Some cases call the registry directly;
 * the route cases go through Nav, where a binding's registrations get the route as owner and
 * Nav.back() releases them. The cases reuse the same few classes, so each relies on starting with
 * an empty registry: put would otherwise hand back an earlier instance.
 */
import { describe, expect, it, vi } from "vitest";
import { Nav } from "./nav";
import { Controller, NotRegistered, registry } from "./registry";

class Recorder extends Controller {
  static calls: string[] = [];
  constructor(readonly name: string) {
    super();
  }
  onStart(): void {
    Recorder.calls.push(`${this.name}:start`);
    // The base method queues onReady, so without this call no ":ready" entry would be recorded.
    super.onStart();
  }
  onReady(): void {
    Recorder.calls.push(`${this.name}:ready`);
  }
  onClose(): void {
    Recorder.calls.push(`${this.name}:close`);
    // The base method sets the closed flag and runs the disposers; a ready hook still queued is
    // held back by that flag.
    super.onClose();
  }
}
/**
 * The registry keys by constructor, so each empty subclass gets its own slot while sharing
 * Recorder's hooks and list.
 */
class First extends Recorder {}
class Second extends Recorder {}
class Kept extends Recorder {}

describe("controller registry", () => {
  it("runs start hooks at once in order and ready hooks after the next frame, in the same order", () => {
    vi.useFakeTimers();
    Recorder.calls = [];
    registry.put(new First("a"));
    registry.put(new Second("b"));
    expect(Recorder.calls).toEqual(["a:start", "b:start"]);
    vi.advanceTimersByTime(20);
    expect(Recorder.calls).toEqual(["a:start", "b:start", "a:ready", "b:ready"]);
    // A further second of frames would expose a ready hook that repeats; the count stays at one
    // for each controller.
    vi.advanceTimersByTime(1000);
    expect(Recorder.calls.filter((c) => c.endsWith("ready"))).toHaveLength(2);
  });

  it("returns the existing instance for a second put and runs no hook again", () => {
    Recorder.calls = [];
    const first = registry.put(new First("a"));
    // The instance named "b" is built but dropped: put finds the key of First taken and returns
    // before calling any hook.
    const again = registry.put(new First("b"));
    expect(again).toBe(first);
    expect(Recorder.calls).toEqual(["a:start"]);
  });

  it("throws NotRegistered for an absent class and tells with isRegistered", () => {
    expect(() => registry.find(First)).toThrow(NotRegistered);
    expect(registry.isRegistered(First)).toBe(false);
    expect(registry.tryFind(First)).toBeNull();
  });

  it("refuses to remove a permanent controller and closes a removable one", () => {
    Recorder.calls = [];
    const kept = registry.put(new Kept("k"), { permanent: true });
    registry.put(new First("a"));
    expect(registry.delete(Kept)).toBe(false);
    expect(registry.find(Kept)).toBe(kept);
    expect(registry.delete(First)).toBe(true);
    expect(registry.isRegistered(First)).toBe(false);
    // There is no "k:close" because delete refuses a permanent entry before it reaches the close
    // hook.
    expect(Recorder.calls).toEqual(["k:start", "a:start", "a:close"]);
  });

  it("closes the controllers a route's binding registered when the route is removed, not a ready hook after", () => {
    vi.useFakeTimers();
    Recorder.calls = [];
    Nav.configure([{ pattern: "/", build: () => <div /> }], "/");
    registry.put(new Kept("outside"));
    const Owned = Object.assign(() => <div />, { routeName: "Owned" });
    void Nav.to(<Owned />, { binding: () => registry.put(new First("owned")) });
    // Going back before the clock moves leaves the ready hook of "owned" still pending, so the
    // list would gain "owned:ready" if closing did not stop it.
    Nav.back();
    vi.advanceTimersByTime(20);
    expect(registry.isRegistered(First)).toBe(false);
    expect(registry.isRegistered(Kept)).toBe(true);
    expect(Recorder.calls).toEqual(["outside:start", "owned:start", "owned:close", "outside:ready"]);
  });

  it("owns only what a binding registers: controllers registered after it stay when its route goes", () => {
    Nav.configure([{ pattern: "/", build: () => <div /> }], "/");
    const Owned = Object.assign(() => <div />, { routeName: "Owned" });
    void Nav.to(<Owned />, { binding: () => registry.put(new First("owned")) });
    // The binding has finished by now, so this controller gets no route as owner and outlives
    // Nav.back().
    registry.put(new Second("later"));
    registry.put(new Kept("app-wide"), { permanent: true });
    Nav.back();
    expect(registry.isRegistered(First)).toBe(false);
    expect(registry.isRegistered(Second)).toBe(true);
    expect(registry.isRegistered(Kept)).toBe(true);
  });

  it("keeps controllers apart by class and tag", () => {
    const plain = registry.put(new First("plain"));
    const a = registry.put(new First("a"), { tag: "a" });
    const b = registry.put(new First("b"), { tag: "b" });
    const other = registry.put(new Second("a"), { tag: "a" });
    expect([registry.find(First), registry.find(First, "a"), registry.find(First, "b")]).toEqual([
      plain,
      a,
      b,
    ]);
    expect(registry.find(Second, "a")).toBe(other);
    // Second was put only under tag "a", and the untagged key is a different one.
    expect(registry.isRegistered(Second)).toBe(false);
    registry.delete(First, "a");
    expect(registry.tryFind(First, "a")).toBeNull();
    expect(registry.find(First, "b")).toBe(b);
  });

  it("runs disposers at close, and at once when added after close", () => {
    const c = new Controller();
    const order: string[] = [];
    c.addDisposer(() => order.push("first"));
    c.addDisposer(() => order.push("second"));
    c.onClose();
    c.addDisposer(() => order.push("late"));
    // Disposers run latest first, giving "second" then "first"; "late" runs inside addDisposer
    // itself because the controller is already closed.
    expect(order).toEqual(["second", "first", "late"]);
  });
});
