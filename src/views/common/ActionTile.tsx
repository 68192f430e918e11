import { ChevronRight } from "lucide-react";
import type { ReactNode } from "react";
import { useSingleTap } from "./singleTap";

export interface ActionTileProps {
  title: string;
  subtitle?: string;
  /** Held until a returned promise settles, so rapid taps run it once. */
  onTap: () => unknown;
}

/** A full-width row: a one-line title, a subtitle longer than one character, and an arrow. */
export function ActionTile({ title, subtitle, onTap }: ActionTileProps): ReactNode {
  const tap = useSingleTap(onTap, title);
  return (
    <button type="button" className="action-tile" onClick={tap}>
      <span className="action-tile-texts">
        <span className="action-tile-title">{title}</span>
        {/* A one-character subtitle is a placeholder, not a line. */}
        {subtitle && subtitle.length > 1 ? <span className="action-tile-subtitle">{subtitle}</span> : null}
      </span>
      <ChevronRight size={20} aria-hidden="true" />
    </button>
  );
}
