import type { ParticleBurst, ParticleBurstOptions } from "./ParticleBurst";

/** Records each burst for the tests and the demo; in the demo it also hands it to a real one. */
export class LocalParticleBurst implements ParticleBurst {
  readonly calls: (ParticleBurstOptions | undefined)[] = [];
  stopped = 0;

  constructor(private readonly draw: ParticleBurst | null = null) {}

  startParticleBurst(options?: ParticleBurstOptions): void {
    this.calls.push(options);
    this.draw?.startParticleBurst(options);
  }

  stop(): void {
    this.stopped++;
    this.draw?.stop();
  }
}
