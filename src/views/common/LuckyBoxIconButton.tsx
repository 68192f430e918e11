import { Gift } from "lucide-react";
import type { CSSProperties, ReactNode } from "react";
import "./luckyBoxIcon.css";

export interface LuckyBoxIconButtonProps {
  onPress: () => void;
  /** The colour the glyph settles on (the home passes black or white by its scroll position). */
  color?: string;
}

/**
 * The lucky-box glyph in a 5 s loop of two tracks: "offset" rises from 2 px below to 2 px above in
 * the first second, then rests at its place; "color" turns from yellow to `color` in the first 2 s.
 */
export function LuckyBoxIconButton({ onPress, color = "#1074BC" }: LuckyBoxIconButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="lucky-box-icon-button"
      data-key="RANDOMBOX_ICON_BUTTON_WIDGET"
      aria-label="행운상자"
      onClick={onPress}
    >
      <span
        className="lucky-box-loop"
        data-key="RANDOMBOX_LOOP_ANIMATION"
        style={{ "--lucky-box-color": color } as CSSProperties}
      >
        <span className="lucky-box-glyph" data-key="RANDOMBOX_TRANSLATE">
          <Gift size={24} aria-hidden="true" />
        </span>
      </span>
    </button>
  );
}
