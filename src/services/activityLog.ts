import { settings } from "../config/settings";
import { log, mask } from "../core/log";
import { JSON_HEADERS, RestClient } from "../core/rest";
import type { ActivityRecord } from "../models/ActivityRecord";
import { bearerHeader } from "./authHeader";

/** The activity log of the main REST host. Holds no state; create one where it is used. */
export class ActivityApi extends RestClient {
  constructor(baseUrl: string = settings.hosts.mainApi) {
    super({ baseUrl });
  }

  /**
   * Posts one record for `uid`. Resolves with the reply body on 200 to 399, with null on 401 and 404
   * (the server has nobody to log for), and fails with "Error" on any other status or no reply.
   */
  async postActivity(record: ActivityRecord, uid: string): Promise<unknown> {
    const reply = await this.post("/my/activity/", record.toJson(), {
      Authorization: bearerHeader(uid),
      ...JSON_HEADERS,
    });
    const status = reply.status;
    if (status !== undefined && status >= 200 && status < 400) return reply.body ?? null;
    if (status === 401 || status === 404) return null;
    throw new Error("Error");
  }
}

/**
 * Fire-and-forget posting for features: without a uid nothing is sent, and a failed post is printed
 * and dropped, never retried.
 */
export async function sendActivity(
  record: ActivityRecord,
  uid: string | null | undefined,
  api: ActivityApi = new ActivityApi(),
): Promise<void> {
  if (!uid) {
    log(`[activity] ${record.kind} not sent: nobody is signed in`);
    return;
  }
  try {
    await api.postActivity(record, uid);
  } catch (error) {
    log(
      `[activity] ${record.kind} for ${mask(uid)} failed: ${error instanceof Error ? error.message : error}`,
    );
  }
}
