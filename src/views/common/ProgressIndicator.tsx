/*
 * Draws one arc of a circle as an SVG whose drawing units stay 30 by 30 at any size, so the stroke
 * scales with it.
 */
import type { ReactNode } from "react";

/** A spinning ring in the current text colour. */
export function ProgressIndicator({ size = 30, stroke = 4 }: { size?: number; stroke?: number }): ReactNode {
  // The radius leaves room for half the stroke: 15 - 4 / 2 = 13, so the outer edge touches 15 and
  // is not cut off.
  return (
    <svg
      className="progress-indicator"
      data-testid="progress-indicator"
      role="progressbar"
      width={size}
      height={size}
      viewBox="0 0 30 30"
    >
      <circle
        cx="15"
        cy="15"
        r={15 - stroke / 2}
        fill="none"
        stroke="currentColor"
        strokeWidth={stroke}
        strokeDasharray="60 200"
        strokeLinecap="round"
      />
    </svg>
  );
}
