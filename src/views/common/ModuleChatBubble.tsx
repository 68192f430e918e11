import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import "./moduleChat.css";

/** How one kind of bubble looks: the caller makes one instance per kind and reuses it. */
export interface ChatBubbleStyle {
  /** Decoration, padding and margin of the bubble box. */
  readonly box: CSSProperties;
  readonly nameStyle?: CSSProperties;
  readonly timeStyle?: CSSProperties;
  readonly messageStyle?: CSSProperties;
  readonly align: "start" | "end";
}

export interface ModuleChatBubbleProps {
  name: string;
  time?: string | null;
  message: string;
  trailing?: ReactNode;
  onTap?: () => void;
  bubbleStyle: ChatBubbleStyle;
}

/** A message bubble: the sender and time on one row, then the message (at most four lines). */
export function ModuleChatBubble({
  name,
  time,
  message,
  trailing,
  onTap,
  bubbleStyle,
}: ModuleChatBubbleProps) {
  const tappable = onTap
    ? {
        role: "button",
        tabIndex: 0,
        onClick: onTap,
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key === "Enter" || event.key === " ") onTap();
        },
      }
    : {};
  return (
    <div className={`module-chat-bubble align-${bubbleStyle.align}`} style={bubbleStyle.box} {...tappable}>
      <div className="module-chat-bubble-head">
        <span className="module-chat-bubble-name" style={bubbleStyle.nameStyle}>
          {name}
        </span>
        <span className="module-chat-bubble-time" style={bubbleStyle.timeStyle}>
          {time ?? ""}
        </span>
        <span className="module-chat-bubble-fill" />
        {trailing}
      </div>
      <p className="module-chat-bubble-message" style={bubbleStyle.messageStyle}>
        {message}
      </p>
    </div>
  );
}
