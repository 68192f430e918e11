// Stand-in player for the tests: it records what it was asked (`calls`) and plays nothing; a test sets
// the position, length and playing state and fires the change events itself.

import { type Dispose, Listeners } from "../listeners";
import type { TimeRange, VideoPlayer, VideoPlayers } from "./VideoPlayer";

export class LocalVideoPlayer implements VideoPlayer {
  readonly calls: string[] = [];
  position = 0;
  duration = Number.NaN;
  isPlaying = false;
  buffered: TimeRange[] = [];
  played: TimeRange[] = [];
  disposed = false;
  private readonly changes = new Listeners<[]>("video");
  private failure: Error | null = null;

  constructor(readonly src: string) {}

  /** The next initialize() rejects (a video that cannot be loaded). */
  failToLoad(error = new Error("cannot load")): void {
    this.failure = error;
  }

  async initialize(): Promise<void> {
    this.calls.push("initialize");
    if (this.failure) throw this.failure;
    if (Number.isNaN(this.duration)) this.duration = 0;
  }

  async play(): Promise<void> {
    this.calls.push("play");
    this.isPlaying = true;
    this.emitChange();
  }

  pause(): void {
    this.calls.push("pause");
    this.isPlaying = false;
    this.emitChange();
  }

  seekTo(seconds: number): void {
    this.calls.push(`seekTo ${seconds}`);
    this.position = seconds;
    this.emitChange();
  }

  /** Moves the state as a playing video would, then reports the change. */
  update(state: Partial<Pick<LocalVideoPlayer, "position" | "duration" | "isPlaying" | "buffered">>): void {
    Object.assign(this, state);
    this.emitChange();
  }

  emitChange(): void {
    this.changes.emit();
  }

  onChange(cb: () => void): Dispose {
    return this.changes.add(cb);
  }

  mount(_container: HTMLElement): Dispose {
    this.calls.push("mount");
    return () => this.calls.push("unmount");
  }

  dispose(): void {
    this.calls.push("dispose");
    this.disposed = true;
  }

  get listenerCount(): number {
    return this.changes.size;
  }
}

export class LocalVideoPlayers implements VideoPlayers {
  readonly created: LocalVideoPlayer[] = [];

  create(src: string): LocalVideoPlayer {
    const player = new LocalVideoPlayer(src);
    this.created.push(player);
    return player;
  }

  /** The player made last. */
  get last(): LocalVideoPlayer | undefined {
    return this.created[this.created.length - 1];
  }
}
