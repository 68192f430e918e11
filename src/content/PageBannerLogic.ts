import { makeAutoObservable, runInAction } from "mobx";
import { log } from "../core/log";
import type { RemoteConfigService } from "../platform/remoteconfig/RemoteConfigService";
import type { ContentApi } from "./ContentApi";
import type { ContentItem } from "./ContentItem";

// The column of server-managed banners inside a page, shown only while the remote switch
// "showPageBanner" is on. Its default joins the shared defaults of the one remote-config instance.

export const PAGE_BANNER_SETTINGS = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 60 * 60 * 1000 };

export class PageBannerLogic {
  showPageBanner = false;

  constructor(
    private readonly remoteConfig: RemoteConfigService,
    private readonly api: Pick<ContentApi, "fetchContents">,
  ) {
    makeAutoObservable<PageBannerLogic, "remoteConfig" | "api">(this, { remoteConfig: false, api: false });
  }

  async loadPageBannerSwitch(): Promise<void> {
    try {
      await this.remoteConfig.setDefaults({ showPageBanner: false });
      await this.remoteConfig.setSettings(PAGE_BANNER_SETTINGS);
      await this.remoteConfig.fetchAndActivate();
      const on = this.remoteConfig.getBoolean("showPageBanner");
      runInAction(() => {
        this.showPageBanner = on;
      });
    } catch (error) {
      log("RemoteConfig 실패", error);
    }
  }

  /** The banners to show: none while the switch is off, and then nothing is asked. */
  async loadPageBanners(): Promise<readonly ContentItem[]> {
    if (!this.showPageBanner) return [];
    return (await this.api.fetchContents("page-banner", "", 1, 10)).items;
  }
}
