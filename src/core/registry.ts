import { clock } from "./clock";
import { log } from "./log";

// Process-wide controller registry. Controllers are found by class; a controller registered while a
// route is being built belongs to that route and is closed when the route goes.

export type Disposer = () => void;

export class Controller {
  private disposers: Disposer[] = [];
  private readyQueued = false;
  private closed = false;

  /** Runs synchronously at registration; the base queues `onReady` after the next frame. */
  onStart(): void {
    if (this.readyQueued) return;
    this.readyQueued = true;
    this.addDisposer(
      clock.afterNextFrame(() => {
        if (!this.closed) this.onReady();
      }),
    );
  }

  onReady(): void {}

  /** Releases everything the controller holds; subclasses call super.onClose(). */
  onClose(): void {
    this.closed = true;
    const pending = this.disposers.splice(0).reverse();
    for (const dispose of pending) {
      try {
        dispose();
      } catch (error) {
        log("Controller disposer failed", error);
      }
    }
  }

  get isClosed(): boolean {
    return this.closed;
  }

  addDisposer(dispose: Disposer): void {
    if (this.closed) {
      dispose();
      return;
    }
    this.disposers.push(dispose);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: constructor arguments vary per controller
export type ControllerClass<T> = abstract new (...args: any[]) => T;

export class NotRegistered extends Error {
  constructor(name: string) {
    super(`${name} is not registered`);
    this.name = "NotRegistered";
  }
}

interface Entry {
  instance: object;
  permanent: boolean;
  owner: string | null;
}

const entries = new Map<string, Entry>();
const classIds = new WeakMap<object, string>();
let nextClassId = 0;
const ownerStack: string[] = [];
// While a route that replaces others binds: their owners, and the entries its controllers displaced.
let superseding: { owners: ReadonlySet<string>; displaced: Map<string, Entry> } | null = null;

function keyOf(cls: object, tag?: string): string {
  let id = classIds.get(cls);
  if (id === undefined) {
    id = `c${nextClassId++}`;
    classIds.set(cls, id);
  }
  return tag ? `${id}#${tag}` : id;
}

function nameOf(cls: object): string {
  return (cls as { name?: string }).name || "controller";
}

function callHook(instance: object, hook: "onStart" | "onClose"): void {
  const fn = (instance as Partial<Record<typeof hook, () => void>>)[hook];
  if (typeof fn === "function") fn.call(instance);
}

export const registry = {
  /**
   * Registers `instance` under its class and runs its start hook. Putting a class that is already
   * registered returns the existing instance and runs no hook again.
   */
  put<T extends object>(instance: T, options: { permanent?: boolean; tag?: string } = {}): T {
    const key = keyOf(instance.constructor, options.tag);
    const existing = entries.get(key);
    if (existing && !(superseding?.owners.has(existing.owner ?? "") && !existing.permanent)) {
      return existing.instance as T;
    }
    if (existing) superseding?.displaced.set(key, existing);
    const owner = ownerStack.length > 0 ? ownerStack[ownerStack.length - 1] : null;
    entries.set(key, { instance, permanent: options.permanent === true, owner });
    callHook(instance, "onStart");
    return instance;
  },

  find<T>(cls: ControllerClass<T>, tag?: string): T {
    const entry = entries.get(keyOf(cls, tag));
    if (!entry) throw new NotRegistered(nameOf(cls));
    return entry.instance as T;
  },

  tryFind<T>(cls: ControllerClass<T>, tag?: string): T | null {
    const entry = entries.get(keyOf(cls, tag));
    return entry ? (entry.instance as T) : null;
  },

  isRegistered(cls: object, tag?: string): boolean {
    return entries.has(keyOf(cls, tag));
  },

  /** Closes and removes a controller; a permanent one is refused (false) and stays. */
  delete(cls: object, tag?: string): boolean {
    const key = keyOf(cls, tag);
    const entry = entries.get(key);
    if (!entry) return false;
    if (entry.permanent) {
      log(`${nameOf(cls)} is permanent and was not removed`);
      return false;
    }
    try {
      callHook(entry.instance, "onClose");
    } catch (error) {
      log("Controller close failed", error);
    }
    entries.delete(key);
    return true;
  },

  /** Runs `build` with `owner` as the owner of every controller registered meanwhile. */
  withOwner<R>(owner: string, build: () => R): R {
    ownerStack.push(owner);
    try {
      return build();
    } finally {
      ownerStack.pop();
    }
  },

  /**
   * Like `withOwner`, for a route that replaces the routes of `replaced`: a controller of theirs that
   * `build` puts again is closed and the new one registered, so one instance stays live, not the one
   * about to go. When `build` throws, the displaced controllers come back as they were.
   */
  withOwnerReplacing<R>(owner: string, replaced: readonly string[], build: () => R): R {
    const outer = superseding;
    const displaced = new Map<string, Entry>();
    superseding = { owners: new Set(replaced), displaced };
    let result: R;
    try {
      result = registry.withOwner(owner, build);
    } catch (error) {
      superseding = outer;
      registry.releaseOwner(owner);
      for (const [key, entry] of displaced) entries.set(key, entry);
      throw error;
    }
    superseding = outer;
    for (const entry of displaced.values()) {
      try {
        callHook(entry.instance, "onClose");
      } catch (error) {
        log("Controller close failed", error);
      }
    }
    return result;
  },

  /** Closes the non-permanent controllers that `owner` registered, latest first. */
  releaseOwner(owner: string): void {
    const owned = [...entries].filter(([, e]) => e.owner === owner && !e.permanent).reverse();
    for (const [key, entry] of owned) {
      entries.delete(key);
      try {
        callHook(entry.instance, "onClose");
      } catch (error) {
        log("Controller close failed", error);
      }
    }
  },

  /** Test helper: forgets everything, closing nothing. */
  reset(): void {
    entries.clear();
    ownerStack.length = 0;
  },
};
