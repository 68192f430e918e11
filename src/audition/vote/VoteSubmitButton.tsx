import type { ReactNode } from "react";

/** The bottom button; without an action it is disabled (light pink). */
export function VoteSubmitButton({
  label,
  width,
  onPress,
}: {
  label: string;
  width: number;
  onPress?: () => void;
}): ReactNode {
  return (
    <div className="vote-submit-box" style={{ width }}>
      <button
        type="button"
        className={`vote-submit-button${onPress ? "" : " disabled"}`}
        data-testid="BRIGHTNOON_POLL_SUBMIT_BUTTON"
        disabled={!onPress}
        onClick={onPress}
      >
        {label}
      </button>
    </div>
  );
}
