// Loaded as a whole with the first animation shown (lazyAssetAnimation.ts), lottie-react with it.
import { type LottieHandle, LottieLight } from "lottie-react";
import { useEffect, useRef } from "react";
import type { AssetAnimation } from "./AssetAnimation";

export const LottieAssetAnimation: AssetAnimation = ({ data, phase, idleEnd, size }) => {
  const handle = useRef<LottieHandle | null>(null);
  const frames = typeof data.op === "number" ? data.op : 0;
  const end = Math.round(frames * idleEnd);
  useEffect(() => {
    if (phase !== "open") return;
    handle.current?.setLoop(false);
    handle.current?.playSegments([end, frames]);
  }, [phase, end, frames]);
  const box = { display: "inline-block", width: size, height: size };
  return (
    <LottieLight
      lottieRef={handle}
      src={data}
      autoplay
      loop
      segment={[0, end]}
      style={box}
      aria-hidden="true"
    />
  );
};
