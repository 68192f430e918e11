import { expectMap, fieldsOf } from "../models/jsonFields";
import type { PlatformName } from "../platform/device/DeviceInfo";

/** A notice, event, landing card, FAQ entry, onboarding page or page banner of the content endpoint. */
export interface ContentItem {
  readonly id: string | null;
  readonly subject: string | null;
  /** HTML. */
  readonly description: string | null;
  readonly platform: string;
  readonly image: string;
  /** An action link. */
  readonly link: string;
  readonly created_at: string;
  readonly view_type: string;
}

/** Every key must be a text or absent; any other value fails the whole reading. */
export function parseContentItem(json: unknown): ContentItem {
  const read = fieldsOf("ContentItem", expectMap(json, "ContentItem"));
  const id = read.textOrNull("_id");
  const subject = read.textOrNull("subject");
  const description = read.textOrNull("description");
  // Checked like the others, though nothing keeps it.
  read.textOrNull("published_at");
  return {
    id,
    subject,
    description,
    platform: read.textOrNull("platform") ?? "",
    image: read.textOrNull("image") ?? "",
    link: read.textOrNull("link") ?? "",
    created_at: read.textOrNull("created_at") ?? "",
    view_type: read.textOrNull("view_type") ?? "carousel",
  };
}

/** An item for every system, or for this one; the names are compared exactly. */
export function isForThisPlatform(item: Pick<ContentItem, "platform">, platform: PlatformName): boolean {
  if (item.platform === "") return true;
  return (platform === "android" || platform === "ios") && item.platform === platform;
}
