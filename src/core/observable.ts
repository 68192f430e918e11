import { type IObservableValue, observable, runInAction } from "mobx";
import { log } from "./log";

// A single observable value. Readers re-render only when the value changes (!==); `refresh()`
// forces a notification for lists changed in place.

export type Unsubscribe = () => void;

export class Observable<T> {
  private readonly box: IObservableValue<{ value: T }>;
  private readonly bindings: Unsubscribe[] = [];

  constructor(initial: T) {
    this.box = observable.box({ value: initial }, { deep: false });
  }

  get value(): T {
    return this.box.get().value;
  }

  set value(next: T) {
    if (next === this.box.get().value) return;
    runInAction(() => this.box.set({ value: next }));
  }

  /** Notifies every reader even though the value is the same object. */
  refresh(): void {
    const current = this.box.get().value;
    runInAction(() => this.box.set({ value: current }));
  }

  /**
   * Follows a stream: `subscribe` gets a setter and returns its unsubscribe, which `close()` runs.
   * Errors the stream reports are logged and leave the value as it was.
   */
  bindStream(subscribe: (next: (value: T) => void, fail: (error: unknown) => void) => Unsubscribe): void {
    this.bindings.push(
      subscribe(
        (value) => {
          this.value = value;
        },
        (error) => log("Observable stream failed", error),
      ),
    );
  }

  close(): void {
    for (const unsubscribe of this.bindings.splice(0)) unsubscribe();
  }
}
