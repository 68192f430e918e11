import type { StoredDocument } from "../platform/documents/DocumentStore";
import { safeImageUrl } from "../views/common/assets";

/** One of the viewer's personal banners. */
export interface DynamicBanner {
  readonly id: string;
  readonly title: string;
  readonly image: string;
  readonly link: string;
}

/** A document without a web image or a link is skipped. */
export function readDynamicBanners(docs: readonly StoredDocument[]): DynamicBanner[] {
  const banners: DynamicBanner[] = [];
  for (const doc of docs) {
    const { image, link, title, _id } = doc.data;
    const src = safeImageUrl(typeof image === "string" ? image : null);
    if (!src || typeof link !== "string" || link === "") continue;
    banners.push({
      id: typeof _id === "string" ? _id : doc.id,
      title: typeof title === "string" ? title : "",
      image: src,
      link,
    });
  }
  return banners;
}

/** The appearance rule: visible width plus 42 reaches 168. */
export function isBannerShown(visibleWidth: number): boolean {
  return visibleWidth + 42 >= 168;
}
