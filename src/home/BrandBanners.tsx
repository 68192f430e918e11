/*
 * Loads the brand contents on mount and draws one of four outcomes from a single state object: an
 * empty box while loading, a retry row after a failure, nothing for an empty list, and otherwise
 * the carousel. The retry row runs the same load function as the mount, and tapping a page opens
 * its content's link.
 */
import { type ReactNode, useCallback, useEffect, useState } from "react";
import type { ContentItem } from "../content/ContentItem";
import { log } from "../core/log";
import { openAppLinkFromView } from "../views/common/appLinkOpener";
import { safeImageUrl } from "../views/common/assets";
import { CarouselView } from "../views/common/CarouselView";
import { FailedPageRow } from "../views/common/PagedListView";

export interface BrandBannersProps {
  fetchBrandContents: () => Promise<readonly ContentItem[]>;
  height: number;
  delay: number;
}

/** The brand banners in the makers' carousel; the box keeps its height while they load or failed. */
export function BrandBanners({ fetchBrandContents, height, delay }: BrandBannersProps): ReactNode {
  // Null items mean no reply yet, while an empty array is a reply with nothing to show; the two
  // render differently.
  const [state, setState] = useState<{ items: readonly ContentItem[] | null; failed: boolean }>({
    items: null,
    failed: false,
  });
  // Returns a function that makes this request's late answer ignored. A failure is still logged
  // after that, but it no longer touches the state.
  const load = useCallback(() => {
    let live = true;
    setState({ items: null, failed: false });
    fetchBrandContents().then(
      (items) => live && setState({ items, failed: false }),
      (error) => {
        log("[content] brand banners failed", error);
        if (live) setState({ items: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [fetchBrandContents]);
  // Passes load's return value to React as the cleanup, so a reply arriving after unmount or after
  // fetchBrandContents changed is dropped.
  useEffect(() => load(), [load]);
  const { items, failed } = state;
  // The retry row keeps the carousel's height, so nothing below it moves.
  if (failed) {
    return (
      <div className="brand-banners brand-banners-failed" style={{ height }}>
        <FailedPageRow onRetry={load} />
      </div>
    );
  }
  if (items === null) return <div className="brand-banners" style={{ height }} />;
  // Here the reserved height is given up, so content below moves up.
  if (items.length === 0) return null;
  return (
    <div className="brand-banners fade-in" data-key="BRAND_BANNERS">
      <CarouselView
        height={height}
        interval={delay}
        count={items.length}
        transitionMs={500}
        showCounter={items.length >= 2}
        label="브랜드 배너"
        pageBuilder={(i) => <BrandPage item={items[i]} />}
      />
    </div>
  );
}

function BrandPage({ item }: { item: ContentItem }): ReactNode {
  // Without a usable image the page is still a labelled button that opens its link.
  const src = safeImageUrl(item.image);
  return (
    <button
      type="button"
      className="brand-banner-page"
      aria-label={item.subject || "브랜드 배너"}
      onClick={() => openAppLinkFromView(item.link)}
    >
      {src ? <img src={src} alt="" /> : null}
    </button>
  );
}
