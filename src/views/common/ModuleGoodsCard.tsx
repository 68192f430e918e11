import type { ReactNode } from "react";
import { safeImageUrl } from "./assets";
import { PressableCard } from "./PressableCard";
import "./moduleViews.css";

export interface ModuleGoodsCardProps {
  image: string | null;
  price: string;
  name: string;
  brand: string;
  onTap?: () => void;
}

/** A goods row of the point store: a square image, the brand, the name (two lines at most), the price. */
export function ModuleGoodsCard({ image, price, name, brand, onTap }: ModuleGoodsCardProps): ReactNode {
  const src = safeImageUrl(image);
  return (
    <PressableCard onTap={onTap} label={name}>
      <div className="module-goods-card-row">
        {src ? (
          <img className="module-goods-card-image" src={src} alt="" />
        ) : (
          <span className="module-goods-card-image" />
        )}
        <div className="module-goods-card-texts">
          <p className="module-goods-card-brand">{brand}</p>
          <p className="module-goods-card-name">{name}</p>
          <p className="module-goods-card-price">
            <strong>{price}</strong> 포인트
          </p>
        </div>
      </div>
    </PressableCard>
  );
}
