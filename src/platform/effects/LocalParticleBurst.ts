import type { ParticleBurst } from "./ParticleBurst";

/** Draws nothing; records the bursts asked for. */
export class LocalParticleBurst implements ParticleBurst {
  readonly calls: ({ kind: "start"; colors: readonly string[] } | { kind: "stop" })[] = [];

  start(options: Parameters<ParticleBurst["start"]>[0]): void {
    this.calls.push({ kind: "start", colors: options.colors });
  }

  stop(): void {
    this.calls.push({ kind: "stop" });
  }
}
