// The local stand-ins as one set: the demo's services and the tests'. Start-up loads this module only
// in a local build, so a release build carries none of it.

import { settings } from "../config/settings";
import { LocalAnalytics } from "./analytics/LocalAnalytics";
import { LocalAssetAnimation } from "./animation/LocalAssetAnimation";
import { LazyLottieAssetAnimation } from "./animation/lazyAssetAnimation";
import { LocalAttribution } from "./attribution/LocalAttribution";
import {
  LocalAuthService,
  memoryAuthBacking,
  type SeedAccount,
  storageAuthBacking,
} from "./auth/LocalAuthService";
import { LocalSocialSignIn } from "./auth/LocalSocialSignIn";
import { LocalSystemChrome } from "./chrome/LocalSystemChrome";
import { LocalClipboard } from "./clipboard/LocalClipboard";
import { LocalCloudApp } from "./cloud/LocalCloudApp";
import { LocalCrashReporter } from "./crash/LocalCrashReporter";
import type { PlatformName } from "./device/DeviceInfo";
import { LocalDeviceInfo } from "./device/LocalDeviceInfo";
import { MemoryDocumentStore } from "./documents/MemoryDocumentStore";
import { LocalParticleBurst } from "./effects/LocalParticleBurst";
import { lazyCanvasParticleBurst } from "./effects/lazyParticleBurst";
import { LocalDocumentsFolder } from "./files/LocalDocumentsFolder";
import { LocalHaptics } from "./haptics/LocalHaptics";
import { BrowserKeyValueStore } from "./kv/BrowserKeyValueStore";
import { MemoryKeyValueStore } from "./kv/MemoryKeyValueStore";
import type { LazyModule } from "./lazy";
import { LocalAppLifecycle } from "./lifecycle/LocalAppLifecycle";
import { LocalAppLinks } from "./links/LocalAppLinks";
import { LocalMessaging } from "./messaging/LocalMessaging";
import { LocalNativeChannel } from "./native/LocalNativeChannel";
import type { PlatformServices } from "./PlatformServices";
import { LocalPackageInfo } from "./packageinfo/LocalPackageInfo";
import { LocalPermissions } from "./permissions/LocalPermissions";
import { LocalPreferenceStore } from "./prefs/LocalPreferenceStore";
import { LocalRemoteConfig } from "./remoteconfig/LocalRemoteConfig";
import { LocalStoreReview } from "./review/LocalStoreReview";
import { LocalSystemSettings } from "./settings/LocalSystemSettings";
import { LocalShareSheet } from "./share/LocalShareSheet";
import { LocalStoreVersionSource } from "./store/LocalStoreVersionSource";
import { LocalUrlLauncher } from "./url/LocalUrlLauncher";
import type { VideoPlayers } from "./video/VideoPlayer";
import { videoPlayersModule } from "./video/videoPlayersModule";

