import { lazy } from "react";
import type { AssetAnimation } from "./AssetAnimation";

/** The lottie drawing, its code loaded with the first animation shown (callers wrap it in Suspense). */
export const LazyLottieAssetAnimation: AssetAnimation = lazy(async () => ({
  default: (await import("./LottieAssetAnimation")).LottieAssetAnimation,
}));
