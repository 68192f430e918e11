import { log } from "../core/log";

// The advance step of the home carousel: each firing of its timer moves one page on, and from the
// last page back to the first.

/** The paged view the carousel drives; `animateToPage` throws when no single view is attached. */
export interface CarouselPager {
  animateToPage(index: number, options: { durationMs: number; easing: string }): void;
}

export interface CarouselState {
  /** The page shown; the carousel stores each page the view reports, so a swipe moves it too. */
  currentIndex: number;
  /** The page count the carousel had when it started its timer. */
  readonly itemCount: number;
  readonly pager: CarouselPager;
}

export const CAROUSEL_ANIMATION_MS = 500;
export const CAROUSEL_EASING = "cubic-bezier(0.55, 0.055, 0.675, 0.19)";

export function advanceCarousel(state: CarouselState): void {
  const next = state.currentIndex < state.itemCount - 1 ? state.currentIndex + 1 : 0;
  state.currentIndex = next;
  try {
    state.pager.animateToPage(next, { durationMs: CAROUSEL_ANIMATION_MS, easing: CAROUSEL_EASING });
  } catch (error) {
    log(error instanceof Error ? error.message : String(error));
  }
}
