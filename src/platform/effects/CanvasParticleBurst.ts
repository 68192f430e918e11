import { type Cancel, clock } from "../../core/clock";
import { log } from "../../core/log";
import type { ParticleBurst } from "./ParticleBurst";

// canvas-confetti, loaded with the first burst so that it stays out of the start-up bundle. Bursts
// repeat every 250 ms until their time is up; a viewer who asks for less motion gets none.

type Confetti = typeof import("canvas-confetti");

export class CanvasParticleBurst implements ParticleBurst {
  private confetti: Promise<Confetti> | null = null;
  private cancelTick: Cancel | null = null;
  private cancelEnd: Cancel | null = null;

  start({ colors, origin, durationMs }: Parameters<ParticleBurst["start"]>[0]): void {
    this.stop();
    this.confetti ??= import("canvas-confetti").then((m) => m.default);
    const fire = () =>
      void this.confetti
        ?.then((confetti) =>
          confetti({
            particleCount: 30,
            spread: 360,
            startVelocity: 30,
            ticks: 120,
            origin,
            colors: [...colors],
            disableForReducedMotion: true,
          }),
        )
        .catch((error) => log("particle burst failed", error));
    fire();
    this.cancelTick = clock.setInterval(fire, 250);
    this.cancelEnd = clock.setTimeout(() => this.stop(), durationMs);
  }

  stop(): void {
    this.cancelTick?.();
    this.cancelEnd?.();
    this.cancelTick = null;
    this.cancelEnd = null;
    void this.confetti?.then((confetti) => confetti.reset()).catch(() => undefined);
  }
}
