/*
 * Reads an event page from the server's JSON into a typed record and writes part of it back as a
 * map. Reading checks each field through the shared field reader, and absent reward flags count as
 * false.
 */
import { expectMap, fieldsOf } from "../models/jsonFields";

/** A server-hosted HTML page opened by the action link "page", with an optional one-time reward. */
export interface EventPage {
  readonly id: string | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly status: string | null;
  readonly hasReward: boolean;
  readonly isRewardReceived: boolean;
  /**
   * Null when the reply names no chest; claiming a reward needs this id besides the page's own.
   */
  readonly chestId: string | null;
}

export function parseEventPage(json: unknown): EventPage {
  const read = fieldsOf("EventPage", expectMap(json, "EventPage"));
  return {
    id: read.textOrNull("_id"),
    title: read.textOrNull("title"),
    content: read.textOrNull("content"),
    status: read.textOrNull("status"),
    hasReward: read.booleanOrNull("has_reward") ?? false,
    isRewardReceived: read.booleanOrNull("is_reward_received") ?? false,
    chestId: read.textOrNull("chest_id"),
  };
}

/** The page's map form. */
export function eventPageToJson(page: EventPage): Record<string, string | null> {
  // The reward flags and the chest id are left out, so a page read back from this map has no
  // reward.
  return { _id: page.id, title: page.title, content: page.content, status: page.status };
}
