import type { ReactNode } from "react";
import { settings } from "../config/settings";

/** What a content page uses to show an embedded video by its id. */
export type EmbeddedVideoPlayer = (props: { videoId: string }) => ReactNode;

/** The address of one video on the allowed embedding host; the id is one encoded path segment. */
export function embedAddress(videoId: string): string {
  return `${settings.content.videoEmbed}${encodeURIComponent(videoId)}`;
}

/** Our frame of the one allowed host; nothing plays until the viewer starts it. */
export const IframeVideoPlayer: EmbeddedVideoPlayer = ({ videoId }) => (
  <div className="content-video">
    <iframe
      src={embedAddress(videoId)}
      title="동영상"
      allow="encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox="allow-scripts allow-same-origin allow-presentation"
      loading="lazy"
    />
  </div>
);
