/*
 * Feeds hand-made reply bodies to readOnboardingPages to fix its ordering, its fallback when
 * positions are unusable, and the bodies it refuses.
 */
import { describe, expect, it } from "vitest";
import { readOnboardingPages } from "./OnboardingPage";

const page = (subject: string, position?: unknown) => ({ subject, description: "d", image: "i", position });

describe("onboarding pages of a content reply", () => {
  it("come in the order of their position", () => {
    const pages = readOnboardingPages({ items: [page("c", 3), page("a", 1), page("b", 2)] });
    expect(pages.map((p) => p.subject)).toEqual(["a", "b", "c"]);
    expect(pages[0]).toEqual({ subject: "a", description: "d", image: "i" });
  });

  it("keep the reply's order when a position is missing or not whole", () => {
    expect(readOnboardingPages({ items: [page("b", 2), page("a")] }).map((p) => p.subject)).toEqual([
      "b",
      "a",
    ]);
    // Sorted by number, 1.5 would come before 2, so "b" staying first shows that the sort was
    // skipped.
    expect(readOnboardingPages({ items: [page("b", 2), page("a", 1.5)] }).map((p) => p.subject)).toEqual([
      "b",
      "a",
    ]);
  });

  // In turn: no items, items that are not a list, an item without its image, an item that is not a
  // map, and no body.
  it.each([
    [{}],
    [{ items: "x" }],
    [{ items: [{ subject: "a", description: "d" }] }],
    [{ items: [null] }],
    [null],
  ])("refuse %j", (body) => {
    expect(() => readOnboardingPages(body)).toThrow(TypeError);
  });
});
