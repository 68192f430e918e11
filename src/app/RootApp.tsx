import { when } from "mobx";
import { useEffect, useState } from "react";
import { NavHost } from "../core/NavHost";
import { Nav } from "../core/nav";
import { LoadingOverlayHost } from "../services/loadingOverlay";
import { RootAppLogic } from "./RootAppLogic";
import { initialRoute } from "./routes";

const preloadedImages = ["assets/images/poll_success.webp", "assets/images/poll_error.webp"];

/** The root view: the loading overlay's host around the navigation host. */
export function RootApp() {
  const [logic] = useState(() => {
    const created = new RootAppLogic();
    created.start();
    return created;
  });
  useEffect(() => {
    // Fetched once the first screen shows, so they do not take the bandwidth its own image needs.
    const stopWaiting = when(
      () => Nav.currentRouteName !== "" && Nav.currentRouteName !== initialRoute,
      () => {
        for (const src of preloadedImages) {
          const image = new Image();
          image.src = `${import.meta.env.BASE_URL}${src}`;
        }
      },
    );
    return () => {
      stopWaiting();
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
