import { isJsonMap } from "../core/rest";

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
    if (!isJsonMap(json)) throw new TypeError("PageResult: expected a map");
    const integer = (key: string): number => {
      const value = json[key];
      if (!Number.isInteger(value)) throw new TypeError(`PageResult: "${key}" must be an integer`);
      return value as number;
    };
    if (!Array.isArray(json.items)) throw new TypeError('PageResult: "items" must be a list');
    const page = integer("page");
    // Checked like the others, though nothing needs it.
    integer("pageSize");
    return new PageResult(
      json.items.map((item) => readItem(item)),
      page,
      integer("total"),
      integer("totalPages"),
    );
  }
}
