/*
 * Shows a picture and its title inside a PressableCard, which takes the tap handler and uses the
 * title as its label.
 */
import type { ReactNode } from "react";
import { safeImageUrl } from "./assets";
import { PressableCard } from "./PressableCard";
import "./moduleViews.css";

export interface ModuleImageCardProps {
  title: string;
  image: string | null;
  onTap?: () => void;
}

/** An image 250 by 166 on white with its title below. */
export function ModuleImageCard({ title, image, onTap }: ModuleImageCardProps): ReactNode {
  // When this is falsy, a span with the same class replaces the img, so that class's styles still
  // apply.
  const src = safeImageUrl(image);
  return (
    <PressableCard onTap={onTap} label={title}>
      {src ? (
        <img className="module-image-card-image" src={src} alt="" />
      ) : (
        <span className="module-image-card-image" />
      )}
      <p className="module-image-card-title">{title}</p>
    </PressableCard>
  );
}
