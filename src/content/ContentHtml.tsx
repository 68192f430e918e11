import parse, { attributesToProps, type DOMNode, domToReact, Element } from "html-react-parser";
import { type ReactElement, type ReactNode, useMemo, useRef } from "react";
import { log } from "../core/log";
import { VideoTag, YoutubePlayerTag } from "./ContentVideos";
import { sanitizeContentHtml } from "./contentHtml";
import { type EmbeddedVideoPlayer, IframeVideoPlayer } from "./EmbeddedVideoPlayer";
import { LinkButton, type LinkButtonRoutines } from "./LinkButton";

export interface ContentHtmlProps extends LinkButtonRoutines {
  html: string;
  /** Shows a `youtube-player` tag's video; our frame of the allowed host unless given. */
  videoPlayer?: EmbeddedVideoPlayer;
}

/**
 * Server HTML, sanitised, as React elements. Custom tags are matched by their exact name; their
 * content is not rendered, so a custom tag inside another stays inert. Anchors go to `onLink`.
 */
export function ContentHtml({
  html,
  videoPlayer = IframeVideoPlayer,
  ...routines
}: ContentHtmlProps): ReactNode {
  const clean = useMemo(() => sanitizeContentHtml(html), [html]);
  // The routines are read at tap time, so a new set does not parse the document again.
  const current = useRef(routines);
  current.current = routines;
  const content = useMemo(() => {
    const onLink = (label: string, link: string) => current.current.onLink?.(label, link);
    const needsPhoneCheck = () => current.current.needsPhoneCheck?.() ?? false;
    const askForPhone = () => current.current.askForPhone?.() ?? Promise.resolve(undefined);
    const replace = (node: DOMNode): ReactElement | undefined => {
      if (!(node instanceof Element)) return undefined;
      if (node.name === "link-button") {
        return (
          <LinkButton
            attributes={node.attribs}
            onLink={onLink}
            needsPhoneCheck={needsPhoneCheck}
            askForPhone={current.current.askForPhone ? askForPhone : undefined}
          />
        );
      }
      if (node.name === "youtube-player") {
        return <YoutubePlayerTag video={node.attribs.video} Player={videoPlayer} />;
      }
      if (node.name === "video") {
        const source = node.children.find((c): c is Element => c instanceof Element && c.name === "source");
        return <VideoTag attributes={node.attribs} sourceSrc={source?.attribs.src} />;
      }
      if (node.name === "a") {
        const { href, ...rest } = node.attribs;
        return (
          <a
            {...attributesToProps(rest)}
            href={href}
            onClick={(event) => {
              event.preventDefault();
              log("on tap url", href ?? "");
              if (href) onLink("", href);
            }}
          >
            {domToReact(node.children as DOMNode[], { replace })}
          </a>
        );
      }
      return undefined;
    };
    return parse(clean, { replace });
  }, [clean, videoPlayer]);
  return <div className="content-html">{content}</div>;
}
