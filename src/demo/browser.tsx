import { setupWorker } from "msw/browser";
import { createLocalPlatform, type PlatformServices } from "../platform";
import type { PlatformName } from "../platform/device/DeviceInfo";
import { exposeDemoAudition } from "./auditionHandlers";
import { seedAuditionDocuments } from "./auditionSeed";
import { seedDemoChat } from "./chatSeed";
import { seedDemoComments } from "./commentSeed";
import { demoPicker } from "./DemoAccountPicker";
import { mountDemoPushPanel } from "./DemoPushPanel";
import { installDemoRecognition } from "./DemoRecognitionTools";
import {
  installDemoDocuments,
  installDemoLinkDelivery,
  installDemoLinks,
  installDemoSurveyAnswers,
} from "./demoLinks";
import { createDemoHandlers } from "./handlers";
import { seedHomeDemo } from "./homeSeed";
import { demoAccounts, demoSeedAccounts } from "./seed";

// The demo build: request handlers in a service worker and the local services with demo accounts.

export async function startDemo(): Promise<void> {
  const { handlers, votePosts, surveyAnswers } = createDemoHandlers();
  await setupWorker(...handlers).start({
    onUnhandledRequest: "bypass",
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  installDemoLinks();
  exposeDemoAudition({ votePosts });
  installDemoSurveyAnswers(surveyAnswers);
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
  await seedHomeDemo(platform);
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
  installDemoRecognition(platform);
  mountDemoPushPanel(platform.messaging, platform.links);
  installDemoLinkDelivery(platform.links);
  // The browser tests read the demo's document store to count what a road wrote.
  installDemoDocuments(platform.documents);
  await seedDemoComments(platform.documents);
  await seedAuditionDocuments(platform.documents);
  exposeDemoAudition({ shared: platform.share.shared, files: platform.files.written });
  await seedDemoChat(platform.documents);
  return platform;
}
