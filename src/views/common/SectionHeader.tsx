import type { ReactNode } from "react";
import "./sectionHeader.css";

/** A section title at size 20, fading in. */
export function SectionHeader({ text }: { text: string }): ReactNode {
  return <h2 className="section-header">{text}</h2>;
}
