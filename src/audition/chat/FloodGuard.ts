import { type Cancel, clock } from "../../core/clock";
import { Observable } from "../../core/observable";

// Four sends in a six-second window; a fifth closes sending for ten seconds. A refused attempt is
// counted like an allowed one, and each refusal starts its own release timer.

export const FLOOD_WINDOW_SECONDS = 6;
export const FLOOD_MAX_SENDS = 4;
export const FLOOD_RELEASE_MS = 10_000;

export class FloodGuard {
  readonly canSend = new Observable(true);
  private sendTimes: number[] = [];
  private readonly releases = new Set<Cancel>();

  /** Records an attempt now and says whether it may go. */
  recordSendTime(): boolean {
    const now = clock.now();
    this.sendTimes = this.sendTimes.filter((t) => Math.floor((now - t) / 1000) < FLOOD_WINDOW_SECONDS);
    this.sendTimes.push(now);
    const allowed = this.sendTimes.length <= FLOOD_MAX_SENDS;
    this.canSend.value = allowed;
    if (!allowed) {
      const cancel = clock.setTimeout(() => {
        this.releases.delete(cancel);
        this.canSend.value = true;
      }, FLOOD_RELEASE_MS);
      this.releases.add(cancel);
    }
    return allowed;
  }

  close(): void {
    for (const cancel of this.releases) cancel();
    this.releases.clear();
  }
}
