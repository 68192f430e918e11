import type { Page } from "@playwright/test";

/** Records every data-testid that appears in the page from its first byte on. */
export async function recordTestIds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __seenTestIds: Set<string> }).__seenTestIds = seen;
    const scan = (node: Node) => {
      if (!(node instanceof Element)) return;
      const id = node.getAttribute("data-testid");
      if (id) seen.add(id);
      for (const child of node.querySelectorAll("[data-testid]"))
        seen.add(child.getAttribute("data-testid") ?? "");
    };
    new MutationObserver((records) => {
      // Records arrive after the fact: a node already removed again is still whole in removedNodes.
      for (const r of records) for (const n of [...r.addedNodes, ...r.removedNodes]) scan(n);
    }).observe(document, { childList: true, subtree: true });
  });
}

export function seenTestIds(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __seenTestIds: Set<string> }).__seenTestIds]);
}
