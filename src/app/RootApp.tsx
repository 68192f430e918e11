import { NavHost } from "../core/NavHost";
import { LoadingOverlayHost } from "../services/loadingOverlay";

/** The root view: the loading overlay's host around the navigation host. */
export function RootApp() {
  return (
    <LoadingOverlayHost>
      <div className="app-frame">
        <NavHost />
      </div>
    </LoadingOverlayHost>
  );
}
