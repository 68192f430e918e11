/*
 * Checks that PageResult.fromJson validates a paged reply while reading it. The failing cases
 * start from the one valid reply made by json() and override a single key; items go through
 * readName, whose own error must reach the caller.
 */
import { describe, expect, it } from "vitest";
import { PageResult } from "./PageResult";

const readName = (item: unknown): string => {
  if (typeof item !== "string") throw new TypeError("not a name");
  return item;
};

/**
 * The overrides are spread last, so they win; a key overridden with undefined is read like a
 * missing one.
 */
function json(extra: Record<string, unknown> = {}) {
  return { items: ["a", "b"], page: 2, pageSize: 20, total: 22, totalPages: 2, ...extra };
}

describe("PageResult.fromJson", () => {
  it("reads each item with the caller's reader and keeps the page numbers but not the page size", () => {
    const result = PageResult.fromJson(json(), readName);
    expect({ ...result }).toEqual({ items: ["a", "b"], page: 2, total: 22, totalPages: 2 });
  });

  it.each([
    ["items", undefined],
    ["items", { a: 1 }],
    ["page", "2"],
    ["pageSize", undefined],
    ["pageSize", 20.5],
    ["total", null],
    ["totalPages", 2.5],
  ])("fails with a TypeError when %s is %j", (key, value) => {
    expect(() => PageResult.fromJson(json({ [key]: value }), readName)).toThrow(TypeError);
  });

  it("fails when an item cannot be read", () => {
    expect(() => PageResult.fromJson(json({ items: ["a", 1] }), readName)).toThrow("not a name");
  });
});
