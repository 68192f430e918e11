import { setupWorker } from "msw/browser";
import { createLocalPlatform, type PlatformServices } from "../platform";
import type { PlatformName } from "../platform/device/DeviceInfo";
import { seedDemoChat } from "./chatSeed";
import { demoPicker } from "./DemoAccountPicker";
import { mountDemoPushPanel } from "./DemoPushPanel";
import { installDemoDocuments, installDemoLinkDelivery, installDemoLinks } from "./demoLinks";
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
  installDemoLinks();
}

/** The system the demo plays, "web" unless the page's storage names "android" or "ios". */
export const DEMO_PLATFORM_KEY = "vontaro.demo.platform";

function demoSystem(): PlatformName {
  const value = globalThis.localStorage?.getItem(DEMO_PLATFORM_KEY);
  return value === "android" || value === "ios" ? value : "web";
}

export async function demoPlatform(): Promise<PlatformServices> {
  const platform = createLocalPlatform({
    storage: "browser",
    accounts: demoSeedAccounts,
    platform: demoSystem(),
  });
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
  mountDemoPushPanel(platform.messaging, platform.links);
  installDemoLinkDelivery(platform.links);
  // The browser tests read the demo's document store to count what a road wrote.
  installDemoDocuments(platform.documents);
  await seedDemoChat(platform.documents);
  return platform;
}
