import { LazyModule } from "../lazy";
import type { ParticleBurst } from "./ParticleBurst";

/** The canvas burst, its code loaded with the first burst rather than with the first screen. */
export function lazyCanvasParticleBurst(): ParticleBurst {
  const module = new LazyModule(
    "particle burst",
    async () => new (await import("./CanvasParticleBurst")).CanvasParticleBurst(),
    Promise.resolve(),
  );
  // A burst is decoration: one that cannot load is logged by the module and otherwise skipped.
  const skip = () => undefined;
  let asked = false;
  return {
    startParticleBurst: (options) => {
      asked = true;
      void module.get().then((burst) => burst.startParticleBurst(options), skip);
    },
    // Once a burst was asked for, a stop waits for its code too, so it ends a burst still on its way.
    stop: () => {
      if (asked) void module.get().then((burst) => burst.stop(), skip);
    },
  };
}
