// A video that plays inside a page. The view mounts the picture; everything else (state, commands,
// change events) goes through this port, so the watch rules are tested on the stand-in.

import { log } from "../../core/log";
import type { Dispose } from "../listeners";

/** A span of the video, in seconds. */
export interface TimeRange {
  readonly start: number;
  readonly end: number;
}

export interface VideoPlayer {
  readonly src: string;
  /** Loads the video's metadata; rejects when it cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): void;
  /** Seconds from the start. */
  readonly position: number;
  /** Seconds; NaN before the metadata, Infinity for a stream. */
  readonly duration: number;
  readonly isPlaying: boolean;
  readonly buffered: readonly TimeRange[];
  readonly played: readonly TimeRange[];
  /** Called on every change of the state above. */
  onChange(cb: () => void): Dispose;
  /** Puts the picture into `container`; the returned function takes it out again. */
  mount(container: HTMLElement): Dispose;
  /** Stops loading and lets go of every listener; the player is not used again. */
  dispose(): void;
}

export interface VideoPlayers {
  create(src: string): VideoPlayer;
}

/**
 * The address a player may load: http(s), or a path of the app's own origin. Anything else (a
 * script or data address sent by the server) is refused with one line.
 */
export function checkVideoSource(
  src: string,
  base = globalThis.location?.href ?? "http://localhost/",
): string | null {
  let url: URL;
  try {
    url = new URL(src, base);
  } catch {
    log("[video] refused malformed address");
    return null;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    log(`[video] refused ${url.protocol} address`);
    return null;
  }
  return url.href;
}

/** Seconds left, or null while the length is not a finite number above 0. */
export function remainingSeconds(player: Pick<VideoPlayer, "duration" | "position">): number | null {
  const { duration, position } = player;
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(position)) return null;
  return Math.max(0, duration - position);
}