/** The local set with its concrete types, so tests and the demo can drive the stand-ins. */
export interface LocalPlatform extends PlatformServices {
  /**
   * The animation service is not redeclared among these fields, so it keeps the general type from
   * PlatformServices.
   */
  cloudApp: LocalCloudApp;
  /**
   * BrowserKeyValueStore when localStorage is in use, otherwise MemoryKeyValueStore; code that
   * drives it must cope with either.
   */
  keyValueStore: MemoryKeyValueStore | BrowserKeyValueStore;
  /**
   * Gets the same localStorage object as the key-value store and the auth backing, so in the demo
   * all three share one key space.
   */
  preferences: LocalPreferenceStore;
  /**
   * Created with its default token, so getToken() gives a token until a test calls setToken(null).
   */
  messaging: LocalMessaging;
  crash: LocalCrashReporter;
  analytics: LocalAnalytics;
  attribution: LocalAttribution;
  remoteConfig: LocalRemoteConfig;
  device: LocalDeviceInfo;
  /**
   * Created without overrides, so it reports the package.json version and build "1".
   */
  packageInfo: LocalPackageInfo;
  /**
   * Follows page visibility only in browser mode; in memory mode it gets no document and changes
   * state only through emitState().
   */
  lifecycle: LocalAppLifecycle;
  systemChrome: LocalSystemChrome;
  /**
   * Gets undefined in browser mode and null in memory mode. The two are not interchangeable:
   * undefined lets a default parameter value apply, null does not.
   */
  urlLauncher: LocalUrlLauncher;
  share: LocalShareSheet;
  files: LocalDocumentsFolder;
  haptics: LocalHaptics;
  /**
   * Gets the lazy canvas burst in browser mode and null in memory mode.
   */
  particles: LocalParticleBurst;
  /**
   * Answers a fixed list of methods; invoking one outside it rejects with NOT_IMPLEMENTED, so a
   * new native method needs a case there too.
   */
  nativeChannel: LocalNativeChannel;
  /**
   * Its backing follows the storage choice: localStorage in the demo, memory in tests.
   */
  auth: LocalAuthService;
  socialSignIn: LocalSocialSignIn;
  documents: MemoryDocumentStore;
  permissions: LocalPermissions;
  /**
   * Unwraps links whose origin is that of settings.hosts.linkDomain; a test link on another domain
   * arrives unchanged.
   */
  links: LocalAppLinks;
  storeVersions: LocalStoreVersionSource;
  systemSettings: LocalSystemSettings;
  storeReview: LocalStoreReview;
  clipboard: LocalClipboard;
  /** The browser's own player in the demo; the scriptable stand-in in the tests. */
  video: LazyModule<VideoPlayers>;
}

/**
 * All fields are optional, so createLocalPlatform() with no argument gives the in-memory set.
 */
export interface LocalPlatformOptions {
  /** "memory" (default, tests) or "browser": localStorage, remembered across reloads (demo). */
  storage?: "memory" | "browser";
  /**
   * Platform and locale go to LocalDeviceInfo as given, undefined when left out.
   */
  platform?: PlatformName;
  locale?: string;
  /**
   * Handed to the auth service in both storage modes, next to whatever backing is chosen.
   */
  accounts?: SeedAccount[];
}

/**
 * Builds new service objects on each call, so two in-memory sets do not share stored data, while
 * two browser sets meet in the same localStorage. The open listener count in listeners.ts is
 * module-wide and adds up over all sets.
 */
export function createLocalPlatform(options: LocalPlatformOptions = {}): LocalPlatform {
  // This one flag also picks the document, particles, animation and video player, not just
  // storage: { storage: "browser" } switches them all, while "memory" or nothing leaves the test
  // variants.
  const browser = options.storage === "browser";
  // Read only in browser mode, so tests run where localStorage does not exist. The stores below
  // check this value rather than the flag: if it is undefined in browser mode, the key-value store
  // and auth backing fall back to memory.
  const storage = browser ? globalThis.localStorage : undefined;
  // The video players are the one entry here behind a dynamic import, so the set itself is
  // returned synchronously and only the chosen player module is loaded.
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
    files: new LocalDocumentsFolder(),
    haptics: new LocalHaptics(),
    // The demo shows real bursts and animations; tests read what was asked for.
    particles: new LocalParticleBurst(browser ? lazyCanvasParticleBurst() : null),
    animation: browser ? LazyLottieAssetAnimation : LocalAssetAnimation,
    nativeChannel: new LocalNativeChannel(),
    auth: new LocalAuthService({
      backing: storage ? storageAuthBacking(storage) : memoryAuthBacking(),
      accounts: options.accounts,
    }),
    socialSignIn: new LocalSocialSignIn(),
    documents: new MemoryDocumentStore(),
    permissions: new LocalPermissions(),
    links: new LocalAppLinks(settings.hosts.linkDomain),
    storeVersions: new LocalStoreVersionSource(),
    systemSettings: new LocalSystemSettings(),
    storeReview: new LocalStoreReview(),
    clipboard: new LocalClipboard(browser),
    video: videoPlayersModule(async () =>
      browser
        ? new (await import("./video/Html5VideoPlayer")).Html5VideoPlayers()
        : new (await import("./video/LocalVideoPlayer")).LocalVideoPlayers(),
    ),
  };
}
