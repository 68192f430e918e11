import type { ReactNode } from "react";
import "./moduleViews.css";

export interface ModuleButtonProps {
  label: ReactNode;
  /** Black instead of the primary colour. */
  dark?: boolean;
  onTap?: () => void;
  disabled?: boolean;
  /** The accessible name when the label is no text (a progress ring). */
  ariaLabel?: string;
}

/** A button as wide as its row: rounded, flat, the label bold and white. */
export function ModuleButton({
  label,
  dark = false,
  onTap,
  disabled = false,
  ariaLabel,
}: ModuleButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={`module-button${dark ? " dark" : ""}`}
      onClick={onTap}
      disabled={disabled}
      aria-label={ariaLabel}
    >
      {label}
    </button>
  );
}
