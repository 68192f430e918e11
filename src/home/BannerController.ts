import { clock } from "../core/clock";
import { Controller, registry } from "../core/registry";
import { BannerApi } from "./BannerApi";

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/** Banners of the ad slots, fetched through the API provider and cached for ten minutes. */
export class BannerController extends Controller {
  readonly pending = new Map<string, Promise<unknown>>();
  readonly cacheLifetimeMs = 10 * 60 * 1000;
  lastRefresh = clock.now() - ONE_DAY_MS;
  api!: BannerApi;

  onStart(): void {
    this.api = registry.put(new BannerApi());
    super.onStart();
  }
}
