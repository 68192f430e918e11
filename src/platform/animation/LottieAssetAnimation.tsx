import type { LottieHandle } from "lottie-react";
import { lazy, Suspense, useEffect, useRef } from "react";
import type { AssetAnimation } from "./AssetAnimation";

// lottie-react's SVG build, loaded with the first animation shown.
const LottieSvg = lazy(async () => ({ default: (await import("lottie-react")).LottieSvg }));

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
    <Suspense fallback={<span style={box} />}>
      <LottieSvg
        lottieRef={handle}
        src={data}
        autoplay
        loop
        segment={[0, end]}
        style={box}
        aria-hidden="true"
      />
    </Suspense>
  );
};
