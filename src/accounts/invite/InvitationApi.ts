/*
 * Requests the invitation of one user and turns the reply into an Invitation, or throws a fixed
 * text the status calls for.
 */
import { settings } from "../../config/settings";
import { JSON_HEADERS, RestClient } from "../../core/rest";
import { bearerHeader } from "../../services/authHeader";
import { type Invitation, readInvitation } from "./Invitation";

export const INVITATION_ERROR = "가져오는데 문제가 있습니다 다시 요청하세요.";

/** The viewer's invitation on the main REST host, made for one uid. */
export class InvitationApi extends RestClient {
  constructor(
    private readonly uid: string,
    baseUrl: string = settings.hosts.mainApi,
  ) {
    super({ baseUrl });
  }

  private headers(): Record<string, string> {
    // Authorization is spread last, so it wins over a header of the same name.
    return { ...JSON_HEADERS, Authorization: bearerHeader(this.uid) };
  }

  async fetchInvitation(): Promise<Invitation> {
    const reply = await this.get("/my/invitation", { headers: this.headers() });
    // A reply without a status counts as 0 and is therefore refused.
    const status = reply.status ?? 0;
    if (status < 200 || status > 299) throw new Error(INVITATION_ERROR);
    return readInvitation(reply.body);
  }
}
