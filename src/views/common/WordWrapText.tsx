import type { CSSProperties, ReactNode } from "react";
import "./wordWrapText.css";

type Alignment = "start" | "center" | "end" | "space-between" | "space-around" | "space-evenly";

export interface WordWrapTextProps {
  text: string | null | undefined;
  style?: CSSProperties;
  runAlignment?: Alignment;
  crossAxisAlignment?: "start" | "center" | "end";
}

/** The words of `text`, split at blanks and kept whole. */
export function wrapWords(text: string | null | undefined): string[] {
  if (typeof text !== "string") return [];
  const words = text.split(" ").filter((w) => w.trim() !== "");
  return words.map((w, i) => (i < words.length - 1 ? `${w} ` : w));
}

/** Text that breaks lines only between words (Korean otherwise breaks inside words). */
export function WordWrapText({
  text,
  style,
  runAlignment = "start",
  crossAxisAlignment = "start",
}: WordWrapTextProps): ReactNode {
  return (
    <div className="word-wrap-text" style={{ alignContent: runAlignment, alignItems: crossAxisAlignment }}>
      {wrapWords(text).map((word, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a word may repeat; the order is the identity
        <span key={index} style={style}>
          {word}
        </span>
      ))}
    </div>
  );
}
