import type { ReactNode } from "react";
import { isHttps } from "../core/rest";
import type { EmbeddedVideoPlayer } from "./EmbeddedVideoPlayer";
import { videoIdOf } from "./videoId";

/** The `youtube-player` tag: the embedded player for the id its `video` names, else an empty box. */
export function YoutubePlayerTag({
  video,
  Player,
}: {
  video: string | undefined;
  Player: EmbeddedVideoPlayer;
}): ReactNode {
  const id = videoIdOf(video);
  if (id === "") return <div className="content-video-empty" />;
  return <Player videoId={id} />;
}

export interface VideoTagProps {
  attributes: Record<string, string | undefined>;
  /** The `src` of the first `source` inside, when the tag has none of its own. */
  sourceSrc?: string;
}

/** The `video` tag: https sources only; one that starts by itself starts muted. */
export function VideoTag({ attributes, sourceSrc }: VideoTagProps): ReactNode {
  const src = attributes.src ?? sourceSrc;
  if (!isHttps(src)) return <div className="content-video-empty" />;
  const autoPlay = attributes.autoplay !== undefined;
  return (
    <div className="content-video">
      <video
        src={src}
        poster={isHttps(attributes.poster) ? attributes.poster : undefined}
        controls
        playsInline
        autoPlay={autoPlay}
        muted={autoPlay || attributes.muted !== undefined}
        loop={attributes.loop !== undefined}
        aria-label="동영상"
      />
    </div>
  );
}
