// How much of an element shows, behind a small port so views can be tested without a layout engine.

export type StopWatching = () => void;

export interface VisibilityWatcher {
  /** Calls `onChange` with the element's visible width in pixels whenever it changes. */
  watch(element: Element, onChange: (visibleWidth: number) => void): StopWatching;
}

const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20);

/** The browser's IntersectionObserver; where there is none, nothing is ever reported. */
export const intersectionWatcher: VisibilityWatcher = {
  watch(element, onChange) {
    if (typeof IntersectionObserver === "undefined") return () => {};
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) onChange(entry.isIntersecting ? entry.intersectionRect.width : 0);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  },
};
