import { clock } from "../core/clock";
import { Controller, registry } from "../core/registry";
import { safeSegment } from "../core/rest";
import { type Banner, parseBanner } from "./Banner";
import { BannerApi, type CurrentUid } from "./BannerApi";

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/** Index in 0 … n − 1. */
export type PickIndex = (n: number) => number;

const randomIndex: PickIndex = (n) => Math.floor(Math.random() * n);

/**
 * Banners of the ad slots. A slot's inventory is fetched on first use and again only while it is
 * empty; every pick draws anew from memory and records one impression.
 */
export class BannerController extends Controller {
  readonly pending = new Map<string, Promise<unknown>>();
  readonly slotBanners = new Map<string, Banner[]>();
  readonly cacheLifetimeMs = 10 * 60 * 1000;
  lastRefresh = clock.now() - ONE_DAY_MS;
  currentBanner: Banner | null = null;
  api!: BannerApi;

  constructor(
    private readonly currentUid: CurrentUid,
    private readonly pickIndex: PickIndex = randomIndex,
  ) {
    super();
  }

  onStart(): void {
    this.api = registry.put(new BannerApi(this.currentUid));
    super.onStart();
  }

  /** Replaces the slot's banners with the reply's; a bad item ends the load, keeping those before it. */
  async loadSlotBanners(slotId: string): Promise<void> {
    if (safeSegment(slotId) === null) throw new Error(`not a slot id: ${slotId}`);
    const reply = await this.api.fetchInventoryBanners(slotId);
    const banners: Banner[] = [];
    this.slotBanners.set(slotId, banners);
    const items = reply.items ?? [];
    if (!Array.isArray(items)) throw new TypeError("Banner inventory: items must be a list");
    for (const item of items) banners.push(parseBanner(item));
  }

  async pickBanner(slotId: string): Promise<Banner | null> {
    if (this.lastRefresh < clock.now() - this.cacheLifetimeMs) {
      if (!this.slotBanners.get(slotId)?.length) {
        const load = this.loadSlotBanners(slotId);
        this.pending.set(slotId, load);
        try {
          await load;
        } finally {
          if (this.pending.get(slotId) === load) this.pending.delete(slotId);
        }
      }
      const banners = this.slotBanners.get(slotId) ?? [];
      if (banners.length === 0) return null;
      this.currentBanner = banners[this.pickIndex(banners.length)] ?? null;
    }
    const banner = this.currentBanner;
    if (banner) this.api.recordImpression(banner.id, banner.title);
    return banner;
  }
}
