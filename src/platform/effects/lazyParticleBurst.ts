import type { ParticleBurst } from "./ParticleBurst";

/** The canvas burst, its code loaded with the first burst rather than with the first screen. */
export function lazyCanvasParticleBurst(): ParticleBurst {
  let real: Promise<ParticleBurst> | null = null;
  const load = () => {
    real ??= import("./CanvasParticleBurst").then((m) => new m.CanvasParticleBurst());
    return real;
  };
  return {
    startParticleBurst: (options) => void load().then((burst) => burst.startParticleBurst(options)),
    stop: () => void real?.then((burst) => burst.stop()),
  };
}
