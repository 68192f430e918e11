import { setupWorker } from "msw/browser";
import { createLocalPlatform, type PlatformServices } from "../platform";
import { createDemoHandlers } from "./handlers";
import { demoAccount } from "./seed";

// The demo build: request handlers in a service worker and the local services with demo accounts.

export async function startDemo(): Promise<void> {
  const { handlers } = createDemoHandlers();
  await setupWorker(...handlers).start({
    onUnhandledRequest: "bypass",
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}

export async function demoPlatform(): Promise<PlatformServices> {
  return createLocalPlatform({ storage: "browser", accounts: [demoAccount] });
}
