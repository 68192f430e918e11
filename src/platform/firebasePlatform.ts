// The device set: Firebase JS SDK and Capacitor plug-ins. Loaded only by loadPlatform()'s firebase
// branch. On a web page (no native shell) the app's own plug-ins have no native side, so their
// local stand-ins serve instead.

import { Capacitor } from "@capacitor/core";
import type { FirebaseOptions } from "firebase/app";
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from "firebase/auth";
import { settings } from "../config/settings";
import { FirebaseAnalytics } from "./analytics/FirebaseAnalytics";
import { CapacitorAttribution } from "./attribution/CapacitorAttribution";
import { LocalAttribution } from "./attribution/LocalAttribution";
import { CapacitorSocialSignIn } from "./auth/CapacitorSocialSignIn";
import { FirebaseAuthService } from "./auth/FirebaseAuthService";
import { LocalSocialSignIn } from "./auth/LocalSocialSignIn";
import { CapacitorSystemChrome } from "./chrome/CapacitorSystemChrome";
import { FirebaseCloudApp } from "./cloud/FirebaseCloudApp";
import { CapacitorCrashReporter } from "./crash/CapacitorCrashReporter";
import { LocalCrashReporter } from "./crash/LocalCrashReporter";
import { CapacitorDeviceInfo } from "./device/CapacitorDeviceInfo";
import { FirestoreDocumentStore } from "./documents/FirestoreDocumentStore";
import { CapacitorHaptics } from "./haptics/CapacitorHaptics";
import { PreferencesKeyValueStore } from "./kv/PreferencesKeyValueStore";
import { CapacitorAppLifecycle } from "./lifecycle/CapacitorAppLifecycle";
import { CapacitorAppLinks } from "./links/CapacitorAppLinks";
import { CapacitorMessaging } from "./messaging/CapacitorMessaging";
import { CapacitorNativeChannel } from "./native/CapacitorNativeChannel";
import { LocalNativeChannel } from "./native/LocalNativeChannel";
import type { PlatformServices } from "./PlatformServices";
import { CapacitorPackageInfo } from "./packageinfo/CapacitorPackageInfo";
import { CapacitorPermissions } from "./permissions/CapacitorPermissions";
import { LocalPermissions } from "./permissions/LocalPermissions";
import { CapacitorPreferenceStore } from "./prefs/CapacitorPreferenceStore";
import { FirebaseRemoteConfig } from "./remoteconfig/FirebaseRemoteConfig";
import { CapacitorStoreReview } from "./review/CapacitorStoreReview";
import { LocalStoreReview } from "./review/LocalStoreReview";
import { CapacitorSystemSettings } from "./settings/CapacitorSystemSettings";
import { LocalSystemSettings } from "./settings/LocalSystemSettings";
import { CapacitorShareSheet } from "./share/CapacitorShareSheet";
import { CapacitorUrlLauncher } from "./url/CapacitorUrlLauncher";

export async function createFirebasePlatform(): Promise<PlatformServices> {
  const native = Capacitor.isNativePlatform();
  const cloudApp = new FirebaseCloudApp(firebaseOptions());
  const app = () => cloudApp.app;
  return {
    cloudApp,
    keyValueStore: new PreferencesKeyValueStore(),
    preferences: new CapacitorPreferenceStore(),
    messaging: new CapacitorMessaging(),
    crash: native ? new CapacitorCrashReporter() : new LocalCrashReporter(),
    analytics: new FirebaseAnalytics(app),
    attribution: native ? new CapacitorAttribution() : new LocalAttribution(),
    remoteConfig: new FirebaseRemoteConfig(app),
    device: await CapacitorDeviceInfo.create(),
    packageInfo: new CapacitorPackageInfo(),
    lifecycle: new CapacitorAppLifecycle(),
    systemChrome: new CapacitorSystemChrome(),
    urlLauncher: new CapacitorUrlLauncher(),
    share: new CapacitorShareSheet(),
    haptics: new CapacitorHaptics(),
    nativeChannel: native ? new CapacitorNativeChannel() : new LocalNativeChannel(),
    auth: new FirebaseAuthService(() => {
      const auth = initializeAuth(cloudApp.app, {
        persistence: [indexedDBLocalPersistence, browserLocalPersistence],
      });
      const emulator = settings.firebase.authEmulatorUrl;
      if (emulator) connectAuthEmulator(auth, emulator, { disableWarnings: true });
      return auth;
    }),
    socialSignIn: native ? new CapacitorSocialSignIn() : new LocalSocialSignIn(),
    documents: new FirestoreDocumentStore(app),
    permissions: native ? new CapacitorPermissions() : new LocalPermissions(),
    links: new CapacitorAppLinks(settings.hosts.linkDomain),
    systemSettings: native ? new CapacitorSystemSettings() : new LocalSystemSettings(),
    storeReview: native ? new CapacitorStoreReview() : new LocalStoreReview(),
  };
}

function firebaseOptions(): FirebaseOptions {
  const { authEmulatorUrl: _emulator, ...config } = settings.firebase;
  // Empty settings are left out rather than sent as "".
  return Object.fromEntries(Object.entries(config).filter(([, v]) => v !== "")) as FirebaseOptions;
}
