// One set of outside services for the whole app, chosen by the build: the local stand-ins (demo,
// tests) or the Firebase and Capacitor adapters. The adapters are loaded with import() only in the
// firebase branch, so a local build carries none of their SDKs.

import { settings } from "../app/settings";
import type { Analytics } from "./analytics/Analytics";
import { LocalAnalytics } from "./analytics/LocalAnalytics";
import type { Attribution } from "./attribution/Attribution";
import { LocalAttribution } from "./attribution/LocalAttribution";
import type { AuthService } from "./auth/AuthService";
import {
  LocalAuthService,
  memoryAuthBacking,
  type SeedAccount,
  storageAuthBacking,
} from "./auth/LocalAuthService";
import { LocalSocialSignIn } from "./auth/LocalSocialSignIn";
import type { SocialSignIn } from "./auth/SocialSignIn";
import { LocalSystemChrome } from "./chrome/LocalSystemChrome";
import type { SystemChrome } from "./chrome/SystemChrome";
import type { CloudApp } from "./cloud/CloudApp";
import { LocalCloudApp } from "./cloud/LocalCloudApp";
import type { CrashReporter } from "./crash/CrashReporter";
import { LocalCrashReporter } from "./crash/LocalCrashReporter";
import type { DeviceInfo, PlatformName } from "./device/DeviceInfo";
import { LocalDeviceInfo } from "./device/LocalDeviceInfo";
import type { DocumentStore } from "./documents/DocumentStore";
import { MemoryDocumentStore } from "./documents/MemoryDocumentStore";
import type { Haptics } from "./haptics/Haptics";
import { LocalHaptics } from "./haptics/LocalHaptics";
import { BrowserKeyValueStore } from "./kv/BrowserKeyValueStore";
import type { KeyValueStore } from "./kv/KeyValueStore";
import { MemoryKeyValueStore } from "./kv/MemoryKeyValueStore";
import type { AppLifecycle } from "./lifecycle/AppLifecycle";
import { LocalAppLifecycle } from "./lifecycle/LocalAppLifecycle";
import type { AppLinks } from "./links/AppLinks";
import { LocalAppLinks } from "./links/LocalAppLinks";
import { LocalMessaging } from "./messaging/LocalMessaging";
import type { Messaging } from "./messaging/Messaging";
import { LocalNativeChannel } from "./native/LocalNativeChannel";
import type { NativeChannel } from "./native/NativeChannel";
import { LocalPackageInfo } from "./packageinfo/LocalPackageInfo";
import type { PackageInfo } from "./packageinfo/PackageInfo";
import { LocalPermissions } from "./permissions/LocalPermissions";
import type { Permissions } from "./permissions/Permissions";
import { LocalPreferenceStore } from "./prefs/LocalPreferenceStore";
import type { PreferenceStore } from "./prefs/PreferenceStore";
import { LocalRemoteConfig } from "./remoteconfig/LocalRemoteConfig";
import type { RemoteConfigService } from "./remoteconfig/RemoteConfigService";
import { LocalShareSheet } from "./share/LocalShareSheet";
import type { ShareSheet } from "./share/ShareSheet";
import { LocalUrlLauncher } from "./url/LocalUrlLauncher";
import type { UrlLauncher } from "./url/UrlLauncher";

export interface PlatformServices {
  cloudApp: CloudApp;
  keyValueStore: KeyValueStore;
  preferences: PreferenceStore;
  messaging: Messaging;
  crash: CrashReporter;
  analytics: Analytics;
  attribution: Attribution;
  remoteConfig: RemoteConfigService;
  device: DeviceInfo;
  packageInfo: PackageInfo;
  lifecycle: AppLifecycle;
  systemChrome: SystemChrome;
  urlLauncher: UrlLauncher;
  share: ShareSheet;
  haptics: Haptics;
  nativeChannel: NativeChannel;
  auth: AuthService;
  socialSignIn: SocialSignIn;
  documents: DocumentStore;
  permissions: Permissions;
  links: AppLinks;
}

/** The local set with its concrete types, so tests and the demo can drive the stand-ins. */
export interface LocalPlatform extends PlatformServices {
  cloudApp: LocalCloudApp;
  keyValueStore: MemoryKeyValueStore | BrowserKeyValueStore;
  preferences: LocalPreferenceStore;
  messaging: LocalMessaging;
  crash: LocalCrashReporter;
  analytics: LocalAnalytics;
  attribution: LocalAttribution;
  remoteConfig: LocalRemoteConfig;
  device: LocalDeviceInfo;
  packageInfo: LocalPackageInfo;
  lifecycle: LocalAppLifecycle;
  systemChrome: LocalSystemChrome;
  urlLauncher: LocalUrlLauncher;
  share: LocalShareSheet;
  haptics: LocalHaptics;
  nativeChannel: LocalNativeChannel;
  auth: LocalAuthService;
  socialSignIn: LocalSocialSignIn;
  documents: MemoryDocumentStore;
  permissions: LocalPermissions;
  links: LocalAppLinks;
}

export interface LocalPlatformOptions {
  /** "memory" (default, tests) or "browser": localStorage, remembered across reloads (demo). */
  storage?: "memory" | "browser";
  platform?: PlatformName;
  locale?: string;
  accounts?: SeedAccount[];
}

export function createLocalPlatform(options: LocalPlatformOptions = {}): LocalPlatform {
  const browser = options.storage === "browser";
  const storage = browser ? globalThis.localStorage : undefined;
  return {
    cloudApp: new LocalCloudApp(),
    keyValueStore: storage ? new BrowserKeyValueStore(storage) : new MemoryKeyValueStore(),
    preferences: new LocalPreferenceStore(storage),
    messaging: new LocalMessaging(),
    crash: new LocalCrashReporter(),
    analytics: new LocalAnalytics(),
    attribution: new LocalAttribution(),
    remoteConfig: new LocalRemoteConfig(),
    device: new LocalDeviceInfo({ platform: options.platform, locale: options.locale }),
    packageInfo: new LocalPackageInfo(),
    lifecycle: new LocalAppLifecycle(browser ? globalThis.document : undefined),
    systemChrome: new LocalSystemChrome(),
    urlLauncher: new LocalUrlLauncher(browser ? undefined : null),
    share: new LocalShareSheet(browser),
    haptics: new LocalHaptics(),
    nativeChannel: new LocalNativeChannel(),
    auth: new LocalAuthService({
      backing: storage ? storageAuthBacking(storage) : memoryAuthBacking(),
      accounts: options.accounts,
    }),
    socialSignIn: new LocalSocialSignIn(),
    documents: new MemoryDocumentStore(),
    permissions: new LocalPermissions(),
    links: new LocalAppLinks(settings.hosts.linkDomain),
  };
}

/** The set this build runs on; `local` options shape the demo's stand-ins (seed accounts, platform). */
export async function loadPlatform(local: LocalPlatformOptions = {}): Promise<PlatformServices> {
  // The literal test is folded at build time, so a local build does not even emit the SDK chunk.
  if (import.meta.env.VITE_BACKEND === "firebase" && settings.backend === "firebase") {
    const { createFirebasePlatform } = await import("./firebasePlatform");
    return createFirebasePlatform();
  }
  return createLocalPlatform({ storage: "browser", ...local });
}

let current: PlatformServices | null = null;

/** The services in force. Asking before start-up set them is a programming error. */
export function platform(): PlatformServices {
  if (!current)
    throw new Error("platform() called before setPlatform(): start-up has not chosen the services yet");
  return current;
}

export function setPlatform(services: PlatformServices | null): void {
  current = services;
}
