/*
 * Shows the landing items as an endless carousel with a row of dots. Items, autoplay and delay
 * come from the HomeController, and the selected page goes back into it, which redraws the
 * enlarged page and the active dot. A tap on a page logs an event and opens the item's link.
 */
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import type { ContentItem } from "../content/ContentItem";
import { logEvent } from "../services/analytics";
import { openAppLinkFromView } from "../views/common/appLinkOpener";
import { safeImageUrl } from "../views/common/assets";
import { PressableCard } from "../views/common/PressableCard";
import type { HomeController } from "./HomeController";

/** "이벤트 & 공지": endless, centre page enlarged, playing by itself while the controller says so. */
export const LandingCarousel = observer(function LandingCarousel({
  controller,
  dotColor,
}: {
  controller: HomeController;
  dotColor: string;
}): ReactNode {
  const items = controller.landingItems.value;
  const autoPlay = controller.featuredAutoPlay.value;
  // Seconds to milliseconds, rounded to the microsecond: 2.5 becomes 2,500,000 and then 2500.
  const delayMs = Math.round(controller.featuredBannerDelay.value * 1_000_000) / 1000;
  // A delay of 0 falls back to 4000 so that the plugin gets a usable interval; whether it plays is
  // up to active. With stopOnInteraction off, a swipe does not end autoplay for good.
  const [viewportRef, embla] = useEmblaCarousel(
    { loop: true, align: "center", containScroll: false, duration: 27 },
    [Autoplay({ active: autoPlay, delay: delayMs > 0 ? delayMs : 4000, stopOnInteraction: false })],
  );
  useEffect(() => {
    // Embla has no instance until the viewport element is attached; the effect runs again once it
    // exists.
    if (!embla) return;
    const onSelect = () => {
      // A zero-based snap index, compared with the item's position below for both pages and dots.
      controller.carouselIndex.value = embla.selectedScrollSnap();
    };
    embla.on("select", onSelect);
    // Removal needs the same function object that was registered, hence the named onSelect.
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, controller]);
  const index = controller.carouselIndex.value;
  // Keys join link and id, so two items that share a link stay distinct as long as their ids
  // differ.
  return (
    <>
      <div
        className="landing-carousel"
        data-key="CAROUSEL_SLIDER"
        data-section="landing-carousel"
        ref={viewportRef}
      >
        <div className="landing-carousel-track">
          {items.map((item, i) => (
            <div
              key={`CAROUSEL_SLIDER_${item.link}_${item.id}`}
              data-key={`CAROUSEL_SLIDER_${item.link}`}
              className={`landing-carousel-page${i === index ? " centre" : ""}`}
            >
              <LandingPage item={item} />
            </div>
          ))}
        </div>
      </div>
      <div className="landing-dots" data-section="landing-dots" aria-hidden="true">
        {items.map((item, i) => (
          <span
            key={`${item.id}_${item.link}`}
            className="landing-dot"
            style={{ background: dotColor, opacity: i === index ? 0.9 : 0.3 }}
          />
        ))}
      </div>
    </>
  );
});

function LandingPage({ item }: { item: ContentItem }): ReactNode {
  // An empty or refused image address gives no src, and the subject is shown as text instead.
  const src = item.image === "" ? null : safeImageUrl(item.image);
  return (
    <PressableCard
      borderRadius={4}
      label={item.subject ?? "이벤트"}
      onTap={() => {
        // Not awaited, so the link opens without waiting for the event to be logged.
        void logEvent("TAP_NOTICE_ITEM", { link: item.link });
        openAppLinkFromView(item.link);
      }}
    >
      {src ? (
        <img key={src} className="landing-image" src={src} alt="" />
      ) : (
        <p className="landing-subject">{item.subject}</p>
      )}
    </PressableCard>
  );
}
