/*
 * Draws one chat message and turns a held press into a request for its menu. The payload is read
 * while rendering, and its result decides which view is drawn and which time wording goes with it.
 * One timer, kept across renders, links the pointer events: a press starts it, and a release,
 * leaving the row or a cancelled pointer stops it. The row is memoised, so it skips a redraw only
 * while its props, callbacks included, stay the same references.
 */
import { memo, type PointerEvent, useRef } from "react";
import { type ChatBubbleStyle, ModuleChatBubble } from "../../views/common/ModuleChatBubble";
import type { ChatMessage, PayloadContent } from "./ChatMessage";
import { chatRelativeTime, translatedRelativeTime } from "./chatTime";
import { MessagePayloadView } from "./MessagePayloadView";
import "./chat.css";

const LONG_PRESS_MS = 500;

let styles: { own: ChatBubbleStyle; other: ChatBubbleStyle } | null = null;

/** The two bubble looks, made once on first use. */
export function chatBubbleStyles(): { own: ChatBubbleStyle; other: ChatBubbleStyle } {
  // Later calls return the same objects. The freeze is shallow: box and timeStyle can still be
  // changed, and a change would show in every bubble that uses the style.
  styles ??= {
    own: Object.freeze({
      box: { background: "#fff4c2", borderRadius: 12, margin: "4px 8px 4px 48px" },
      timeStyle: { color: "#5f5f5f" },
      align: "end" as const,
    }),
    other: Object.freeze({
      box: { background: "#f1f1f4", borderRadius: 12, margin: "4px 48px 4px 8px" },
      timeStyle: { color: "#5f5f5f" },
      align: "start" as const,
    }),
  };
  return styles;
}

export interface ChatBubbleProps {
  message: ChatMessage;
  own: boolean;
  /**
   * The moment in milliseconds that the message's age is measured from; the row does not read the
   * clock itself.
   */
  now: number;
  onLongPress: (message: ChatMessage) => void;
  onBannerTap?: (content: Extract<PayloadContent, { type: "personalBanner" }>) => void;
}

/**
 * One row of the chat: the payload view of its kind, or the plain bubble when it has none or its
 * payload does not read. A long press (or the context menu) opens the message's menu.
 */
export const ChatBubble = memo(function ChatBubble({
  message,
  own,
  now,
  onLongPress,
  onBannerTap,
}: ChatBubbleProps) {
  // A ref and not state: it survives a redraw in mid-press, and setting it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const start = (event: PointerEvent) => {
    // Touch and the main mouse button report 0. Other buttons are left out here because a right
    // click arrives as a context menu event.
    if (event.button > 0) return;
    // A second finger on the row would otherwise overwrite the first timer's id, and that timer
    // could no longer be stopped.
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      onLongPress(message);
    }, LONG_PRESS_MS);
  };
  const content = message.payload?.read() ?? null;
  return (
    <div
      className={`chat-row${own ? " own" : ""}`}
      data-message-id={message.id}
      onPointerDown={start}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => {
        event.preventDefault();
        // A long touch can raise this event while the timer is still running; without the cancel
        // the menu would be asked for twice.
        cancel();
        onLongPress(message);
      }}
    >
      {content ? (
        <MessagePayloadView
          content={content}
          time={translatedRelativeTime(message.createdAt, now)}
          onBannerTap={onBannerTap}
        />
      ) : (
        <ModuleChatBubble
          name={message.nickname}
          time={chatRelativeTime(message.createdAt, now)}
          message={message.message}
          bubbleStyle={own ? chatBubbleStyles().own : chatBubbleStyles().other}
        />
      )}
    </div>
  );
});
