import { log } from "../../core/log";
import { BURST_COLORS, type ParticleBurst, type ParticleBurstOptions } from "./ParticleBurst";

type Confetti = typeof import("canvas-confetti");

/** canvas-confetti, loaded on the first burst; it leaves a viewer who asked for less motion alone. */
export class CanvasConfettiBurst implements ParticleBurst {
  private confetti: Promise<Confetti> | null = null;
  private stopTimer: ReturnType<typeof setInterval> | null = null;

  startParticleBurst(options: ParticleBurstOptions = {}): void {
    this.confetti ??= import("canvas-confetti").then((m) => m.default);
    const end = Date.now() + (options.durationMs ?? 1500);
    const colors = [...(options.colors ?? BURST_COLORS)];
    void this.confetti
      .then((confetti) => {
        this.stop();
        const shoot = () =>
          void confetti({
            particleCount: 12,
            angle: 90,
            spread: 70,
            startVelocity: 45,
            gravity: 0.9,
            origin: { x: 0.5, y: 0.9 },
            colors,
            disableForReducedMotion: true,
          });
        shoot();
        this.stopTimer = setInterval(() => (Date.now() > end ? this.stop() : shoot()), 150);
      })
      .catch((error) => log("[effects] the particle burst failed", error));
  }

  stop(): void {
    if (this.stopTimer !== null) clearInterval(this.stopTimer);
    this.stopTimer = null;
  }
}
