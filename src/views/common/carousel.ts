import { type Cancel, clock } from "../../core/clock";
import { errorMessage, log } from "../../core/log";

// The auto-advancing carousel's step: each firing of its timer moves one page on, and from the last
// page back to the first, in a 500 ms scroll on its own cubic, driven by core's clock.

/** The paged view the carousel drives; `animateToPage` throws when no view is attached. */
export interface CarouselPager {
  animateToPage(index: number, durationMs: number): void;
}

export interface CarouselState {
  /** The page shown; the carousel stores each page the view reports, so a swipe moves it too. */
  currentIndex: number;
  /** The page count the carousel had when it started its timer. */
  readonly itemCount: number;
  readonly pager: CarouselPager;
}

export const CAROUSEL_ANIMATION_MS = 500;
/** The easing of the advance: cubic-bezier(0.55, 0.055, 0.675, 0.19). */
export const carouselEasing = cubicBezier(0.55, 0.055, 0.675, 0.19);

export function advanceCarousel(state: CarouselState): void {
  const next = state.currentIndex < state.itemCount - 1 ? state.currentIndex + 1 : 0;
  state.currentIndex = next;
  try {
    state.pager.animateToPage(next, CAROUSEL_ANIMATION_MS);
  } catch (error) {
    log(errorMessage(error));
  }
}

/** A pager over a horizontally scrolling element whose pages are each as wide as the element. */
export function scrollPager(
  element: () => HTMLElement | null,
  easing = carouselEasing,
): CarouselPager & {
  stop(): void;
} {
  let running: Cancel | null = null;
  const stop = () => {
    running?.();
    running = null;
  };
  return {
    stop,
    animateToPage(index, durationMs) {
      const view = element();
      if (!view?.isConnected) throw new Error("The carousel's paged view is not attached");
      stop();
      const from = view.scrollLeft;
      const to = index * view.clientWidth;
      const start = clock.now();
      const frame = () => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (clock.now() - start) / durationMs);
        view.scrollLeft = from + (to - from) * easing(t);
        if (t >= 1) stop();
      };
      running = clock.setInterval(frame, 16);
      frame();
    },
  };
}

/** The easing function of a CSS cubic-bezier(x1, y1, x2, y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s ** 2;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find s with x(s) = t by Newton's method, then bisection where the slope is flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const dx = at(x1, x2, s) - t;
      const d = slope(x1, x2, s);
      if (Math.abs(dx) < 1e-6) return at(y1, y2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= dx / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    while (hi - lo > 1e-6) {
      if (at(x1, x2, s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return at(y1, y2, s);
  };
}
