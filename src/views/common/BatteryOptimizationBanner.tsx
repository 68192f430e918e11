/*
 * Shows a notice asking the user to exclude the app from battery optimisation and passes the
 * clicks on its two buttons straight to the caller's callbacks.
 */
import { BatteryCharging } from "lucide-react";
import type { ReactNode } from "react";
import "./batteryBanner.css";

export interface BatteryOptimizationBannerProps {
  /**
   * Runs on each click; the banner keeps no state and does not hide itself, so it stays until the
   * parent stops rendering it.
   */
  onLater: () => void;
  onSettings: () => void;
}

/** Asks to exempt the app from battery optimisation; both actions come from the home screen. */
export function BatteryOptimizationBanner({
  onLater,
  onSettings,
}: BatteryOptimizationBannerProps): ReactNode {
  return (
    <section className="battery-banner">
      <div className="battery-banner-body">
        <BatteryCharging size={40} color="#2196F3" aria-hidden="true" />
        <p className="battery-banner-text">
          {"더 나은 경험을 위해 본타로 패널 앱을\n배터리 최적화에서 제외해주세요."}
        </p>
      </div>
      <div className="battery-banner-actions">
        <button className="text-button" onClick={onLater}>
          다음에
        </button>
        <button className="text-button" onClick={onSettings}>
          설정하기
        </button>
      </div>
    </section>
  );
}
