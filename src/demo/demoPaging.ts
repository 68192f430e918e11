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
