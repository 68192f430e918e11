/*
 * Drives the state behind the home dashboard: the battery prompt, the landing items and the
 * carousel's autoplay. Starting decides whether the prompt shows, while becoming ready subscribes
 * to the app's lifecycle and requests the landing contents; a resume requests them again. Results
 * land in Observables that the views read, and the outside world is reached through the injected
 * ports. Since the work is asynchronous, continuations check isClosed before they touch state or
 * open a sheet. Preferences hold the end of the battery pause, and the key-value store remembers
 * which modal banners were shown.
 */
import type { ContentItem } from "../content/ContentItem";
import { clock } from "../core/clock";
import type { Debouncer } from "../core/debouncer";
import { log } from "../core/log";
import { Observable } from "../core/observable";
import { Controller } from "../core/registry";
import type { KeyValueStore } from "../platform/kv/KeyValueStore";
import type { AppLifecycle, AppLifecycleState } from "../platform/lifecycle/AppLifecycle";
import type { Permissions } from "../platform/permissions/Permissions";
import type { PreferenceStore } from "../platform/prefs/PreferenceStore";
import { logBannerAppeared } from "../services/analytics";
import { type RemoteConfigController, refreshRemoteConfig } from "../services/RemoteConfigController";
import { modalBannerKey, PreferenceKeys, StorageKeys } from "../services/storageKeys";
import { type DynamicBanner, isBannerShown } from "./DynamicBanner";

/**
 * In milliseconds, the unit of clock.now(): 7 × 24 × 60 × 60 × 1000 = 604,800,000, added to the
 * current time when the prompt is postponed.
 */
export const BATTERY_PROMPT_PAUSE_MS = 7 * 24 * 60 * 60 * 1000;
const LANDING_THROTTLE_S = 60;

/** What the home dashboard's controller uses of the platform and its neighbours. */
export interface HomePorts {
  battery: Pick<Permissions, "isIgnoringBatteryOptimizations" | "openBatterySettings">;
  isIOS: boolean;
  isAndroid: boolean;
  preferences: PreferenceStore;
  store: Pick<KeyValueStore, "read" | "hasData" | "write">;
  lifecycle: Pick<AppLifecycle, "onStateChange">;
  fetchLandingContents: () => Promise<readonly ContentItem[]>;
  showContentSheet: (item: ContentItem) => Promise<unknown>;
}

/** The battery banner, the landing carousel with its one-time modal banners, and the carousel's play. */
export class HomeController extends Controller {
  readonly showBatteryBanner = new Observable(false);
  readonly landingItems = new Observable<readonly ContentItem[]>([]);
  readonly lastAppearedBannerId = new Observable("");
  /**
   * When the last request started, not when it finished; null lets the next refresh through at
   * once.
   */
  lastLandingRefresh: number | null = null;
  featuredBannerDelay = new Observable(0);
  readonly featuredAutoPlay = new Observable(false);
  readonly carouselIndex = new Observable(0);
  /** The last landing request failed; the carousel offers a retry while it is empty. */
  readonly landingFailed = new Observable(false);

  constructor(
    readonly remoteConfig: RemoteConfigController,
    private readonly ports: HomePorts,
  ) {
    super();
  }

  onStart(): void {
    super.onStart();
    // onStart cannot await, so a rejection has to be caught here or it would go unhandled.
    this.startHomeController().catch((error) => log("[home] start failed", error));
  }

  onReady(): void {
    this.addDisposer(this.ports.lifecycle.onStateChange((state) => this.handleHomeLifecycle(state)));
    this.refreshLandingContents();
  }

  async startHomeController(): Promise<void> {
    refreshRemoteConfig(this.remoteConfig);
    const { battery, isIOS, isAndroid, preferences } = this.ports;
    // iOS counts as exempt without asking the permission port.
    const exempt = isIOS ? true : await battery.isIgnoringBatteryOptimizations();
    if (this.isClosed) return;
    if (exempt || !isAndroid) {
      // Dropping the stored pause means that a later start without the exemption finds null and
      // shows the prompt straight away.
      await preferences.remove(PreferenceKeys.batteryOptimize);
      this.showBatteryBanner.value = false;
      return;
    }
    const until = await preferences.getInt(PreferenceKeys.batteryOptimize);
    if (this.isClosed) return;
    // No stored time means the prompt was not postponed, so it shows now.
    if (until === null) {
      this.showBatteryBanner.value = true;
      return;
    }
    this.showBatteryBanner.value = clock.now() > until;
    // The field gets a new Observable, so it is set before featuredAutoPlay: the change of that
    // flag makes the carousel render again and read the new delay.
    this.featuredBannerDelay = this.observeFeaturedBannerDelay();
    this.featuredAutoPlay.value = this.featuredBannerDelay.value > 0;
  }

