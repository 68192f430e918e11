/*
 * Shows a points total as a coin icon, hidden from screen readers, beside the text formatPoints
 * returns; null and undefined are passed to it as they are.
 */
import { Coins } from "lucide-react";
import type { ReactNode } from "react";
import { formatPoints } from "./formatPoints";
import "./pointsBadge.css";

/** A coin icon and the grouped number of points. */
export function PointsBadge({ points }: { points: number | null | undefined }): ReactNode {
  return (
    <span className="points-badge">
      <Coins size={20} color="#1074BC" aria-hidden="true" />
      <strong className="points-badge-number">{formatPoints(points)}</strong>
    </span>
  );
}
