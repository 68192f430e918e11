import { settings } from "../../config/settings";
import { log } from "../../core/log";
import { isJsonMap, JSON_HEADERS, path, RestClient } from "../../core/rest";
import { bearerHeader } from "../../services/authHeader";

// Cheer comments of one entrant on the audition-event host. Neither call ever fails towards the
// screen: a lost first page is an empty one, and a post answers only whether the server took it.

export interface EntryCommentsReply {
  comments: unknown[];
  lastCommentAt: unknown;
  lastId: unknown;
}

export interface EntryCommentPost {
  entryId: string;
  commentId: string;
  message: string;
  nickname: string;
  programId: string;
  uid: string;
}

const EMPTY: EntryCommentsReply = { comments: [], lastCommentAt: null, lastId: null };

export class EntryCommentApi extends RestClient {
  /** `language`: the device's language code, already through the deprecated-code table. */
  constructor(
    private readonly language: string,
    baseUrl: string = settings.hosts.auditionEvent,
  ) {
    super({ baseUrl });
  }

  async fetchEntryComments(entryId: string, programId: string, uid: string): Promise<EntryCommentsReply> {
    const reply = await this.get(commentPath(programId, entryId), {
      headers: { Authorization: bearerHeader(uid), ...JSON_HEADERS },
    });
    if (reply.status === undefined || reply.status >= 400 || !isJsonMap(reply.body)) {
      log(`[comments] first page failed: ${reply.errorText ?? `status ${reply.status ?? "none"}`}`);
      return { ...EMPTY, comments: [] };
    }
    const body = reply.body;
    const comments = body.comments ?? null;
    if (comments !== null && !Array.isArray(comments)) {
      log("[comments] first page without a comment list");
      return { ...EMPTY, comments: [] };
    }
    return {
      comments: comments ?? [],
      lastCommentAt: body.lastCommentAt ?? null,
      lastId: body.lastId ?? null,
    };
  }

  /** True only when the server answered with a 2xx. */
  async postEntryComment(post: EntryCommentPost): Promise<boolean> {
    const reply = await this.post(
      commentPath(post.programId, post.entryId),
      { nickname: post.nickname, message: post.message, id: post.commentId },
      { Authorization: bearerHeader(post.uid), ...JSON_HEADERS, "Accept-Language": this.language },
    );
    const taken = reply.status !== undefined && reply.status >= 200 && reply.status < 300;
    if (!taken) log(`[comments] post refused: ${reply.errorText ?? `status ${reply.status}`}`);
    return taken;
  }
}

function commentPath(programId: string, entryId: string): string {
  return `/entry/${path(programId)}/${path(entryId)}/comment`;
}
