import { BannerType } from "../../models/enums";

export interface SlotSize {
  readonly width: number;
  readonly height: number;
}

const SIZES: Readonly<Record<BannerType["name"], SlotSize>> = {
  leaderboard: { width: 320, height: 50 },
  mobileFullpage: { width: 320, height: 320 },
  mediumRectangle: { width: 300, height: 250 },
  large: { width: 320, height: 100 },
  square: { width: 250, height: 250 },
  smallSquare: { width: 200, height: 200 },
};

/** Width × height of an ad slot; an unknown type takes the medium rectangle. */
export function bannerSlotSize(type: BannerType | null | undefined): SlotSize {
  return (type && SIZES[type.name]) || SIZES[BannerType.mediumRectangle.name];
}
