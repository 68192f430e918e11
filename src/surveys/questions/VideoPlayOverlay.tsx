import { Play } from "lucide-react";
import type { ReactNode } from "react";

export interface VideoPlayOverlayProps {
  playing: boolean;
  onToggle: () => void;
}

/** The play control over a video: shown while it does not play; a tap pauses or plays. */
export function VideoPlayOverlay({ playing, onToggle }: VideoPlayOverlayProps): ReactNode {
  return (
    <button
      type="button"
      className={`video-play-overlay${playing ? "" : " visible"}`}
      aria-label={playing ? "일시 정지" : "재생"}
      onClick={onToggle}
    >
      <Play size={100} color="#ffffff" fill="#ffffff" aria-hidden="true" />
    </button>
  );
}
