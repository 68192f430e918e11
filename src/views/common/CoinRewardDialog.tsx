import { type ReactNode, useEffect, useRef } from "react";
import { clock } from "../../core/clock";
import "./coinReward.css";

export interface CoinRewardDialogProps {
  onComplete: () => void;
  borderRadius?: number;
}

/**
 * The coin shower shown when a reward is granted. The completion runs 500 ms after the animation
 * is ready and is cancelled if the dialog is closed first, so it never pops a route under it.
 */
export function CoinRewardDialog({ onComplete, borderRadius = 16 }: CoinRewardDialogProps): ReactNode {
  const complete = useRef(onComplete);
  complete.current = onComplete;
  useEffect(() => clock.setTimeout(() => complete.current(), 500), []);
  return (
    <div className="coin-reward-dialog" data-testid="coin-reward-dialog" style={{ borderRadius }}>
      <svg className="coin-reward-coin" viewBox="0 0 120 120" role="img" aria-label="포인트 지급">
        <circle cx="60" cy="60" r="52" fill="#F5B50A" />
        <circle cx="60" cy="60" r="40" fill="none" stroke="#FFD95A" strokeWidth="8" />
        <text x="60" y="74" textAnchor="middle" fontSize="40" fontWeight="700" fill="#fff">
          P
        </text>
      </svg>
    </div>
  );
}
