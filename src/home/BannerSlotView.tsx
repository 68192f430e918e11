import { type ReactNode, useEffect, useState } from "react";
import { log } from "../core/log";
import { registry } from "../core/registry";
import { BannerView } from "../views/common/BannerView";
import type { Banner } from "./Banner";
import { BannerController } from "./BannerController";

export interface BannerSlotViewProps {
  slotId: string;
  /** Height kept while the pick runs, so the page below does not move when the banner arrives. */
  reservedHeight?: number;
}

/** One ad slot: each time it is built it picks a banner anew; an empty box until one is there. */
export function BannerSlotView({ slotId, reservedHeight = 0 }: BannerSlotViewProps): ReactNode {
  const [state, setState] = useState<{ banner: Banner | null; done: boolean }>({ banner: null, done: false });
  useEffect(() => {
    let live = true;
    const controller = registry.tryFind(BannerController);
    if (!controller) return;
    controller.pickBanner(slotId).then(
      (banner) => live && setState({ banner, done: true }),
      (error) => {
        log(`[banner] ${slotId} failed`, error);
        if (live) setState({ banner: null, done: true });
      },
    );
    return () => {
      live = false;
    };
  }, [slotId]);
  const { banner, done } = state;
  if (!banner) {
    return (
      <div className="banner-slot" data-slot={slotId} style={{ minHeight: done ? 0 : reservedHeight }} />
    );
  }
  const api = registry.find(BannerController).api;
  return (
    <div className="banner-slot" data-slot={slotId}>
      <BannerView
        type={banner.type}
        image={banner.image}
        link={banner.link}
        title={banner.title}
        description={banner.description}
        slotId={slotId}
        onTap={() => void api.recordClick(banner.id, banner.title).catch(() => undefined)}
      />
    </div>
  );
}
