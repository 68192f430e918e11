/** A burst of coloured paper particles over the screen. */
export interface ParticleBurst {
  /** Starts a burst from `origin` (fractions of the screen) that loops for `durationMs`. */
  start(options: { colors: readonly string[]; origin: { x: number; y: number }; durationMs: number }): void;
  /** Ends a running burst at once (the page that started it has gone). */
  stop(): void;
}

/** The canvas burst, its code loaded with the first burst rather than with the first screen. */
export function lazyCanvasParticleBurst(): ParticleBurst {
  let real: Promise<ParticleBurst> | null = null;
  const load = () => {
    real ??= import("./CanvasParticleBurst").then((m) => new m.CanvasParticleBurst());
    return real;
  };
  return {
    start: (options) => void load().then((burst) => burst.start(options)),
    stop: () => void real?.then((burst) => burst.stop()),
  };
}
