import { expectMap, fieldsOf } from "./jsonFields";

/** One page of a paged reply, its items read by the caller's reader. */
export class PageResult<T> {
  constructor(
    readonly items: readonly T[],
    readonly page: number,
    readonly total: number,
    readonly totalPages: number,
  ) {}

  /** Reads "items", "page", "pageSize", "total" and "totalPages"; a missing or wrong key is a TypeError. */
  static fromJson<T>(json: unknown, readItem: (item: unknown) => T): PageResult<T> {
    const read = fieldsOf("PageResult", expectMap(json, "PageResult"));
    const items = read.list("items");
    const page = read.integer("page");
    // Checked like the others, though nothing needs it.
    read.integer("pageSize");
    return new PageResult(
      items.map((item) => readItem(item)),
      page,
      read.integer("total"),
      read.integer("totalPages"),
    );
  }
}
