import { measureElement, type Virtualizer } from "@tanstack/react-virtual";

/**
 * A virtualiser's `measureElement` that never reads layout: a row just drawn keeps the size known
 * for it (or the guess) until the resize observer reports its size after the browser's own layout.
 * The stock one reads `offsetHeight` there, a forced layout in the middle of every scroll event
 * that brings a row in.
 */
export function measureAfterLayout<E extends Element>(
  element: E,
  entry: ResizeObserverEntry | undefined,
  // biome-ignore lint/suspicious/noExplicitAny: the library's own signature, whatever the scroller
  instance: Virtualizer<any, E>,
): number {
  if (entry) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}
