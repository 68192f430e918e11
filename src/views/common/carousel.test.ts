/*
 * Tests the carousel step at two levels. advanceCarousel runs against a recording pager to check
 * which page comes next, while scrollPager moves a real element under fake timers to check the
 * scroll itself. The easing curve is sampled separately, because the scroll test takes its
 * expected position from the same function.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLog } from "../../core/log";
import {
  advanceCarousel,
  CAROUSEL_ANIMATION_MS,
  type CarouselState,
  carouselEasing,
  cubicBezier,
  scrollPager,
} from "./carousel";

/**
 * Records each requested page, or -1 when the duration is not the carousel's own, so a wrong
 * duration fails the page comparison too.
 */
function carousel(itemCount: number, currentIndex: number) {
  const moves: number[] = [];
  const state: CarouselState = {
    currentIndex,
    itemCount,
    pager: { animateToPage: (index, ms) => moves.push(ms === CAROUSEL_ANIMATION_MS ? index : -1) },
  };
  return { state, moves };
}

describe("carousel advance", () => {
  it.each([
    [3, 0, 1],
    [3, 1, 2],
    [3, 2, 0],
    [1, 0, 0],
    [0, 0, 0],
  ])("with %i pages from page %i goes to page %i in 500 ms", (count, from, to) => {
    const { state, moves } = carousel(count, from);
    advanceCarousel(state);
    expect(state.currentIndex).toBe(to);
    expect(moves).toEqual([to]);
  });

  it("follows a swipe: from the page the viewer moved to, the next firing goes one further", () => {
    const { state, moves } = carousel(3, 0);
    state.currentIndex = 1;
    advanceCarousel(state);
    expect(moves).toEqual([2]);
  });

  it("prints a view that is not attached, keeps the index, and tries again on the next firing", () => {
    const state: CarouselState = { currentIndex: 0, itemCount: 3, pager: scrollPager(() => null) };
    const captured = captureLog();
    advanceCarousel(state);
    advanceCarousel(state);
    captured.stop();
    // The index is stored before the pager throws, so two failed firings still take it from 0 to
    // 2.
    expect(state.currentIndex).toBe(2);
    expect(captured.lines).toEqual([
      "The carousel's paged view is not attached",
      "The carousel's paged view is not attached",
    ]);
  });

  it("scrolls the view back over every page to the first within 500 ms, on the cubic", () => {
    vi.useFakeTimers();
    const view = document.createElement("div");
    // The pager throws for an element outside the document, so the view must be attached first.
    document.body.append(view);
    // The test DOM does no layout, so the width is set by hand; 600 is then the start of page 2.
    Object.defineProperty(view, "clientWidth", { value: 300 });
    view.scrollLeft = 600;
    const pager = scrollPager(() => view);
    pager.animateToPage(0, 500);
    // Frames come every 16 ms: the one at 240 ms is the last before 250.
    vi.advanceTimersByTime(250);
    expect(view.scrollLeft).toBeCloseTo(600 * (1 - carouselEasing(240 / 500)), 0);
    // This reaches 520 ms; the frame at 512 is the first past 500, where progress is capped at 1
    // and the interval is cancelled.
    vi.advanceTimersByTime(270);
    expect(view.scrollLeft).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    view.remove();
  });

  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.5],
  ])("a linear cubic gives %f at %f", (t, y) => {
    // With these control points x and y follow the same curve, so the output equals the input.
    expect(cubicBezier(0, 0, 1, 1)(t)).toBeCloseTo(y, 4);
  });

  it("the carousel's cubic starts slowly", () => {
    expect(carouselEasing(0.25)).toBeLessThan(0.1);
    expect(carouselEasing(0.9)).toBeGreaterThan(0.6);
  });
});
