import { normaliseLanguageCode } from "../config/locale";
import { settings } from "../config/settings";
import { JSON_HEADERS, path, RestClient } from "../core/rest";
import { bearerHeader } from "../services/authHeader";
import type { VotePageConfig } from "./VotePageConfig";

// Votes and polls go to the audition-event host as one POST of the chosen entry ids.

export type VoteReply =
  /** A 2xx reply: the server took the vote. */
  | { kind: "accepted"; status: number; body: unknown }
  /** A 5xx reply: the server's fault, not a refusal; the viewer may send again. */
  | { kind: "server-fault"; status: number; body: unknown }
  /** Any other status (a redirect included): not taken. */
  | { kind: "refused"; status: number; body: unknown }
  /** Nothing came back (offline, the time-out). */
  | { kind: "no-reply"; text: string };

/** What the viewer is told of a 5xx reply. */
export const SERVER_FAULT_TEXT = "잠시 후 다시 시도해주세요.";

export interface VoteRequest {
  entry_ids: string[];
}

export async function postVote(
  config: Pick<VotePageConfig, "project" | "id">,
  uid: string,
  request: VoteRequest,
  languageCode: string,
): Promise<VoteReply> {
  const client = new RestClient({ baseUrl: settings.hosts.auditionEvent });
  const reply = await client.post(`/vote/${path(config.project, config.id)}`, request, {
    Authorization: bearerHeader(uid),
    ...JSON_HEADERS,
    "Accept-Language": normaliseLanguageCode(languageCode),
  });
  if (reply.status === undefined) return { kind: "no-reply", text: reply.errorText ?? "no reply" };
  const kind =
    reply.status >= 200 && reply.status < 300 ? "accepted" : reply.status >= 500 ? "server-fault" : "refused";
  return { kind, status: reply.status, body: reply.body };
}

/** The server's `detail.message` ("" for a null one); undefined when the body has no such object. */
export function replyMessage(body: unknown): string | undefined {
  if (typeof body !== "object" || body === null) return undefined;
  const detail = (body as { detail?: unknown }).detail;
  if (typeof detail !== "object" || detail === null) return undefined;
  const message = (detail as { message?: unknown }).message;
  return typeof message === "string" ? message : "";
}
