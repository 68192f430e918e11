/*
 * Renders a short text as a styled label, taking its colours from labelColors and its letter
 * layout from spreadText.
 */
import type { ReactNode } from "react";
import { labelColors, spreadText } from "./voteLayout";

export interface EntryLabelProps {
  text: string;
  background: number;
  textColor?: number;
  highlight?: boolean;
  spread?: boolean;
  /**
   * React writes the numbers for radius, font size and letter spacing as pixels; the weight has no
   * unit.
   */
  radius?: number;
  fontSize?: number;
  fontWeight?: number;
  letterSpacing?: number;
}

/** A small label with corners; a short spread text stands apart letter by letter. */
export function EntryLabel({
  text,
  background,
  textColor,
  highlight = false,
  spread = false,
  radius = 0,
  fontSize = 14,
  fontWeight = 700,
  letterSpacing,
}: EntryLabelProps): ReactNode {
  // These are spread into the style first, so the explicit radius and font values win over keys of
  // the same name.
  const colours = labelColors(background, textColor, highlight);
  return (
    <span
      className="entry-label"
      style={{ ...colours, borderRadius: radius, fontSize, fontWeight, letterSpacing }}
    >
      {spreadText(text, spread)}
    </span>
  );
}
