import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "./assets";
import "./tintedAssetIcon.css";

export interface TintedAssetIconProps {
  /** "assets/…" path or a bundler URL of a vector image. */
  asset: string;
  /** Fills the image's shape with this CSS colour; without it the image shows as drawn. */
  color?: string | null;
  width?: number | string;
  height?: number | string;
  label?: string;
}

/** A vector asset fitted inside its box, centred and clipped, optionally filled with one colour. */
export function TintedAssetIcon({ asset, color, width, height, label }: TintedAssetIconProps): ReactNode {
  const url = assetUrl(asset);
  const box: CSSProperties = { width, height };
  if (!color) {
    return (
      <span className="tinted-asset-icon" style={box}>
        <img src={url} alt={label ?? ""} />
      </span>
    );
  }
  // A mask keeps the image's shape and paints it with the colour (the "src-in" effect).
  const mask = `url(${JSON.stringify(url)})`;
  const painted: CSSProperties = {
    ...box,
    backgroundColor: color,
    WebkitMaskImage: mask,
    maskImage: mask,
    WebkitMaskSize: "contain",
    maskSize: "contain",
    WebkitMaskPosition: "center",
    maskPosition: "center",
    WebkitMaskRepeat: "no-repeat",
    maskRepeat: "no-repeat",
  };
  return label ? (
    <span className="tinted-asset-icon tinted" role="img" aria-label={label} style={painted} />
  ) : (
    <span className="tinted-asset-icon tinted" aria-hidden="true" style={painted} />
  );
}

export function buildTintedAssetIcon(
  asset: string,
  color?: string | null,
  size: { width?: number | string; height?: number | string } = {},
): ReactNode {
  return <TintedAssetIcon asset={asset} color={color} width={size.width} height={size.height} />;
}
