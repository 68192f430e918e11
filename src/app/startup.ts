import { when } from "mobx";
import { createElement } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { AuthController } from "../accounts/AuthController";
import { startOnboardingRequest } from "../accounts/OnboardingContentApi";
import { UserApi } from "../accounts/UserApi";
import { AppInfo, versionText } from "../config/AppInfo";
import { normaliseLanguageCode } from "../config/locale";
import { setUpContent } from "../content/contentPorts";
import { clock } from "../core/clock";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { BannerController } from "../home/BannerController";
import { MainScrollController } from "../home/MainScrollController";
import { openAppLink, setUpAppLinks } from "../links/openAppLink";
import { registerPushHandlers } from "../links/pushHandlers";
import { loadPlatform, type PlatformServices, setPlatform } from "../platform/current";
import { releaseAfterLaunch, releaseDeferredPorts } from "../platform/lazy";
import { setUpAnalytics } from "../services/analytics";
import { RemoteConfigController } from "../services/RemoteConfigController";
import { StorageKeys } from "../services/storageKeys";
import { hookViewErrorsToCrashReporting, viewErrorOptions } from "../services/viewErrors";
import { setUpUpdates } from "../update/updatePorts";
import { installAppLinkOpener } from "../views/common/appLinkOpener";
import { installFeatureEntryPoints } from "./entryPoints";
import { afterFirstScreenDrawn } from "./firstScreenDrawn";
import { RootApp } from "./RootApp";
import { configureNavigation, initialRoute } from "./routes";
import { loadWebFont } from "./webFont";

export interface StartupOptions {
  /** Where the root view is attached. */
  container: HTMLElement;
  /** Supplies the platform services; the build's own set by default. */
  platform?: () => Promise<PlatformServices>;
}

/** Prepares every process-wide service in order, each awaited, then starts the root view. */
export async function startApp(options: StartupOptions): Promise<void> {
  // 1. The view binding: a container to render into.
  const container = options.container;
  // The onboarding pages need no platform service: asked for now, they are there when the first
  // screen wants them instead of after the platform chunk.
  const onboardingApi = startOnboardingRequest();

  // 2. The cloud-services client with its default app.
  const platform = await (options.platform ?? loadPlatform)();
  setPlatform(platform);
  await platform.cloudApp.initialize();

  // 3. The key-value store, loaded whole.
  const store = platform.keyValueStore;
  await store.open();

  // Analytics and attribution reach their ports from here on.
  setUpAnalytics(platform);
  setUpContent({
    platform: platform.device.platform,
    languageCode: () => normaliseLanguageCode(platform.device.getLocale().languageCode) || "ko",
    screenWidth: () => window.innerWidth,
  });
  setUpUpdates({
    platform: platform.device.platform,
    packageInfo: platform.packageInfo,
    storeVersions: platform.storeVersions,
    nativeChannel: platform.nativeChannel,
    store,
    permissions: platform.permissions,
  });
  installFeatureEntryPoints();

  // 4. Push handlers: foreground, opened-app, background.
  registerPushHandlers({
    messaging: platform.messaging,
    store,
    crash: platform.crash,
    isIOS: platform.device.isIOS,
  });

  // 5. First launch only.
  if (!store.hasData(StorageKeys.needOnboard)) await store.write(StorageKeys.needOnboard, true);

  // 6–7. The device language, with deprecated codes replaced.
  const deviceLocale = platform.device.getLocale();
  await store.write(StorageKeys.locale, normaliseLanguageCode(deviceLocale.languageCode));
  log(`[#main] locale => ${localeTag(deviceLocale)}`);

  // 8–9. System chrome: the status bar black, portrait only.
  await platform.systemChrome.setOverlayStyle({ statusBarColor: "#000000" });
  await platform.systemChrome.setPreferredOrientations(["portraitUp", "portraitDown"]);

  // 10–11. Package information into AppInfo.
  const info = await platform.packageInfo.get();
  new AppInfo({ version: versionText(info.version, info.buildNumber) });

  // 12. Uncaught view errors go to crash reporting.
  hookViewErrorsToCrashReporting(platform.crash);

  // 13. The controllers that stay for the run, in this order. The route table is installed first so
  // that the sign-in state's first report can already replace the launch route.
  configureNavigation(platform);
  setUpAppLinks({
    urlLauncher: platform.urlLauncher,
    isIOS: platform.device.isIOS,
    userApi: () => new UserApi(platform),
  });
  installAppLinkOpener(openAppLink);
  registry.put(
    new AuthController({
      appChannel: platform.nativeChannel,
      authService: platform.auth,
      documentStore: platform.documents,
      store,
      crash: platform.crash,
      socialSignIn: platform.socialSignIn,
      permissions: platform.permissions,
      isIOS: platform.device.isIOS,
      isAndroid: platform.device.isAndroid,
      readDeviceId: () => platform.device.getId(),
      userApi: () => new UserApi(platform),
      onboardingApi,
    }),
    { permanent: true },
  );
  registry.put(new MainScrollController());
  registry.put(new RemoteConfigController(platform.remoteConfig));
  registry.put(new BannerController(() => registry.find(AuthController).authUser.value?.uid ?? null));

  // 14. The root view, committed at once so the launch page shows until the sign-in state is known.
  const root = createRoot(container, viewErrorOptions);
  flushSync(() => root.render(createElement(RootApp)));
  // A returning viewer's sign-in loads once the launch page (the main screen's shell) has painted.
  clock.afterNextFrame(() => clock.setTimeout(releaseAfterLaunch, 0));

  // Once the first screen's pictures have painted, the web font loads; once it is in too and the
  // fades have run, the adapters kept out of the first screen may load.
  when(
    () => Nav.currentRouteName !== "" && Nav.currentRouteName !== initialRoute,
    () =>
      clock.afterNextFrame(() =>
        afterFirstScreenDrawn(container, () => clock.afterNextFrame(releaseDeferredPorts), 3000, loadWebFont),
      ),
  );
}

function localeTag(locale: { languageCode: string; countryCode: string | null }): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
