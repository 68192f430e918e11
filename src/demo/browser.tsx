import { setupWorker } from "msw/browser";
import { createLocalPlatform, type PlatformServices } from "../platform";
import { demoPicker } from "./DemoAccountPicker";
import { createDemoHandlers } from "./handlers";
import { demoAccounts, demoSeedAccounts } from "./seed";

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
  const platform = createLocalPlatform({ storage: "browser", accounts: demoSeedAccounts });
  // One viewer changed numbers two days ago, so the seven-day rule refuses another change.
  await platform.documents.add("phone_verification", {
    phoneNumber: demoAccounts.recentPhone.phoneNumber,
    uid: demoAccounts.recentPhone.uid,
    timestamp: new Date(Date.now() - 2 * 86_400_000),
  });
  platform.socialSignIn.googlePicker = demoPicker("Google", {
    sub: "google-demo-0001",
    email: "google.viewer@demo.vontaro.test",
    displayName: "구글 시청자",
  });
  platform.socialSignIn.applePicker = demoPicker("Apple", {
    sub: "apple-demo-0001",
    email: "apple.viewer@demo.vontaro.test",
    displayName: null,
  });
  // The browser tests read the demo's document store to count what a road wrote.
  (globalThis as { vontaroDemo?: unknown }).vontaroDemo = { documents: platform.documents };
  return platform;
}
