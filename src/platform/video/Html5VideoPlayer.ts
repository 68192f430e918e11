// The browser's own <video>, which the web build and the app's web view both play. Muted and inline,
// so a phone does not take it full screen and autoplay rules allow it.

import { log } from "../../core/log";
import { type Dispose, Listeners } from "../listeners";
import { checkVideoSource, type TimeRange, type VideoPlayer, type VideoPlayers } from "./VideoPlayer";

/**
 * Events after which position, duration, playing state or the buffered and played ranges may
 * differ. The constructor and dispose() both walk this list, so an event added here is also
 * removed again.
 */
const CHANGE_EVENTS = [
  "loadedmetadata",
  "durationchange",
  "timeupdate",
  "play",
  "playing",
  "pause",
  "seeked",
  "progress",
  "ended",
] as const;

/**
 * Copies the browser's TimeRanges, readable only by index, into plain objects that callers can
 * keep and iterate; an empty list gives [].
 */
function ranges(list: TimeRanges): TimeRange[] {
  const out: TimeRange[] = [];
  for (let i = 0; i < list.length; i++) out.push({ start: list.start(i), end: list.end(i) });
  return out;
}

export class Html5VideoPlayer implements VideoPlayer {
  private readonly video: HTMLVideoElement;
  private readonly changes = new Listeners<[]>("video");
  /**
   * One arrow function per player, because removeEventListener needs the same reference that was
   * added; it also keeps `this` bound.
   */
  private readonly emit = () => this.changes.emit();
  private disposed = false;

  constructor(readonly src: string) {
    this.video = document.createElement("video");
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.preload = "metadata";
    this.video.setAttribute("aria-hidden", "true");
    this.video.className = "video-player-picture";
    for (const name of CHANGE_EVENTS) this.video.addEventListener(name, this.emit);
  }

  /**
   * Resolves once the metadata is loaded, which is when the duration becomes known. A refused
   * address rejects before the element is given a source.
   */
  initialize(): Promise<void> {
    const href = checkVideoSource(this.src);
    if (!href) return Promise.reject(new Error("refused video address"));
    return new Promise((resolve, reject) => {
      // Whichever event comes first settles the promise and removes both listeners, so a later
      // playback error does not reach this handler.
      const done = (error?: Error) => {
        this.video.removeEventListener("loadedmetadata", ok);
        this.video.removeEventListener("error", failed);
        if (error) reject(error);
        else resolve();
      };
      const ok = () => done();
      const failed = () => done(new Error(`video error ${this.video.error?.code ?? "?"}`));
      this.video.addEventListener("loadedmetadata", ok);
      this.video.addEventListener("error", failed);
      // Set only after the listeners are in place, so neither outcome can be missed.
      this.video.src = href;
      this.video.load();
    });
  }

  async play(): Promise<void> {
    try {
      await this.video.play();
    } catch (error) {
      // A refused autoplay or a dispose in between: the overlay keeps its play control.
      log("[video] play refused:", error instanceof Error ? error.name : String(error));
    }
  }

  pause(): void {
    this.video.pause();
  }

  seekTo(seconds: number): void {
    // NaN and infinite values are ignored, since assigning them to currentTime throws; a negative
    // target such as -3 becomes 0.
    if (Number.isFinite(seconds)) this.video.currentTime = Math.max(0, seconds);
  }

  get position(): number {
    return this.video.currentTime;
  }

  /**
   * NaN until metadata has loaded and Infinity for an unbounded stream, so callers must check
   * before dividing by it.
   */
  get duration(): number {
    return this.video.duration;
  }

  get isPlaying(): boolean {
    // A video that has reached its end counts as not playing.
    return !this.video.paused && !this.video.ended;
  }

  get buffered(): TimeRange[] {
    return ranges(this.video.buffered);
  }

  get played(): TimeRange[] {
    return ranges(this.video.played);
  }

  onChange(cb: () => void): Dispose {
    return this.changes.add(cb);
  }

  /**
   * Appending moves the single element, so mounting in a second container takes it out of the
   * first. The returned function detaches the picture but does not dispose the player.
   */
  mount(container: HTMLElement): Dispose {
    container.appendChild(this.video);
    return () => this.video.remove();
  }

  dispose(): void {
    // Makes a second call harmless to the element, which is already emptied.
    if (this.disposed) return;
    this.disposed = true;
    // Removed before the pause below, so tearing down does not report changes to listeners.
    for (const name of CHANGE_EVENTS) this.video.removeEventListener(name, this.emit);
    this.video.pause();
    // Emptying the source stops the download.
    this.video.removeAttribute("src");
    // Removing the attribute alone does not unload the media; load() makes the element drop it.
    this.video.load();
    this.video.remove();
  }
}

/**
 * Each call makes a separate player, which its caller must dispose.
 */
export class Html5VideoPlayers implements VideoPlayers {
  create(src: string): Html5VideoPlayer {
    return new Html5VideoPlayer(src);
  }
}
