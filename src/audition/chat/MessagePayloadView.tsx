/*
 * Draws the special content a chat message can carry, choosing the markup by the payload's `type`.
 * Cards, banners and buttons hand their `href` to the app link opener, an image opens enlarged in
 * a dialog, and a chest pushes a named route. A personal banner's tap goes back to the parent
 * through `onBannerTap`. The time is drawn for images, cards and chests alone.
 */
import { Nav } from "../../core/nav";
import { openAppLinkFromView } from "../../views/common/appLinkOpener";
import { toCssColor } from "../../views/common/colors";
import type { PayloadContent } from "./ChatMessage";

export interface MessagePayloadViewProps {
  content: PayloadContent;
  time: string;
  /**
   * Receives the whole banner content, the same type that `ProgramChatController.openBanner`
   * takes, so the parent can log the click as well as open the link.
   */
  onBannerTap?: (content: Extract<PayloadContent, { type: "personalBanner" }>) => void;
}

/**
 * The enlarged picture is itself the button: a tap anywhere on it goes back, which closes the
 * dialog. The `aria-label` names that action for screen readers.
 */
function ImageDialog({ src, caption }: { src: string; caption?: string }) {
  return (
    <button type="button" className="chat-image-dialog" onClick={() => Nav.back()} aria-label="닫기">
      <img src={src} alt={caption ?? ""} />
    </button>
  );
}

/**
 * The caption doubles as the dialog's label. `||` and not `??` is used, so an empty caption also
 * falls back to the generic word.
 */
function openImage(src: string, caption?: string): void {
  void Nav.openDialog(<ImageDialog src={src} caption={caption} />, { label: caption || "사진" });
}

/** The view of one payload kind; links go to the dispatcher, never into the page. */
export function MessagePayloadView({ content, time, onBannerTap }: MessagePayloadViewProps) {
  // There is no default case: a kind added to `PayloadContent` needs a case of its own before it
  // can show anything.
  switch (content.type) {
    case "image":
      return (
        <figure className="chat-payload chat-image">
          <button
            type="button"
            className="chat-image-open"
            onClick={() => openImage(content.src, content.message)}
          >
            <img src={content.src} alt={content.message ?? "사진"} loading="lazy" />
          </button>
          {content.message ? <figcaption>{content.message}</figcaption> : null}
          <span className="chat-payload-time">{time}</span>
        </figure>
      );
    case "card":
      return (
        <button
          type="button"
          className="chat-payload chat-card"
          onClick={() => openAppLinkFromView(content.href)}
        >
          {content.imageUrl ? <img src={content.imageUrl} alt="" loading="lazy" /> : null}
          <span className="chat-card-title">{content.title}</span>
          {content.subtitle ? <span className="chat-card-subtitle">{content.subtitle}</span> : null}
          <span className="chat-payload-time">{time}</span>
        </button>
      );
    case "banner":
      return (
        <button
          type="button"
          className="chat-payload chat-banner"
          onClick={() => openAppLinkFromView(content.href)}
        >
          <img src={content.imageUrl} alt="배너" loading="lazy" />
        </button>
      );
    case "button":
      return (
        <div className="chat-payload chat-button-row">
          <button
            type="button"
            className="chat-payload-button"
            style={{ background: toCssColor(content.backgroundColor), color: toCssColor(content.textColor) }}
            onClick={() => openAppLinkFromView(content.href)}
          >
            {content.label}
          </button>
        </div>
      );
    case "notice":
      return (
        <p className="chat-payload chat-notice" role="note">
          {content.message}
        </p>
      );
    // The button's wording depends on whether a prize has already been taken: 10 of 10 left gives
    // the plain text, 9 of 10 the "me too" text. The chest's id travels as a route parameter.
    case "chest":
      return (
        <div className="chat-payload chat-chest">
          <span>
            남은 갯수 {content.remainAmount}/{content.totalAmount} 개
          </span>
          <button
            type="button"
            className="chat-payload-button chat-chest-button"
            onClick={() => void Nav.pushNamed("/LuckyBoxView", { chestId: content.chestId })}
          >
            {content.remainAmount < content.totalAmount ? "나도 당첨 확인" : "당첨 확인"}
          </button>
          <span className="chat-payload-time">{time}</span>
        </div>
      );
    // Without an `onBannerTap` the tap does nothing. The image's wrapper is drawn even when there
    // is no image.
    case "personalBanner":
      return (
        <button
          type="button"
          className="chat-payload chat-personal-banner"
          onClick={() => onBannerTap?.(content)}
        >
          <span className="chat-personal-banner-image">
            {content.image ? <img src={content.image} alt="" loading="lazy" /> : null}
          </span>
          <span className="chat-card-title">{content.title}</span>
        </button>
      );
  }
}
