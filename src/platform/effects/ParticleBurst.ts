// A burst of coloured paper particles over the screen (the survey completion, an opened lucky box).
// Effects never fail their caller: an implementation that cannot draw does nothing.

export interface ParticleBurstOptions {
  /** How long the burst goes on, in ms. */
  durationMs?: number;
  colors?: readonly string[];
  /** Where it starts, as fractions of the screen. */
  origin?: { x: number; y: number };
}

export interface ParticleBurst {
  startParticleBurst(options?: ParticleBurstOptions): void;
  /** Ends a running burst at once (the page that started it has gone). */
  stop(): void;
}

export const BURST_COLORS = ["#1074bc", "#f44336", "#ffc107", "#4caf50", "#9c27b0"] as const;
