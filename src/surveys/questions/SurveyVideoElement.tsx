/*
 * Shows one survey video and wires its state object to the DOM. The logic object is made once per
 * mounted element; an effect starts it, mounts the player's picture into the empty div and undoes
 * both on unmount. After that, data flows one way: player events change the logic's observable
 * fields, the observer re-renders, and the overlay and range input send taps and seeks back to the
 * logic.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { VideoPlayers } from "../../platform/video/VideoPlayer";
import { type SurveyQuestion, videoSettings } from "../SurveyParticipation";
import { readSettings } from "./questionSettings";
import { SurveyVideoElementLogic } from "./SurveyVideoElementLogic";
import { VideoPlayOverlay } from "./VideoPlayOverlay";
import "./questions.css";

export interface SurveyVideoElementProps {
  /** The "VIDEO" element, read for `src` and `minWatch`. */
  element: SurveyQuestion;
  players: VideoPlayers;
  onReady: () => void;
  onWatched: () => void;
}

/**
 * Clamps to 0–100% and gives "0%" for a non-finite or zero length, so 5 of 20 gives "25%" and 21
 * of 20 gives "100%".
 */
function percent(part: number, whole: number): string {
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole <= 0) return "0%";
  return `${Math.min(100, Math.max(0, (part / whole) * 100))}%`;
}

/** A 16:9 video of a survey page with its play control and a seekable progress bar. */
export const SurveyVideoElement = observer(function SurveyVideoElement({
  element,
  players,
  onReady,
  onWatched,
}: SurveyVideoElementProps): ReactNode {
  // The logic outlives many renders, so it reaches the parent's callbacks through this ref;
  // passing them directly would freeze those of the first render.
  const callbacks = useRef({ onReady, onWatched });
  callbacks.current = { onReady, onWatched };
  const [logic] = useState(
    () =>
      new SurveyVideoElementLogic(readSettings(element, videoSettings, "video"), players, {
        onReady: () => callbacks.current.onReady(),
        onWatched: () => callbacks.current.onWatched(),
      }),
  );
  const picture = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Must come before the mount, because start() is what creates logic.player. With a blank `src`
    // there is no player and nothing is mounted.
    logic.start();
    const unmount = picture.current && logic.player ? logic.player.mount(picture.current) : null;
    return () => {
      // The picture is detached first, since stop() disposes the player it belongs to.
      unmount?.();
      logic.stop();
    };
  }, [logic]);

  // The length is NaN until the player reports one, so the bar stays out of the page until the
  // range input can have a real `max`.
  const ready = !logic.failed && Number.isFinite(logic.duration) && logic.duration > 0;
  const bufferedEnd = logic.buffered.length ? logic.buffered[logic.buffered.length - 1].end : 0;
  return (
    <div className="survey-video" data-testid="survey-video" data-status={logic.status.name}>
      <div className="survey-video-picture" ref={picture} />
      {logic.failed ? null : <VideoPlayOverlay playing={logic.isPlaying} onToggle={logic.togglePlay} />}
      {ready ? (
        <div className="survey-video-progress">
          <div className="survey-video-track">
            <div className="survey-video-buffered" style={{ width: percent(bufferedEnd, logic.duration) }} />
            <div className="survey-video-played" style={{ width: percent(logic.position, logic.duration) }} />
          </div>
          <input
            type="range"
            className="survey-video-seek"
            aria-label="재생 위치"
            min={0}
            max={logic.duration}
            step={1}
            aria-valuetext={`${Math.floor(logic.position)}초 / ${Math.floor(logic.duration)}초`}
            value={Math.min(logic.position, logic.duration)}
            onChange={(e) => logic.seekTo(Number(e.currentTarget.value))}
          />
        </div>
      ) : null}
    </div>
  );
});
