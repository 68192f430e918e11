import canvasConfetti from "canvas-confetti";
import { type Cancel, clock } from "../../core/clock";
import { log } from "../../core/log";
import { BURST_COLORS, type ParticleBurst, type ParticleBurstOptions } from "./ParticleBurst";

// Loaded with canvas-confetti on the first burst (lazyParticleBurst.ts), so that neither is in the
// start-up bundle. Bursts repeat every 250 ms until their time is up; a viewer who asks for less
// motion gets none.

type Confetti = ReturnType<typeof canvasConfetti.create>;

/** Our own layer over the screen: decoration only, out of the accessibility tree and of the taps. */
function confettiCanvas(): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.setAttribute("aria-hidden", "true");
  canvas.style.cssText = "position:fixed;inset:0;width:100%;height:100%;pointer-events:none;z-index:1000";
  document.body.appendChild(canvas);
  return canvas;
}

export class CanvasParticleBurst implements ParticleBurst {
  private confetti: Confetti | null = null;
  private cancelTick: Cancel | null = null;
  private cancelEnd: Cancel | null = null;

  startParticleBurst({
    colors = BURST_COLORS,
    origin = { x: 0.5, y: 0.6 },
    durationMs = 3000,
  }: ParticleBurstOptions = {}): void {
    this.stop();
    this.confetti ??= canvasConfetti.create(confettiCanvas(), {
      resize: true,
      disableForReducedMotion: true,
    });
    const confetti = this.confetti;
    const fire = () =>
      void confetti({
        particleCount: 30,
        spread: 360,
        startVelocity: 30,
        ticks: 120,
        origin,
        colors: [...colors],
      })?.catch((error: unknown) => log("particle burst failed", error));
    fire();
    this.cancelTick = clock.setInterval(fire, 250);
    this.cancelEnd = clock.setTimeout(() => this.stop(), durationMs);
  }

  stop(): void {
    this.cancelTick?.();
    this.cancelEnd?.();
    this.cancelTick = null;
    this.cancelEnd = null;
    this.confetti?.reset();
  }
}
