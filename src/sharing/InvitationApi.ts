import { type Invitation, readInvitation } from "../accounts/invite/Invitation";
import { settings } from "../config/settings";
import { linkQueryValue } from "../content/openContentById";
import { errorMessage, log } from "../core/log";
import { JSON_HEADERS, type Reply, RestClient } from "../core/rest";
import { bearerHeader } from "../services/authHeader";

export const INVITATION_ERROR = "가져오는데 문제가 있습니다 다시 요청하세요.";

/** The invitation endpoint for one signed-in user; made per request. */
export class InvitationApi extends RestClient {
  constructor(
    private readonly uid: string,
    baseUrl: string = settings.hosts.mainApi,
  ) {
    super({ baseUrl });
  }

  private get headers(): Record<string, string> {
    return { ...JSON_HEADERS, Authorization: bearerHeader(this.uid) };
  }

  /** The user's own invitation: the code and the friends who signed up with it. */
  async fetchInvitation(): Promise<Invitation> {
    const reply = await this.get("/my/invitation", { headers: this.headers });
    const status = reply.status ?? 0;
    if (status < 200 || status > 299) throw new Error(INVITATION_ERROR);
    return readInvitation(reply.body);
  }

  /** Registers a code received in a link; nobody looks at the reply. */
  postInvitationCode(code: string): Promise<Reply> {
    return this.post("/my/invitation", { code }, this.headers);
  }
}

/**
 * An invitation link that arrived: its "invite_code" is registered for the signed-in user. No code,
 * nobody signed in or a failed request is one debug line; the code is not kept or retried.
 */
export async function registerInvitationCode(
  link: string,
  uid: string | null | undefined,
  api: (uid: string) => InvitationApi = (id) => new InvitationApi(id),
): Promise<void> {
  try {
    const code = linkQueryValue(link, "invite_code");
    if (code === null) throw new Error(`no invite_code in ${link}`);
    if (!uid) throw new Error("nobody is signed in");
    const reply = await api(uid).postInvitationCode(code);
    if (reply.status === undefined) throw new Error(reply.errorText ?? "no reply");
  } catch (error) {
    log("registerInvitationCode failed", errorMessage(error));
  }
}
