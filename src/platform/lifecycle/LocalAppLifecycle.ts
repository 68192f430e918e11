// Stand-in lifecycle. With a document it follows page visibility (the demo); tests drive it with
// emitState() and pressBack(). The browser's own back is the navigation facility's, not this.

import { type Dispose, Listeners } from "../listeners";
import type { AppLifecycle, AppLifecycleState } from "./AppLifecycle";

export class LocalAppLifecycle implements AppLifecycle {
  private readonly states = new Listeners<[AppLifecycleState]>("lifecycle");
  private readonly backs = new Listeners<[]>("back button");
  exited = false;

  constructor(doc?: Document) {
    doc?.addEventListener("visibilitychange", () => {
      this.emitState(doc.visibilityState === "visible" ? "resumed" : "paused");
    });
  }

  onStateChange(cb: (state: AppLifecycleState) => void): Dispose {
    return this.states.add(cb);
  }

  onBackButton(cb: () => void): Dispose {
    return this.backs.add(cb);
  }

  async exitApp(): Promise<void> {
    this.exited = true;
  }

  emitState(state: AppLifecycleState): void {
    this.states.emit(state);
  }

  pressBack(): void {
    this.backs.emit();
  }
}
