// The device set: Firebase JS SDK and Capacitor plug-ins. Loaded only by loadPlatform()'s firebase
// branch. On a web page (no native shell) the app's own plug-ins have no native side, so their
// local stand-ins serve instead.

import { Capacitor } from "@capacitor/core";
import type { FirebaseOptions } from "firebase/app";
import { settings } from "../config/settings";
import { LazyLottieAssetAnimation } from "./animation/lazyAssetAnimation";
import { CapacitorAttribution } from "./attribution/CapacitorAttribution";
import { LocalAttribution } from "./attribution/LocalAttribution";
import { CapacitorSocialSignIn } from "./auth/CapacitorSocialSignIn";
import { DeferredAuthService } from "./auth/DeferredAuthService";
import { LocalSocialSignIn } from "./auth/LocalSocialSignIn";
import { CapacitorSystemChrome } from "./chrome/CapacitorSystemChrome";
import { CapacitorClipboard } from "./clipboard/CapacitorClipboard";
import { LocalClipboard } from "./clipboard/LocalClipboard";
import { FirebaseCloudApp } from "./cloud/FirebaseCloudApp";
import { CapacitorCrashReporter } from "./crash/CapacitorCrashReporter";
import { LocalCrashReporter } from "./crash/LocalCrashReporter";
import { CapacitorDeviceInfo } from "./device/CapacitorDeviceInfo";
import { lazyCanvasParticleBurst } from "./effects/lazyParticleBurst";
import { CapacitorDocumentsFolder } from "./files/CapacitorDocumentsFolder";
import { CapacitorHaptics } from "./haptics/CapacitorHaptics";
import { PreferencesKeyValueStore } from "./kv/PreferencesKeyValueStore";
import { afterLaunchDrawn, LazyAnalytics, LazyDocumentStore, LazyModule, LazyRemoteConfig } from "./lazy";
import { CapacitorAppLifecycle } from "./lifecycle/CapacitorAppLifecycle";
import { LocalAppLifecycle } from "./lifecycle/LocalAppLifecycle";
import { CapacitorAppLinks } from "./links/CapacitorAppLinks";
import { CapacitorMessaging } from "./messaging/CapacitorMessaging";
import { LocalMessaging } from "./messaging/LocalMessaging";
import { CapacitorNativeChannel } from "./native/CapacitorNativeChannel";
import { LocalNativeChannel } from "./native/LocalNativeChannel";
import type { PlatformServices } from "./PlatformServices";
import { CapacitorPackageInfo } from "./packageinfo/CapacitorPackageInfo";
import { LocalPackageInfo } from "./packageinfo/LocalPackageInfo";
import { CapacitorPermissions } from "./permissions/CapacitorPermissions";
import { LocalPermissions } from "./permissions/LocalPermissions";
import { CapacitorPreferenceStore } from "./prefs/CapacitorPreferenceStore";
import { CapacitorStoreReview } from "./review/CapacitorStoreReview";
import { LocalStoreReview } from "./review/LocalStoreReview";
import { CapacitorSystemSettings } from "./settings/CapacitorSystemSettings";
import { LocalSystemSettings } from "./settings/LocalSystemSettings";
import { CapacitorShareSheet } from "./share/CapacitorShareSheet";
import { CapacitorStoreVersionSource } from "./store/CapacitorStoreVersionSource";
import { CapacitorUrlLauncher } from "./url/CapacitorUrlLauncher";
import { videoPlayersModule } from "./video/videoPlayersModule";

/**
 * Builds the whole set in one pass. The one thing awaited is the device information, so if that
 * rejects there is no platform at all. Analytics, remote config, documents, auth and video import
 * their modules inside callbacks; a static import would pull that code into this module's own
 * load. The first three use LazyModule's default gate, so their SDK calls stay held until
 * releaseDeferredPorts() has run. Auth is handed afterLaunchDrawn() instead, which
 * releaseAfterLaunch() settles. A second call would make a second FirebaseCloudApp and new
 * adapters, not return the first set.
 */
