import { expectMap, fieldsOf } from "../../models/jsonFields";
import { PageResult } from "../../models/PageResult";

/** What the help page shows of an FAQ content item. */
export interface HelpItem {
  readonly subject: string | null;
  readonly description: string | null;
}

export function readHelpItem(json: unknown): HelpItem {
  const read = fieldsOf("ContentItem", expectMap(json, "ContentItem"));
  return { subject: read.textOrNull("subject"), description: read.textOrNull("description") };
}

/**
 * One page of content items: a null body is an empty page, a body without "items" has none; the
 * numbers must be integers (a TypeError otherwise).
 */
export function parseContentPage<T>(body: unknown, readItem: (json: unknown) => T): PageResult<T> {
  if (body === null || body === undefined) return new PageResult<T>([], 1, 0, 0);
  const map = expectMap(body, "PageResult");
  return PageResult.fromJson("items" in map ? map : { ...map, items: [] }, readItem);
}

/** The subtitle of a help tile: a description up to 100 characters whole, a longer one cut at 64. */
export function helpSubtitle(description: string | null): string {
  if (!description) return "";
  return description.length <= 100 ? description : `${description.slice(0, 64)}...`;
}
