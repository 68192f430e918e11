// The state of one video element of a survey page and its watch rule: on-watched fires while the
// position is past `minWatch` whole seconds (a seek forward counts), and once at the end (less than
// one whole second left). A paused video stays `playing`, so resuming continues the count.

import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { errorMessage, log } from "../../core/log";
import { VideoPlayerStatus } from "../../models/enums";
import type { Dispose } from "../../platform/listeners";
import type { TimeRange, VideoPlayer, VideoPlayers } from "../../platform/video/VideoPlayer";
import { remainingSeconds } from "../../platform/video/VideoPlayer";
import type { VideoSettings } from "../SurveyParticipation";

export interface VideoElementCallbacks {
  onReady(): void;
  onWatched(): void;
}

export class SurveyVideoElementLogic {
  status: VideoPlayerStatus = VideoPlayerStatus.initialize;
  /** Seconds left; null until the first update while playing. */
  remaining: number | null = null;
  done = false;
  /** The video could not be loaded: the box stays empty. */
  failed = false;
  position = 0;
  duration = Number.NaN;
  isPlaying = false;
  buffered: readonly TimeRange[] = [];
  player: VideoPlayer | null = null;
  private stopListening: Dispose | null = null;
  private stopped = false;

  constructor(
    readonly settings: VideoSettings,
    private readonly players: VideoPlayers,
    private readonly callbacks: VideoElementCallbacks,
  ) {
    makeAutoObservable<SurveyVideoElementLogic, "players" | "callbacks" | "stopListening" | "stopped">(
      this,
      {
        players: false,
        callbacks: false,
        stopListening: false,
        stopped: false,
        player: false,
        settings: false,
        status: observableRef,
        buffered: observableRef,
      },
      { autoBind: true },
    );
  }

  start(): void {
    this.stopped = false;
    if (this.settings.src.trim() === "") {
      // Nothing to watch: the page is left to its reading time.
      this.failed = true;
      this.callbacks.onWatched();
      return;
    }
    const player = this.players.create(this.settings.src.trim());
    this.player = player;
    this.stopListening = player.onChange(() => this.handleChange());
    player.initialize().then(
      () =>
        runInAction(() => {
          if (this.stopped || this.player !== player) return;
          this.callbacks.onReady();
          this.status = VideoPlayerStatus.ready;
          this.copyState();
        }),
      (error: unknown) =>
        runInAction(() => {
          if (this.stopped || this.player !== player) return;
          log("[survey] video did not load:", errorMessage(error));
          this.failed = true;
          // Nothing can be watched: the page is left to its reading time.
          this.callbacks.onWatched();
        }),
    );
  }

  stop(): void {
    this.stopped = true;
    this.stopListening?.();
    this.stopListening = null;
    this.player?.dispose();
  }

  togglePlay(): void {
    const player = this.player;
    if (!player || this.status === VideoPlayerStatus.initialize) return;
    if (player.isPlaying) player.pause();
    else void player.play();
  }

  seekTo(seconds: number): void {
    if (this.status === VideoPlayerStatus.initialize || !this.player) return;
    // The bar shows where it was sent at once; the player's own events follow.
    this.position = seconds;
    this.player.seekTo(seconds);
  }

  private handleChange(): void {
    const player = this.player;
    if (!player || this.stopped) return;
    this.copyState();
    if (this.done) return;
    switch (this.status) {
      case VideoPlayerStatus.ready:
        if (player.isPlaying) this.status = VideoPlayerStatus.playing;
        return;
      case VideoPlayerStatus.playing: {
        const left = remainingSeconds(player);
        if (left !== null) {
          this.remaining = left;
          if (Math.trunc(left) === 0) this.status = VideoPlayerStatus.finished;
        }
        const { minWatch } = this.settings;
        if (minWatch > 0 && Math.trunc(player.position) > minWatch) this.callbacks.onWatched();
        return;
      }
      case VideoPlayerStatus.finished:
        this.callbacks.onWatched();
        this.done = true;
        return;
      default:
        return;
    }
  }

  private copyState(): void {
    const player = this.player;
    if (!player) return;
    this.position = player.position;
    this.duration = player.duration;
    this.isPlaying = player.isPlaying;
    this.buffered = player.buffered;
  }
}
