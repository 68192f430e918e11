import type { ReactNode } from "react";
import "./emptyState.css";

/** A centred placeholder for a list with nothing in it yet. */
export function EmptyState({ icon, message }: { icon?: ReactNode; message: string }): ReactNode {
  return (
    <div className="empty-state" role="status">
      {icon ? <span className="empty-state-icon">{icon}</span> : null}
      <p className="empty-state-message">{message}</p>
    </div>
  );
}
