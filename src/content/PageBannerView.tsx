/*
 * Two effects run in turn: the first loads the remote switch on mount, and when the observed
 * showPageBanner turns true the second fetches the banners into state. Until there is at least one
 * item the view draws an empty element with the same test id.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { log } from "../core/log";
import { registry } from "../core/registry";
import { RemoteConfigController } from "../services/RemoteConfigController";
import { openAppLinkFromView } from "../views/common/appLinkOpener";
import { ContentApi } from "./ContentApi";
import type { ContentItem } from "./ContentItem";
import { PageBannerLogic } from "./PageBannerLogic";
import "./content.css";

/** Server-managed banner images inside a page (the vote page places it below its content). */
export const PageBannerView = observer(function PageBannerView({
  logic,
}: {
  logic?: PageBannerLogic;
}): ReactNode {
  // The first logic is kept for the life of the component; a different prop passed later is not
  // picked up.
  const [banner] = useState(
    () => logic ?? new PageBannerLogic(registry.find(RemoteConfigController).remoteConfig, new ContentApi()),
  );
  const [items, setItems] = useState<readonly ContentItem[]>([]);
  useEffect(() => {
    void banner.loadPageBannerSwitch();
  }, [banner]);
  // Read during render so that the observer tracks it; a change renders again and reruns the
  // effect below.
  const on = banner.showPageBanner;
  useEffect(() => {
    // The cleanup sets this to false, so a reply that lands after unmount or after the switch went
    // off is dropped.
    let live = true;
    if (!on) {
      setItems([]);
      return;
    }
    banner
      .loadPageBanners()
      .then((next) => live && setItems(next))
      .catch((error) => {
        log("page banners failed", error);
        if (live) setItems([]);
      });
    return () => {
      live = false;
    };
  }, [banner, on]);
  if (!on || items.length === 0) return <div className="page-banner-empty" data-testid="page-banner" />;
  return (
    <div className="page-banner" data-testid="page-banner">
      {items.map((item, index) => (
        <button
          key={item.id ?? index}
          type="button"
          className="page-banner-item"
          onClick={() => openAppLinkFromView(item.link)}
        >
          <img src={item.image} width={400} height={200} alt={item.subject ?? "배너"} />
        </button>
      ))}
    </div>
  );
});
