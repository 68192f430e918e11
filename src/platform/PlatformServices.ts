// The whole set of outside services, one of each port. Start-up chooses the set and hands each
// feature the few ports it uses.

import type { Analytics } from "./analytics/Analytics";
import type { AssetAnimation } from "./animation/AssetAnimation";
import type { Attribution } from "./attribution/Attribution";
import type { AuthService } from "./auth/AuthService";
import type { SocialSignIn } from "./auth/SocialSignIn";
import type { SystemChrome } from "./chrome/SystemChrome";
import type { Clipboard } from "./clipboard/Clipboard";
import type { CloudApp } from "./cloud/CloudApp";
import type { CrashReporter } from "./crash/CrashReporter";
import type { DeviceInfo } from "./device/DeviceInfo";
import type { DocumentStore } from "./documents/DocumentStore";
import type { ParticleBurst } from "./effects/ParticleBurst";
import type { DocumentsFolder } from "./files/DocumentsFolder";
import type { Haptics } from "./haptics/Haptics";
import type { KeyValueStore } from "./kv/KeyValueStore";
import type { LazyModule } from "./lazy";
import type { AppLifecycle } from "./lifecycle/AppLifecycle";
import type { AppLinks } from "./links/AppLinks";
import type { Messaging } from "./messaging/Messaging";
import type { NativeChannel } from "./native/NativeChannel";
import type { PackageInfo } from "./packageinfo/PackageInfo";
import type { Permissions } from "./permissions/Permissions";
import type { PreferenceStore } from "./prefs/PreferenceStore";
import type { RemoteConfigService } from "./remoteconfig/RemoteConfigService";
import type { StoreReview } from "./review/StoreReview";
import type { SystemSettings } from "./settings/SystemSettings";
import type { ShareSheet } from "./share/ShareSheet";
import type { StoreVersionSource } from "./store/StoreVersionSource";
import type { UrlLauncher } from "./url/UrlLauncher";
import type { VideoPlayers } from "./video/VideoPlayer";

/**
 * No port is optional, so an object typed as this must supply every one, and a port added here
 * stops such objects from compiling until they do. The imports are type-only and vanish from the
 * built code, so depending on this interface loads no service. A feature can declare a narrower
 * set: PushPorts asks for messaging, a store and just the log method of the crash reporter, plus
 * isIOS, which is not a port.
 */
export interface PlatformServices {
  cloudApp: CloudApp;
  /**
   * Push handling keeps the last handled message id and the data of an opening message in a store
   * of this type; the contents have to survive a restart for its repeat check to work.
   */
  keyValueStore: KeyValueStore;
  preferences: PreferenceStore;
  messaging: Messaging;
  crash: CrashReporter;
  /**
   * Its calls can reject, so a caller that does not wait for one still has to catch the failure.
   */
  analytics: Analytics;
  attribution: Attribution;
  remoteConfig: RemoteConfigService;
  device: DeviceInfo;
  packageInfo: PackageInfo;
  lifecycle: AppLifecycle;
  systemChrome: SystemChrome;
  urlLauncher: UrlLauncher;
  share: ShareSheet;
  /**
   * A DocumentsFolder, distinct from the documents port below, which is a DocumentStore.
   */
  files: DocumentsFolder;
  haptics: Haptics;
  /** The paper-particle burst of a won lucky box. */
  particles: ParticleBurst;
  /** Draws the app's vector animation files. */
  animation: AssetAnimation;
  nativeChannel: NativeChannel;
  auth: AuthService;
  socialSignIn: SocialSignIn;
  documents: DocumentStore;
  permissions: Permissions;
  links: AppLinks;
  storeVersions: StoreVersionSource;
  systemSettings: SystemSettings;
  storeReview: StoreReview;
  clipboard: Clipboard;
  /** Loaded when a page with a video first needs it, not before the first screen. */
  video: LazyModule<VideoPlayers>;
}
