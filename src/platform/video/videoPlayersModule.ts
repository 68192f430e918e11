import { LazyModule } from "../lazy";
import type { VideoPlayers } from "./VideoPlayer";

/** The players' module, loaded on first use (a survey page with a video), not at start-up. */
export function videoPlayersModule(load: () => Promise<VideoPlayers>): LazyModule<VideoPlayers> {
  return new LazyModule("video players", load, Promise.resolve());
}
