import { createElement } from "react";
import { createRoot } from "react-dom/client";
import "./views/common/colors.css";
import "./app/app.css";
import { StartupErrorPage } from "./app/StartupErrorPage";
import { startApp } from "./app/startup";
import { loadWebFont } from "./app/webFont";
import { log } from "./core/log";

const container = document.getElementById("root") as HTMLElement;

async function boot(): Promise<void> {
  // Compared literally so that a release build drops the demo chunk altogether.
  if (import.meta.env.VITE_BACKEND !== "firebase") {
    // The local stand-ins: the demo's request handlers and seeded services.
    const demo = await import("./demo/browser");
    await demo.startDemo();
    await startApp({ container, platform: demo.demoPlatform });
  } else {
    await startApp({ container });
  }
}

// The entry point starts the routine and returns; a failed step shows a retry page instead of nothing.
boot().catch((error) => {
  log("Start-up failed", error);
  void loadWebFont();
  createRoot(container).render(createElement(StartupErrorPage, { onRetry: () => window.location.reload() }));
});
