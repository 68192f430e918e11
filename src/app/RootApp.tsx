import { useEffect, useState } from "react";
import { NavHost } from "../core/NavHost";
import { afterDeferredPortsReleased } from "../platform/lazy";
import { LoadingOverlayHost } from "../services/loadingOverlay";
import { RootAppLogic } from "./RootAppLogic";

const preloadedImages = ["assets/images/poll_success.webp", "assets/images/poll_error.webp"];

/** The root view: the loading overlay's host around the navigation host. */
export function RootApp() {
  const [logic] = useState(() => {
    const created = new RootAppLogic();
    created.start();
    return created;
  });
  useEffect(() => {
    // Fetched once the first screen is drawn, so they do not take the bandwidth its own image needs.
    let live = true;
    void afterDeferredPortsReleased().then(() => {
      if (!live) return;
      for (const src of preloadedImages) {
        const image = new Image();
        image.src = `${import.meta.env.BASE_URL}${src}`;
      }
    });
    return () => {
      live = false;
      logic.stop();
    };
  }, [logic]);
  return (
    <LoadingOverlayHost>
      <div className="app-frame">
        <NavHost />
      </div>
    </LoadingOverlayHost>
  );
}
