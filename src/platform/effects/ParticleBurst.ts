/** A burst of coloured paper particles over the screen. */
export interface ParticleBurst {
  /** Starts a burst from `origin` (fractions of the screen) that loops for `durationMs`. */
  start(options: { colors: readonly string[]; origin: { x: number; y: number }; durationMs: number }): void;
  /** Ends a running burst at once (the page that started it has gone). */
  stop(): void;
}
