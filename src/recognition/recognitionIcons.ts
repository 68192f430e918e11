import { Info, Mic } from "lucide-react";
import { createElement, type ReactNode } from "react";

// The snackbar icons of recognition and its settings, by meaning: a notice, listening.

export function icon(glyph: typeof Info, color: string): ReactNode {
  return createElement(glyph, { size: 20, color, "aria-hidden": true });
}

export const noticeIcon = (color = "#000000") => icon(Info, color);
export const listeningIcon = () => icon(Mic, "#000000");
