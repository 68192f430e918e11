// A set of callbacks with add → dispose. A callback that throws is logged and does not stop the others,
// so one faulty subscriber cannot silence the rest.

import { log } from "../core/log";

export type Dispose = () => void;

let open = 0;

/** Callbacks added to any stand-in's listeners and not yet disposed; tests check nothing is left. */
export function openListenerCount(): number {
  return open;
}

export class Listeners<T extends unknown[]> {
  private readonly callbacks = new Set<(...args: T) => void>();

  constructor(private readonly label: string) {}

  add(cb: (...args: T) => void): Dispose {
    // Wrapped so that the same function added twice is called twice and removed once per dispose.
    const entry = (...args: T) => cb(...args);
    this.callbacks.add(entry);
    open++;
    return () => {
      if (this.callbacks.delete(entry)) open--;
    };
  }

  emit(...args: T): void {
    for (const cb of [...this.callbacks]) {
      try {
        cb(...args);
      } catch (error) {
        log(`[platform] ${this.label} listener failed:`, error);
      }
    }
  }

  get size(): number {
    return this.callbacks.size;
  }
}
