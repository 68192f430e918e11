import type { CSSProperties, ReactNode } from "react";
import { BannerType } from "../../models/enums";
import { openAppLinkFromView } from "./appLinkOpener";
import { safeImageUrl } from "./assets";
import { bannerSlotSize } from "./bannerSlotSize";
import "./bannerView.css";

export interface BannerViewProps {
  type: BannerType | null | undefined;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  link?: string | null;
  slotId?: string | null;
  onTap?: () => void;
}

/** Leaderboards and large banners fill the screen's width at their slot's shape. */
export function fillsScreenWidth(type: BannerType | null | undefined): boolean {
  return type === BannerType.leaderboard || type === BannerType.large;
}

/** The banner's box: the slot size, or the full width and the slot's shape for the wide types. */
export function bannerBoxStyle(type: BannerType | null | undefined): CSSProperties {
  const size = bannerSlotSize(type);
  if (fillsScreenWidth(type)) return { width: "100%", aspectRatio: `${size.width} / ${size.height}` };
  return { width: size.width, height: size.height };
}

/** One banner, sized by its type; a tap runs the callback, then opens the link. */
export function BannerView({
  type,
  title,
  description,
  image,
  link,
  slotId,
  onTap,
}: BannerViewProps): ReactNode {
  const src = safeImageUrl(image);
  const size = bannerSlotSize(type);
  return (
    <button
      className="banner-view"
      data-slot={slotId ?? undefined}
      data-fill={fillsScreenWidth(type) ? "width" : undefined}
      aria-label={title || "배너"}
      style={bannerBoxStyle(type)}
      onClick={() => {
        onTap?.();
        openAppLinkFromView(link);
      }}
    >
      {src ? <img src={src} alt="" /> : null}
      {type === BannerType.mediumRectangle ? (
        <span className="banner-view-caption" style={{ width: size.width }}>
          <span className="banner-view-title">{title ?? ""}</span>
          {description ? <span className="banner-view-description">{description}</span> : null}
        </span>
      ) : null}
    </button>
  );
}
