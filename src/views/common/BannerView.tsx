import type { ReactNode } from "react";
import type { BannerType } from "../../models/enums";
import { openAppLinkFromView } from "./appLinkOpener";
import { safeImageUrl } from "./assets";
import { bannerSlotSize } from "./bannerSlotSize";

export interface BannerViewProps {
  type: BannerType | null | undefined;
  title?: string | null;
  image?: string | null;
  link?: string | null;
  slotId?: string | null;
  onTap?: () => void;
}

/** One ad slot, sized by its banner type; a tap runs the callback, then opens the link. */
export function BannerView({ type, title, image, link, slotId, onTap }: BannerViewProps): ReactNode {
  const size = bannerSlotSize(type);
  const src = safeImageUrl(image);
  return (
    <button
      className="banner-view"
      data-slot={slotId ?? undefined}
      aria-label={title ?? "배너"}
      style={{ width: size.width, height: size.height }}
      onClick={() => {
        onTap?.();
        openAppLinkFromView(link);
      }}
    >
      {src ? <img src={src} alt="" /> : null}
    </button>
  );
}
