import type { AssetAnimation } from "./AssetAnimation";

/** Draws nothing of the file; shows which part would play, for the tests. */
export const LocalAssetAnimation: AssetAnimation = ({ phase, size }) => (
  <span
    className="asset-animation"
    data-phase={phase}
    style={{ display: "inline-block", width: size, height: size }}
  />
);
