/*
 * Draws the viewer's banners as a scrolling row, or a single guide card when the list is empty. A
 * tap on either posts a debounced click activity, opens the link and logs an analytics event. Each
 * item has its element watched for visibility and passes the visible width up together with its
 * banner. The scroll position lives in an object owned by the caller, which the row writes while
 * scrolling and reads back when mounted.
 */
import { type ReactNode, useEffect, useRef } from "react";
import type { Debouncer } from "../core/debouncer";
import { ItemActivity } from "../models/ActivityRecord";
import { sendActivity } from "../services/activityLog";
import { logBannerClicked } from "../services/analytics";
import { openAppLinkFromView } from "../views/common/appLinkOpener";
import { assetUrl } from "../views/common/assets";
import { PressableCard } from "../views/common/PressableCard";
import type { VisibilityWatcher } from "../views/common/visibility";
import type { DynamicBanner } from "./DynamicBanner";

export const EMPTY_DYNAMIC_BANNER_ASSET = "assets/images/empty_dynamic_banner.svg";

export interface DynamicBannerStripProps {
  banners: readonly DynamicBanner[];
  uid: string | null;
  debouncer: Debouncer;
  visibility: VisibilityWatcher;
  /**
   * Opened only by the guide card; banners carry their own links.
   */
  guideLink: string;
  onVisible: (banner: DynamicBanner, visibleWidth: number) => void;
  /** The strip's scroll position, kept by the main screen. */
  scrollLeft: { value: number };
}

/**
 * Only the activity post is debounced: taps in quick succession collapse into one post, while the
 * link and the analytics event are handled for each tap. The uid may be null and is handed on as
 * it is.
 */
function postClick(debouncer: Debouncer, uid: string | null, bannerId: string): void {
  debouncer.call(() => void sendActivity(ItemActivity.bannerClick(bannerId), uid));
}

/** The viewer's personal banners in a row, or the guide banner when there are none. */
export function DynamicBannerStrip({
  banners,
  uid,
  debouncer,
  visibility,
  guideLink,
  onVisible,
  scrollLeft,
}: DynamicBannerStripProps): ReactNode {
  const rowRef = useRef<HTMLDivElement | null>(null);
  // Runs after mount and when a different position object is passed, not on each scroll. The guide
  // card has no row, so the ref is null there.
  useEffect(() => {
    if (rowRef.current) rowRef.current.scrollLeft = scrollLeft.value;
  }, [scrollLeft]);
  if (banners.length === 0) {
    return (
      <div
        className="dynamic-banner-strip empty"
        data-key="DynamicBannerStrip"
        data-section="dynamic-banners"
      >
        <PressableCard
          margin={8}
          label="본타로 이용 안내"
          onTap={() => {
            // The same fixed id goes into the activity and the analytics event, so guide taps can
            // be told apart from banner taps.
            postClick(debouncer, uid, ItemActivity.emptyBannerId);
            openAppLinkFromView(guideLink);
            void logBannerClicked({ title: "Empty Banner", _id: ItemActivity.emptyBannerId });
          }}
        >
          <img className="dynamic-banner-empty" src={assetUrl(EMPTY_DYNAMIC_BANNER_ASSET)} alt="" />
        </PressableCard>
      </div>
    );
  }
  return (
    <div
      className="dynamic-banner-strip"
      data-key="DynamicBannerStrip"
      data-section="dynamic-banners"
      ref={rowRef}
      onScroll={(event) => {
        scrollLeft.value = event.currentTarget.scrollLeft;
      }}
    >
      {banners.map((banner, index) => (
        <DynamicBannerItem
          key={banner.id}
          dataKey={`item-${index}`}
          banner={banner}
          visibility={visibility}
          onVisible={onVisible}
          onTap={() => {
            postClick(debouncer, uid, banner.id);
            openAppLinkFromView(banner.link);
            void logBannerClicked({ title: banner.title, _id: banner.id });
          }}
        />
      ))}
    </div>
  );
}

/**
 * A component of its own because each banner needs its own ref and effect, and hooks cannot be
 * called inside the map callback.
 */
function DynamicBannerItem({
  banner,
  dataKey,
  visibility,
  onVisible,
  onTap,
}: {
  banner: DynamicBanner;
  dataKey: string;
  visibility: VisibilityWatcher;
  onVisible: (banner: DynamicBanner, visibleWidth: number) => void;
  onTap: () => void;
}): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  // What watch returns becomes the effect's cleanup, run on unmount and before watching again. An
  // onVisible that is a new function on each render would make every item stop and restart its
  // watch each time.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    return visibility.watch(element, (width) => onVisible(banner, width));
  }, [banner, visibility, onVisible]);
  return (
    <div className="dynamic-banner-item" data-key={dataKey} ref={ref}>
      <PressableCard margin="0 8px 0 0" label={banner.title || "배너"} onTap={onTap}>
        <div className="dynamic-banner-box">
          <img src={banner.image} alt="" />
          <span className="dynamic-banner-title">{banner.title}</span>
        </div>
      </PressableCard>
    </div>
  );
}
