import { Controller } from "../core/registry";
import type { RemoteConfigService } from "../platform/remoteconfig/RemoteConfigService";

/** In-app defaults of the remote-config parameters. */
export const remoteConfigDefaults: Record<string, string | number | boolean> = {
  backgroundColor: "",
  backgroundOpacity: "",
  appBarColor: "",
  appBarOpacity: "",
  showBrandBanner: false,
  brandDelay: 20,
  brandHeight: 160,
  featuredBannerDelay: 0,
  showPageBanner: false,
};

/** Holds the remote-configuration service and its defaults for the whole run. */
export class RemoteConfigController extends Controller {
  readonly defaults = remoteConfigDefaults;
  readonly fetchSettings = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 2 * 60 * 60 * 1000 };

  constructor(readonly remoteConfig: RemoteConfigService) {
    super();
  }

  onStart(): void {
    void Promise.resolve()
      .then(async () => {
        await this.remoteConfig.setDefaults(this.defaults);
        await this.remoteConfig.setSettings(this.fetchSettings);
      })
      .catch(() => undefined);
    super.onStart();
  }
}