  observeFeaturedBannerDelay(): Observable<number> {
    return new Observable(this.remoteConfig.readRemoteConfigValue("featuredBannerDelay", "double"));
  }

  handleHomeLifecycle(state: AppLifecycleState): void {
    if (state !== "resumed") return;
    refreshRemoteConfig(this.remoteConfig);
    this.refreshLandingContents();
  }

  /** A banner that shows enough logs its appearance once, until another one has appeared. */
  onDynamicBannerVisible(banner: DynamicBanner, visibleWidth: number, debouncer: Debouncer): void {
    if (!isBannerShown(visibleWidth)) return;
    debouncer.call(() => {
      // Compared when the debounced callback runs, not when it is scheduled. Banners A, A, B, A
      // reaching this point in turn log A, B and A.
      if (banner.id === this.lastAppearedBannerId.value) return;
      this.lastAppearedBannerId.value = banner.id;
      void logBannerAppeared({ title: banner.title, _id: banner.id });
    });
  }

  /** "다음에": hidden for a week. */
  async postponeBatteryPrompt(): Promise<void> {
    // The banner goes only after the pause is stored; if the write fails it stays up and the
    // caller gets the rejection.
    await this.ports.preferences.setInt(
      PreferenceKeys.batteryOptimize,
      clock.now() + BATTERY_PROMPT_PAUSE_MS,
    );
    this.showBatteryBanner.value = false;
  }

  /** At most once a minute; a failed request counts as one. Returns before the request completes. */
  refreshLandingContents(): void {
    const now = clock.now();
    const last = this.lastLandingRefresh;
    // Whole seconds are compared, so 60.9 s truncates to 60 and is still refused, while 61.0 s
    // passes.
    if (last !== null && Math.trunc((now - last) / 1000) <= LANDING_THROTTLE_S) return;
    // Set before the request goes out, so a second call while it is pending is refused too.
    this.lastLandingRefresh = now;
    this.ports
      .fetchLandingContents()
      .then((items) => {
        this.landingFailed.value = false;
        // Returning the promise sends a failed store write to the catch below as well.
        return this.onLandingContents(items);
      })
      .catch((error) => {
        if (!this.isClosed) this.landingFailed.value = true;
        log("[content] landing contents failed", error);
      });
  }

  /** The viewer's "다시 시도" asks again at once. */
  retryLandingContents(): void {
    this.lastLandingRefresh = null;
    this.refreshLandingContents();
  }

  private async onLandingContents(items: readonly ContentItem[]): Promise<void> {
    if (this.isClosed) return;
    this.landingItems.value = items.filter((item) => item.view_type !== "modal");
    const { store } = this.ports;
    // Modal banners wait until the stored flag is exactly false; a missing value stops here too.
    if (store.read(StorageKeys.isFirst) !== false) return;
    // An item without an id could not be remembered as shown, so it would come back every time.
    const modal = items.find(
      (item) => item.view_type === "modal" && item.id !== null && !store.hasData(modalBannerKey(item.id)),
    );
    // find takes the first unseen modal, so one refresh opens at most one sheet. The id check
    // repeats the predicate because the type does not carry it over.
    if (!modal || modal.id === null) return;
    // Marked before the sheet opens, so a refresh while it is open does not pick the same modal
    // again.
    await store.write(modalBannerKey(modal.id), localIsoText(clock.now()));
    if (this.isClosed) return;
    void this.ports.showContentSheet(modal);
  }
}

/** The local date-time as ISO 8601 without a zone: "2026-12-31T09:05:00.000". */
export function localIsoText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, "0");
  // getMonth() counts from 0, so December gives 11 and needs the + 1. Milliseconds are padded to
  // three digits: 5 becomes "005".
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(
    d.getMinutes(),
  )}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, "0")}`;
}
