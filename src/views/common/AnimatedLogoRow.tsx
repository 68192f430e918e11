import type { ReactNode } from "react";
import letterA from "./assets/logo/letter_a.svg";
import letterN from "./assets/logo/letter_n.svg";
import letterO from "./assets/logo/letter_o.svg";
import letterR from "./assets/logo/letter_r.svg";
import letterT from "./assets/logo/letter_t.svg";
import letterV from "./assets/logo/letter_v.svg";
import { TintedAssetIcon } from "./TintedAssetIcon";
import "./animatedLogoRow.css";

// One image per letter of the logo, at the heights the logo is drawn with.
const LETTERS: { asset: string; width: number; height: number }[] = [
  { asset: letterV, width: 11, height: 12 },
  { asset: letterO, width: 12, height: 12 },
  { asset: letterN, width: 11, height: 12 },
  { asset: letterT, width: 12, height: 18 },
  { asset: letterA, width: 13, height: 16 },
  { asset: letterR, width: 10, height: 12 },
  { asset: letterO, width: 12, height: 12 },
];

export interface AnimatedLogoRowProps {
  color: string;
  align?: "start" | "center" | "end";
}

/** The logo as a row of letter images, all tinted with one colour and aligned at their bottoms. */
export function AnimatedLogoRow({ color, align = "center" }: AnimatedLogoRowProps): ReactNode {
  return (
    <div className="animated-logo-container" data-key="ANIMATED_LOGO_CONTAINER">
      <div
        className="animated-logo-row"
        data-key="ANIMATED_LOGO_ROW"
        role="img"
        aria-label="VONTARO"
        style={{ justifyContent: align }}
      >
        {LETTERS.map((letter, index) => (
          <TintedAssetIcon
            // biome-ignore lint/suspicious/noArrayIndexKey: the letters are fixed and "O" appears twice
            key={index}
            asset={letter.asset}
            color={color}
            width={letter.width}
            height={letter.height}
          />
        ))}
      </div>
    </div>
  );
}
