import { useEffect, useState } from "react";
import { toCssColor } from "../../views/common/colors";
import { readableTextOn, WHITE } from "../voteColors";

// Layout rules the vote screens share.

export const PINK = 0xffffa1cc;
export const NAVY = 0xff021742;

/** 4 columns above 1200, 3 above 700, else 2. */
export function entryGridColumns(width: number): number {
  if (width > 1200) return 4;
  if (width > 700) return 3;
  return 2;
}

const GRADE_COLOURS: Readonly<Record<string, number>> = {
  "1학년": 0xff9bd9fb,
  "2학년": 0xfff6c267,
  "3학년": 0xfff5b8b9,
  "4학년": 0xffad98c1,
};

/** The group label's text colour by grade; white for any other group. */
export function gradeColor(group: string): number {
  return Object.hasOwn(GRADE_COLOURS, group) ? GRADE_COLOURS[group] : WHITE;
}

/** Three characters or fewer, spread: each character (code point) apart by one blank. */
export function spreadText(text: string, spread: boolean): string {
  const chars = [...text];
  return spread && chars.length <= 3 ? chars.join(" ") : text;
}

/** The label's colours: pink for a highlighted white label; black or white text, the more readable. */
export function labelColors(background: number, textColor: number | undefined, highlight: boolean) {
  const fill = highlight && background === WHITE ? PINK : background;
  return { background: toCssColor(fill), color: toCssColor(textColor ?? readableTextOn(fill)) };
}

/** A local name as the cards show it. */
export function localNameText(localName: string | null): string {
  return (localName ?? "").toUpperCase();
}

const readWindowSize = () => ({ width: globalThis.innerWidth ?? 390, height: globalThis.innerHeight ?? 844 });

export function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(readWindowSize);
  useEffect(() => {
    const onResize = () => setSize(readWindowSize());
    globalThis.addEventListener?.("resize", onResize);
    return () => globalThis.removeEventListener?.("resize", onResize);
  }, []);
  return size;
}
