import { Gift } from "lucide-react";
import type { ReactNode } from "react";

export interface LuckyBoxIconButtonProps {
  onPress: () => void;
  color?: string;
}

/** The lucky-box icon, bobbing and glowing in a one-second loop. */
export function LuckyBoxIconButton({ onPress, color = "#1074BC" }: LuckyBoxIconButtonProps): ReactNode {
  return (
    <button
      className="lucky-box-icon-button"
      data-key="RANDOMBOX_ICON_BUTTON_WIDGET"
      aria-label="행운상자"
      onClick={onPress}
    >
      <span className="lucky-box-loop" data-key="RANDOMBOX_LOOP_ANIMATION" style={{ color }}>
        <Gift size={24} aria-hidden="true" />
      </span>
    </button>
  );
}
