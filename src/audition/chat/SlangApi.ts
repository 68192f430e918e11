import { settings } from "../../config/settings";
import { isJsonMap, RestClient } from "../../core/rest";

// The audition host scores a text for profanity. Anything but a reply with a numeric score (a
// status error, no connection, the time-out, another body) is a failed check, never a pass.

export const SLANG_CONTENT_TYPE = "application/x-www-form-urlencoded;charset=utf-8";

export class SlangApi extends RestClient {
  constructor(baseUrl: string = settings.hosts.audition) {
    super({ baseUrl });
  }

  /** The text's score; throws when the check could not be made. */
  async scoreText(text: string): Promise<number> {
    const reply = await this.post("/slang", new URLSearchParams({ text }), {
      "Content-Type": SLANG_CONTENT_TYPE,
      Accept: "application/json",
    });
    const score = isJsonMap(reply.body) ? reply.body.score : undefined;
    if (
      reply.status === undefined ||
      reply.status >= 400 ||
      typeof score !== "number" ||
      !Number.isFinite(score)
    ) {
      throw new Error(reply.errorText ?? `profanity check failed (${reply.status ?? "no reply"})`);
    }
    return score;
  }
}

export type ProfanityCheck = (text: string, threshold: number) => Promise<boolean>;

/** True when the text scores at least `threshold`; rejects when the check failed. */
export function isProfaneText(
  text: string,
  threshold: number,
  api: SlangApi = new SlangApi(),
): Promise<boolean> {
  return api.scoreText(text).then((score) => score >= threshold);
}
