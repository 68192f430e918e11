import type { ReactNode } from "react";
import "./messageDialog.css";

export interface MessageDialogButton {
  label: string;
  onPress: () => void;
  /** Drawn in black at 54 % opacity. */
  muted?: boolean;
}

export interface MessageDialogProps {
  title: string;
  /** Line breaks ("\n") are kept. */
  message?: string;
  buttons: readonly MessageDialogButton[];
  children?: ReactNode;
}

/** A title, a message and a row of text buttons at the end, as the platform's alert dialog. */
export function MessageDialog({ title, message, buttons, children }: MessageDialogProps): ReactNode {
  return (
    <div className="message-dialog">
      <h2 className="message-dialog-title">{title}</h2>
      {message ? <p className="message-dialog-text">{message}</p> : null}
      {children}
      <div className="message-dialog-actions">
        {buttons.map((button) => (
          <button
            key={button.label}
            type="button"
            className={`text-button message-dialog-button${button.muted ? " muted" : ""}`}
            onClick={button.onPress}
          >
            {button.label}
          </button>
        ))}
      </div>
    </div>
  );
}
