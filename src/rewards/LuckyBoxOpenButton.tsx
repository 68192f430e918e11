import { observer } from "mobx-react-lite";
import { type ReactNode, Suspense, useEffect, useState } from "react";
import { clock } from "../core/clock";
import type { AssetAnimation } from "../platform/animation/AssetAnimation";
import type { ParticleBurst } from "../platform/effects/ParticleBurst";
import chestOpen from "./assets/chest_open.json";
import { LuckyBoxOpenButtonLogic } from "./LuckyBoxOpenButtonLogic";

export const BURST_COLORS = ["#4CAF50", "#2196F3", "#E91E63", "#FF9800", "#9C27B0"] as const;

export interface LuckyBoxOpenButtonProps {
  /** Completes with the won points and "p", or "" when the box did not open. */
  onOpen: () => Promise<string>;
  /** The ad slot shown above the chest. */
  slot?: ReactNode;
  /** The burst that celebrates a won box, from the top centre for 10 s. */
  particles?: ParticleBurst;
  /** Draws the chest animation; without it, our still drawing of the chest. */
  animation?: AssetAnimation;
}

/** The idle loop plays the chest animation up to here; the rest opens the lid. */
export const CHEST_IDLE_END = 0.633;

/**
 * The chest in its glow: it bobs while it waits, sinks while pressed, and on a won reward opens its
 * lid and reveals the points.
 */
export const LuckyBoxOpenButton = observer(function LuckyBoxOpenButton({
  onOpen,
  slot,
  particles,
  animation: Chest,
}: LuckyBoxOpenButtonProps): ReactNode {
  const [logic] = useState(() => new LuckyBoxOpenButtonLogic());
  useEffect(() => clock.setTimeout(() => logic.spring(), 0), [logic]);
  const opened = logic.opened;
  useEffect(() => {
    if (!opened || !particles) return;
    particles.startParticleBurst({ colors: BURST_COLORS, origin: { x: 0.5, y: 0.2 }, durationMs: 10_000 });
    return () => particles.stop();
  }, [opened, particles]);
  return (
    <div className="lucky-box-open" data-testid="lucky-box-open">
      <div key={logic.glows} className="lucky-box-glow" aria-hidden="true" />
      <button
        type="button"
        className={`lucky-box-chest${logic.opened ? " opened" : ""}`}
        aria-label={logic.opened ? "열린 행운상자" : "행운상자 열기"}
        style={{ transform: `scale(${logic.scale})` }}
        onPointerDown={() => logic.press(true)}
        onPointerUp={() => logic.press(false)}
        onPointerCancel={() => logic.press(false)}
        onPointerLeave={() => logic.press(false)}
        onClick={() => void logic.tap(onOpen)}
      >
        {Chest ? (
          <Suspense fallback={<ChestGlyph />}>
            <Chest
              data={chestOpen}
              phase={logic.opened ? "open" : "idle"}
              idleEnd={CHEST_IDLE_END}
              size={280}
            />
          </Suspense>
        ) : (
          <ChestGlyph />
        )}
      </button>
      <output
        className={`lucky-box-reward${logic.opened ? " shown" : ""}`}
        aria-live="polite"
        data-testid="lucky-box-reward"
      >
        {logic.opened ? logic.rewardText : ""}
      </output>
      {slot ? <div className="lucky-box-slot">{slot}</div> : null}
    </div>
  );
});

/** Our own chest drawing: a body and a lid that swings open. */
function ChestGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 120 100" width="220" height="184" aria-hidden="true">
      <g className="chest-body">
        <rect x="14" y="46" width="92" height="48" rx="6" fill="#8D5524" />
        <rect x="14" y="62" width="92" height="8" fill="#FFC107" />
        <rect x="52" y="56" width="16" height="22" rx="3" fill="#FFC107" />
      </g>
      <g className="chest-lid">
        <path d="M14 48 Q14 20 60 20 Q106 20 106 48 Z" fill="#A0522D" />
        <rect x="52" y="26" width="16" height="22" fill="#FFC107" />
      </g>
    </svg>
  );
}
