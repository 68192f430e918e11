import { settings } from "../config/settings";
import { JSON_HEADERS, okMap, RestClient } from "../core/rest";
import { PageResult } from "../models/PageResult";
import { bearerHeader } from "../services/authHeader";
import { parseSurveyParticipation, type SurveyParticipation } from "./SurveyParticipation";

export const MY_SURVEYS_ERROR = "Error from fetch my surveys request";

/** The survey calls of the main REST host that the account pages use. */
export class SurveyApi extends RestClient {
  constructor(baseUrl: string = settings.hosts.mainApi) {
    super({ baseUrl });
  }

  /** One page of the surveys the viewer took part in. */
  async fetchParticipatedSurveys(uid: string, page: number): Promise<PageResult<SurveyParticipation>> {
    const reply = await this.get("/my/survey/participated", {
      query: { page },
      headers: { Authorization: bearerHeader(uid), ...JSON_HEADERS },
    });
    return okMap(reply, MY_SURVEYS_ERROR, (body) => PageResult.fromJson(body, parseSurveyParticipation));
  }
}
