/*
 * Lays out one goods item inside a PressableCard, which receives the tap handler and the item's
 * name as its label. The image address passes through safeImageUrl first, and a falsy result
 * leaves the image box in place but empty. The price is printed as given, with no formatting here.
 */
import type { ReactNode } from "react";
import { safeImageUrl } from "./assets";
import { PressableCard } from "./PressableCard";
import "./moduleGoodsCard.css";

export interface ModuleGoodsCardProps {
  image: string | null | undefined;
  /** The price as shown ("1,500"). */
  price: string;
  /**
   * Null or undefined draws an empty name and passes undefined as the card's label.
   */
  name: string | null | undefined;
  brand: string | null | undefined;
  onTap?: () => void;
}

/** A goods item of the point store: its image, brand, name (two lines at most) and price. */
export function ModuleGoodsCard({ image, price, name, brand, onTap }: ModuleGoodsCardProps): ReactNode {
  const src = safeImageUrl(image);
  return (
    <PressableCard onTap={onTap} shadowColor="#02121E" margin="0 0 8px" label={name ?? undefined}>
      <div className="module-goods-card">
        <div className="module-goods-image">{src ? <img src={src} alt="" /> : null}</div>
        <div className="module-goods-texts">
          <span className="module-goods-brand">{brand ?? ""}</span>
          <strong className="module-goods-name">{name ?? ""}</strong>
          <span className="module-goods-price">
            <strong>{price}</strong> 포인트
          </span>
        </div>
      </div>
    </PressableCard>
  );
}
