/** The browser tests' and the bench's long lists: localStorage "vontaro.demo.manyItems" = a count. */
export const DEMO_MANY_ITEMS_KEY = "vontaro.demo.manyItems";

/** The count asked for, or null for the demo's own lists. */
export function demoManyItems(): number | null {
  const value = Number(globalThis.localStorage?.getItem(DEMO_MANY_ITEMS_KEY) ?? "");
  return Number.isInteger(value) && value > 0 ? value : null;
}

/** `count` items made by `make` (numbered from 1), or `own` when no count was asked for. */
export function demoList<T>(own: readonly T[], make: (n: number) => T): readonly T[] {
  const count = demoManyItems();
  return count === null ? own : Array.from({ length: count }, (_, i) => make(i + 1));
}

/** The page and size a paged request asks for (1 and 20 when absent or not numbers). */
export function pageQuery(query: URLSearchParams): { page: number; pageSize: number } {
  return {
    page: Math.max(1, Number(query.get("page") ?? 1) || 1),
    pageSize: Math.max(1, Number(query.get("pageSize") ?? 20) || 20),
  };
}

/** One page of `all` in the servers' paged reply shape. */
export function pagedReply(all: readonly unknown[], page: number, pageSize: number) {
  return {
    items: all.slice((page - 1) * pageSize, page * pageSize),
    page,
    pageSize,
    total: all.length,
    totalPages: Math.ceil(all.length / pageSize),
  };
}
