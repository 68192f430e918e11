/*
 * Draws one shot of 150 particles for each start, rising from near the bottom of the screen, and
 * clears them on stop. Both go through one shared promise of the library, so a stop made while it
 * is still loading runs after the waiting shot and clears it.
 */
import { log } from "../../core/log";
import { BURST_COLORS, type ParticleBurst, type ParticleBurstOptions } from "./ParticleBurst";

/** canvas-confetti, loaded with the first burst; a viewer who asked for less motion gets none. */
export class CanvasConfettiBurst implements ParticleBurst {
  /**
   * Null until the first burst, so a stop before that loads nothing.
   */
  private confetti: Promise<typeof import("canvas-confetti")> | null = null;

  /**
   * The duration sets how long particles live: 3000 ms gives 180 ticks.
   */
  startParticleBurst({ durationMs = 3000, colors = BURST_COLORS }: ParticleBurstOptions = {}): void {
    this.confetti ??= import("canvas-confetti").then((m) => m.default);
    this.confetti
      .then((confetti) =>
        confetti({
          particleCount: 150,
          angle: 90,
          spread: 70,
          startVelocity: 55,
          origin: { y: 0.9 },
          colors: [...colors],
          // About 60 frames a second.
          ticks: Math.round((durationMs * 60) / 1000),
          disableForReducedMotion: true,
        }),
      )
      .catch((error) => log("[effects] the particle burst failed", error));
  }

  stop(): void {
    void this.confetti?.then((confetti) => confetti.reset());
  }
}
