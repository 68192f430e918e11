/*
 * Checks how the carousel picks its next page, wraps round, follows a swipe and survives a pager
 * that throws. The pagers are plain objects, so no view is rendered.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../core/log";
import { advanceCarousel, CAROUSEL_ANIMATION_MS, type CarouselState } from "./advanceCarousel";

function carousel(itemCount: number, currentIndex: number) {
  const moves: number[] = [];
  const state: CarouselState = {
    currentIndex,
    itemCount,
    pager: {
      animateToPage: (index, { durationMs }) => {
        expect(durationMs).toBe(CAROUSEL_ANIMATION_MS);
        moves.push(index);
      },
    },
  };
  // The state is handed out because advanceCarousel changes currentIndex in place; moves records
  // what the pager was asked to show.
  return { state, moves };
}

describe("carousel advance", () => {
  // With one page or none, no index is below itemCount - 1, so the step falls back to 0 and still
  // calls the pager.
  it.each([
    [3, 0, 1],
    [3, 1, 2],
    [3, 2, 0],
    [1, 0, 0],
    [0, 0, 0],
  ])("with %i pages from page %i goes to page %i", (count, from, to) => {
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

  it("prints a pager that is not attached, keeps the index, and tries again on the next firing", () => {
    const state: CarouselState = {
      currentIndex: 0,
      itemCount: 3,
      pager: {
        animateToPage: () => {
          throw new Error("PageController is not attached to a PageView");
        },
      },
    };
    const captured = captureLog();
    advanceCarousel(state);
    advanceCarousel(state);
    captured.stop();
    // The index is stored before the pager is called, so two failed firings still take it from 0
    // to 1 to 2.
    expect(state.currentIndex).toBe(2);
    expect(captured.lines).toEqual([
      "PageController is not attached to a PageView",
      "PageController is not attached to a PageView",
    ]);
  });
});
