import { settings } from "../../config/settings";
import { type Reply, RestClient } from "../../core/rest";
import { bearerHeader } from "../../services/authHeader";

/** Asks the main REST host to mail the viewer a withdrawal link. */
export class ResignApi extends RestClient {
  constructor(baseUrl: string = settings.hosts.mainApi) {
    super({ baseUrl });
  }

  requestResignLink(uid: string): Promise<Reply> {
    return this.post(
      "/my/resign",
      {},
      { authorization: bearerHeader(uid), "Content-Type": "application/json", Accept: "application/json" },
    );
  }
}
