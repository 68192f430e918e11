import type { ReactNode } from "react";
import { ProgressIndicator } from "./ProgressIndicator";

/** A tab page whose code is still loading. */
export function TabLoading(): ReactNode {
  return (
    <div
      className="tab-page"
      aria-busy="true"
      style={{ display: "grid", placeItems: "center", paddingTop: 64 }}
    >
      <ProgressIndicator size={32} stroke={3} />
    </div>
  );
}
