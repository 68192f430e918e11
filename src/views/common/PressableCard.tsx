import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { readCssColorText, toCssColor, withOpacity } from "./colors";
import { PressAnimation } from "./pressAnimation";
import "./pressableCard.css";

export interface PressableCardProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Callers pass "#02121E". */
  shadowColor?: string;
  /** CSS margin around the card; callers pass 8 below it, or their own. */
  margin?: CSSProperties["margin"];
  borderRadius?: number;
  className?: string;
  label?: string;
}

const BOX_EASE = "cubic-bezier(0.215, 0.61, 0.355, 1)";

/** A white card that sinks to 95 % while pressed; a tap runs its action once the press has shown. */
export function PressableCard({
  children,
  onTap,
  shadowColor = "#02121E",
  margin = "0 0 8px",
  borderRadius = 8,
  className,
  label,
}: PressableCardProps): ReactNode {
  const [press] = useState(() => new PressAnimation(100));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Only a held pointer that leaves cancels; leaving after the release must not drop the tap.
  const held = useRef(false);
  useEffect(() => {
    press.listen(redraw);
    return () => press.dispose();
  }, [press]);

  const tap = () =>
    press.forward(() => {
      onTap?.();
      press.reverse();
    });
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      tap();
    }
  };

  const base = readCssColorText(shadowColor);
  const shadow =
    press.status === "dismissed"
      ? `0 8px 16px -8px ${toCssColor(withOpacity(base, 0.15))}`
      : press.status === "completed"
        ? "none"
        : `0 4px 8px -4px ${toCssColor(withOpacity(base, 0.1))}`;
  const pressedTowards = press.status === "forward" || press.status === "completed";

  return (
    // biome-ignore lint/a11y/useSemanticElements: cards hold buttons of their own, which a <button> may not
    <div
      className={`pressable-card${className ? ` ${className}` : ""}`}
      role="button"
      tabIndex={0}
      aria-label={label}
      data-press={press.status}
      style={{
        margin,
        transform: `scale(${pressedTowards ? 0.95 : 1})`,
        transition: `transform ${press.currentRunMs}ms ease-out`,
      }}
      onPointerDown={(e) => {
        if (e.button > 0) return;
        held.current = true;
        press.forward();
      }}
      onPointerUp={() => {
        held.current = false;
        press.reverse();
      }}
      onPointerCancel={() => {
        held.current = false;
        press.reverse();
      }}
      onPointerLeave={() => {
        if (!held.current) return;
        held.current = false;
        press.reverse();
      }}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      <div
        className="pressable-card-box"
        style={{ borderRadius, boxShadow: shadow, transition: `box-shadow 100ms ${BOX_EASE}` }}
      >
        {children}
      </div>
    </div>
  );
}
