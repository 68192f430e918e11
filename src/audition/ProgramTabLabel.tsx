import type { ReactNode } from "react";
import "./programTabLabel.css";

/** One tab label of the programme page, in the programme's title colour whether selected or not. */
export function ProgramTabLabel({ label, color }: { label: string; color: string }): ReactNode {
  return (
    <span className="program-tab-label" style={{ color }}>
      {label}
    </span>
  );
}
