import type { ParticleBurst, ParticleBurstOptions } from "./ParticleBurst";

/** Draws nothing; records each burst for the tests and the demo. */
export class LocalParticleBurst implements ParticleBurst {
  readonly calls: (ParticleBurstOptions | undefined)[] = [];
  stopped = 0;

  startParticleBurst(options?: ParticleBurstOptions): void {
    this.calls.push(options);
  }

  stop(): void {
    this.stopped++;
  }
}
