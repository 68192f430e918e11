import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { clock } from "../../core/clock";
import { CarouselLogic } from "./CarouselLogic";
import { CAROUSEL_ANIMATION_MS, type CarouselPager, scrollPager } from "./carousel";
import "./carouselView.css";

export interface CarouselViewProps {
  height: number;
  /** Seconds between advances; 0 switches them off. */
  interval: number;
  count: number;
  /** Given by callers; the advance always takes 500 ms on its own curve. */
  transitionMs?: number;
  pageBuilder: (index: number) => ReactNode;
  showCounter: boolean;
  label?: string;
}

/** A row of full-width pages shown one at a time, advancing by itself, paused while touched. */
export const CarouselView = observer(function CarouselView({
  height,
  interval,
  count,
  pageBuilder,
  showCounter,
  label,
}: CarouselViewProps): ReactNode {
  const viewRef = useRef<HTMLDivElement | null>(null);
  const [logic] = useState(
    () =>
      new CarouselLogic(
        unsnappedPager(() => viewRef.current),
        interval,
        count,
      ),
  );
  logic.configure(interval, count);
  useEffect(() => {
    logic.restartTimer();
    return () => logic.dispose();
  }, [logic]);
  const index = logic.index.value;
  return (
    <section
      className="carousel-view"
      style={{ height }}
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={() => logic.onPointerDown()}
      onPointerUp={() => logic.onPointerUp()}
      onPointerCancel={() => logic.onPointerUp()}
    >
      <div
        className="carousel-pages"
        ref={viewRef}
        onScroll={(event) => {
          const view = event.currentTarget;
          if (view.clientWidth > 0) logic.onPageChanged(Math.round(view.scrollLeft / view.clientWidth));
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          // Pages are positions: the same index is the same page.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={i} className="carousel-page">
            {pageBuilder(i)}
          </div>
        ))}
      </div>
      {showCounter && count > 1 ? (
        <span className="carousel-counter" data-testid="carousel-counter">
          {index + 1}/{count}
        </span>
      ) : null}
    </section>
  );
});

// Snapping is off while the pager scrolls, or the browser would pull each step back to the page.
function unsnappedPager(element: () => HTMLElement | null): CarouselPager {
  const pager = scrollPager(element);
  return {
    animateToPage(index, durationMs) {
      const view = element();
      if (view) view.style.scrollSnapType = "none";
      pager.animateToPage(index, durationMs);
      clock.setTimeout(() => {
        if (view) view.style.scrollSnapType = "";
      }, CAROUSEL_ANIMATION_MS + 50);
    },
  };
}
