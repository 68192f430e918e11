import { Bell, Home, Mic, ShoppingBag, User } from "lucide-react";
import { ProgressIndicator } from "../views/common/ProgressIndicator";

/**
 * The first route: an empty page with a centred progress indicator until the sign-in state is known.
 * A viewer last seen signed in gets the main screen's shell instead: its first screen, drawn while the
 * sign-in service loads behind it.
 */
export function LaunchView({ mainShell = false }: { mainShell?: boolean }) {
  if (!mainShell) {
    return (
      <div className="launch-view" data-testid="launch-progress">
        <ProgressIndicator size={36} />
      </div>
    );
  }
  const grey = "#9E9E9E";
  return (
    <div className="main-view" data-testid="first-screen" aria-busy="true">
      <div className="main-body launch-view" data-testid="launch-progress">
        <ProgressIndicator size={36} />
      </div>
      <div className="bottom-bar" aria-hidden="true">
        <span className="bottom-slot tab-button" style={{ color: "#2196F3" }}>
          <Home size={24} />
        </span>
        <span className="bottom-slot tab-button" style={{ color: grey }}>
          <Bell size={24} />
        </span>
        <span className="bottom-slot" />
        <span className="bottom-slot tab-button" style={{ color: grey }}>
          <ShoppingBag size={24} />
        </span>
        <span className="bottom-slot tab-button" style={{ color: grey }}>
          <User size={24} />
        </span>
      </div>
      <span className="centre-button" aria-hidden="true">
        <Mic size={32} color="#fff" />
      </span>
    </div>
  );
}
LaunchView.routeName = "LaunchView";
