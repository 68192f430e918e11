// A burst of coloured paper particles blown upwards over the screen (the survey completion).
// Effects never fail their caller: an implementation that cannot draw does nothing.

export interface ParticleBurstOptions {
  /** How long the burst lasts, in ms. */
  durationMs?: number;
  colors?: readonly string[];
}

export interface ParticleBurst {
  startParticleBurst(options?: ParticleBurstOptions): void;
  /** Stops a burst that is still falling. */
  stop(): void;
}

export const BURST_COLORS = ["#1074bc", "#f44336", "#ffc107", "#4caf50", "#9c27b0"] as const;
