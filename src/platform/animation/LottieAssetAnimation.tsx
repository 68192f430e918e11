// Loaded as a whole with the first animation shown (lazyAssetAnimation.ts), lottie-react with it.
// The light player (no expressions, so no eval) drawn into our own element: the library's components
// bring an inline stylesheet, which the content policy refuses.
import { useLottieLight } from "lottie-react";
import { useEffect } from "react";
import type { AssetAnimation } from "./AssetAnimation";

export const LottieAssetAnimation: AssetAnimation = ({ data, phase, idleEnd, size }) => {
  const frames = typeof data.op === "number" ? data.op : 0;
  const end = Math.round(frames * idleEnd);
  const lottie = useLottieLight({ src: data, autoplay: true, loop: true, segment: [0, end] });
  const { setLoop, playSegments } = lottie;
  useEffect(() => {
    if (phase !== "open") return;
    setLoop(false);
    playSegments([end, frames]);
  }, [phase, end, frames, setLoop, playSegments]);
  const box = {
    display: "inline-block",
    position: "relative",
    overflow: "hidden",
    width: size,
    height: size,
  } as const;
  return <div ref={lottie.setDisplayRef} style={box} aria-hidden="true" />;
};
