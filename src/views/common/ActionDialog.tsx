import { type ReactNode, useRef } from "react";
import { useRoute } from "../../core/NavHost";
import { Nav } from "../../core/nav";
import "./actionDialog.css";

export interface DialogAction {
  label: string;
  /** What the dialog closes with when this button is pressed. */
  result?: unknown;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
  primary?: boolean;
  icon?: ReactNode;
}

export interface ActionDialogProps {
  title?: string;
  message?: string;
  /** Shown above the texts (an image, say). */
  children?: ReactNode;
  /** A round badge standing on the card's top edge. */
  badge?: ReactNode;
  actions: readonly DialogAction[];
  /** "row": buttons side by side at the end; "ends": at the two ends; "full": each button full width. */
  layout?: "row" | "ends" | "full";
  testId?: string;
}

/**
 * A dialog of texts and buttons. Every button first closes this dialog (its own route, never the page
 * under it), and only the first press of any button counts, so a burst of taps opens one target.
 */
export function ActionDialog({
  title,
  message,
  children,
  badge,
  actions,
  layout = "row",
  testId,
}: ActionDialogProps): ReactNode {
  const route = useRoute();
  const pressed = useRef(false);
  const press = (action: DialogAction) => {
    if (pressed.current) return;
    pressed.current = true;
    if (route) Nav.removeRoute(route.id, action.result);
    else Nav.back(action.result);
    action.onPress?.();
  };
  return (
    <div className={`action-dialog${badge ? " with-badge" : ""}`} data-testid={testId}>
      {badge ? (
        <div className="action-dialog-badge" aria-hidden="true">
          {badge}
        </div>
      ) : null}
      {children}
      {title ? <h2 className="action-dialog-title">{title}</h2> : null}
      {message ? <p className="action-dialog-message">{message}</p> : null}
      <div className={`action-dialog-actions ${layout}`}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={action.primary ? "action-dialog-button primary" : "action-dialog-button"}
            onClick={() => press(action)}
          >
            {action.icon}
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