export async function createFirebasePlatform(): Promise<PlatformServices> {
  // Read once, so the whole set agrees on where it runs: true inside the iOS or Android shell,
  // false in a browser. In a browser, messaging becomes LocalMessaging and lifecycle becomes
  // LocalAppLifecycle over the page's document. Adapters without a choice below, such as
  // preferences, share, files and haptics, are the Capacitor ones in both places.
  const native = Capacitor.isNativePlatform();
  // One instance serves the returned cloudApp field and, through the getter below, analytics,
  // remote config, auth and the document store, so they all work against the same Firebase app.
  const cloudApp = new FirebaseCloudApp(firebaseOptions());
  // Handed over as a function, so cloudApp.app is not read while the set is being built. Passing
  // the value itself would fix whatever it was at this moment, before the caller has even received
  // cloudApp.
  const app = () => cloudApp.app;
  return {
    cloudApp,
    keyValueStore: new PreferencesKeyValueStore(),
    preferences: new CapacitorPreferenceStore(),
    // A plain browser has no push registration (no service worker or key): the stand-in answers there.
    messaging: native ? new CapacitorMessaging() : new LocalMessaging(),
    crash: native ? new CapacitorCrashReporter() : new LocalCrashReporter(),
    // The first screen needs only the app and sign-in; these SDKs load after it.
    analytics: new LazyAnalytics(
      new LazyModule(
        "analytics",
        async () => new (await import("./analytics/FirebaseAnalytics")).FirebaseAnalytics(app),
      ),
    ),
    attribution: native ? new CapacitorAttribution() : new LocalAttribution(),
    remoteConfig: new LazyRemoteConfig(
      new LazyModule(
        "remote config",
        async () => new (await import("./remoteconfig/FirebaseRemoteConfig")).FirebaseRemoteConfig(app),
      ),
    ),
    device: await CapacitorDeviceInfo.create(),
    packageInfo: native ? new CapacitorPackageInfo() : new LocalPackageInfo(),
    lifecycle: native ? new CapacitorAppLifecycle() : new LocalAppLifecycle(globalThis.document),
    systemChrome: new CapacitorSystemChrome(),
    urlLauncher: new CapacitorUrlLauncher(),
    share: new CapacitorShareSheet(),
    files: new CapacitorDocumentsFolder(),
    haptics: new CapacitorHaptics(),
    particles: lazyCanvasParticleBurst(),
    animation: LazyLottieAssetAnimation,
    nativeChannel: native ? new CapacitorNativeChannel() : new LocalNativeChannel(),
    auth: new DeferredAuthService(
      async () =>
        (await import("./auth/firebaseAuthModule")).createFirebaseAuthService(
          app,
          settings.firebase.authEmulatorUrl,
        ),
      undefined,
      undefined,
      afterLaunchDrawn(),
    ),
    socialSignIn: native ? new CapacitorSocialSignIn() : new LocalSocialSignIn(),
    documents: new LazyDocumentStore(
      new LazyModule(
        "document store",
        async () =>
          new (await import("./documents/FirestoreDocumentStore")).FirestoreDocumentStore(
            app,
            settings.firebase.firestoreEmulatorHost,
          ),
      ),
    ),
    permissions: native ? new CapacitorPermissions() : new LocalPermissions(),
    links: new CapacitorAppLinks(settings.hosts.linkDomain),
    storeVersions: new CapacitorStoreVersionSource(),
    systemSettings: native ? new CapacitorSystemSettings() : new LocalSystemSettings(),
    storeReview: native ? new CapacitorStoreReview() : new LocalStoreReview(),
    clipboard: native ? new CapacitorClipboard() : new LocalClipboard(true),
    // The web view plays video itself; no plug-in is needed.
    video: videoPlayersModule(async () => new (await import("./video/Html5VideoPlayer")).Html5VideoPlayers()),
  };
}

/**
 * Turns the app's settings into what FirebaseCloudApp is given. Only values strictly equal to ""
 * are dropped: { apiKey: "k", measurementId: "" } becomes { apiKey: "k" }, while an undefined
 * value would stay as a key. The cast satisfies the compiler and checks nothing at run time, so a
 * required option that was empty is simply absent from the result.
 */
function firebaseOptions(): FirebaseOptions {
  // The two emulator addresses are pulled out because they are not Firebase options; the auth
  // service and the document store receive them separately above. A new field in settings.firebase
  // that is not a Firebase option must be taken out here too, or the rest pattern carries it into
  // the config.
  const { authEmulatorUrl: _auth, firestoreEmulatorHost: _firestore, ...config } = settings.firebase;
  // Empty settings are left out rather than sent as "".
  return Object.fromEntries(Object.entries(config).filter(([, v]) => v !== "")) as FirebaseOptions;
}
