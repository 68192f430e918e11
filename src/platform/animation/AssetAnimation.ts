import type { ComponentType } from "react";

/** What an animation file's view is told: which part plays, and how large it is drawn. */
export interface AssetAnimationProps {
  /** The animation file's contents. */
  data: { op?: number } & Record<string, unknown>;
  /** "idle" loops the start up to `idleEnd` (a fraction of its length); "open" plays the rest once. */
  phase: "idle" | "open";
  idleEnd: number;
  size: number;
}

/** Draws a vector animation file (the lucky box's chest). */
export type AssetAnimation = ComponentType<AssetAnimationProps>;
