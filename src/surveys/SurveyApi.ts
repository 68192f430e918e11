import { settings } from "../config/settings";
import { errorMessage, log } from "../core/log";
import { isJsonMap, JSON_HEADERS, okMap, path, RestClient, safeSegment } from "../core/rest";
import { PageResult } from "../models/PageResult";
import { show } from "../models/textForms";
import type { DeviceInfo } from "../platform/device/DeviceInfo";
import { bearerHeader } from "../services/authHeader";
import {
  type PageAnswers,
  parseSurveyParticipation,
  type SurveyParticipation,
  type SurveySubmitResult,
} from "./SurveyParticipation";
import { pageAnswersToJson, parseSurveySubmitResult } from "./surveyFlowRecords";

export const LOAD_SURVEY_ERROR = "Failed to load survey";
export const MY_SURVEYS_ERROR = "Error from fetch my surveys request";
export const SUBMIT_ERROR = "응답에 실패했습니다.";

/**
 * The survey calls of the main REST host. Make one per use; it keeps no state. The participation is
 * read without the viewer's credentials (the servers' contract); the history and the answers carry them.
 */
export class SurveyApi extends RestClient {
  constructor(
    /** Read by the page submission only (its "platform" key). */
    private readonly device: Pick<DeviceInfo, "isIOS"> | null = null,
    baseUrl: string = settings.hosts.mainApi,
  ) {
    super({ baseUrl });
  }

  /** Fails with "Failed to load survey" on anything but 200 with a readable body. */
  async fetchSurveyParticipation(id: string): Promise<SurveyParticipation> {
    if (safeSegment(id) === null) throw new Error(LOAD_SURVEY_ERROR);
    const reply = await this.get(`/survey/${path(id)}/`, { headers: { ...JSON_HEADERS } });
    if (reply.status !== 200 || reply.body == null || reply.body === "") throw new Error(LOAD_SURVEY_ERROR);
    try {
      return parseSurveyParticipation(reply.body);
    } catch (error) {
      log("[survey] participation did not read", errorMessage(error));
      throw new Error(LOAD_SURVEY_ERROR);
    }
  }

  /** One page of the surveys the viewer took part in. */
  async fetchParticipatedSurveys(uid: string, page: number): Promise<PageResult<SurveyParticipation>> {
    const reply = await this.get("/my/survey/participated", {
      query: { page },
      headers: { Authorization: bearerHeader(uid), ...JSON_HEADERS },
    });
    return okMap(reply, MY_SURVEYS_ERROR, (body) => {
      try {
        return PageResult.fromJson(body, parseSurveyParticipation);
      } catch (error) {
        log("[survey] history did not read", errorMessage(error));
        throw new Error(MY_SURVEYS_ERROR);
      }
    });
  }

  /** Sends one page's answers; fails with "응답에 실패했습니다." on anything but 200 without `error`. */
  async submitSurveyPage(
    answers: PageAnswers,
    participationId: string,
    uid: string,
  ): Promise<SurveySubmitResult> {
    if (safeSegment(participationId) === null) throw new Error(SUBMIT_ERROR);
    if (!this.device) throw new Error("SurveyApi: the page submission needs the device");
    const body = { ...pageAnswersToJson(answers), platform: this.device.isIOS ? "ios" : "android" };
    const reply = await this.put(`/survey/${path(participationId)}`, body, {
      Authorization: bearerHeader(uid),
      ...JSON_HEADERS,
    });
    if (reply.errorText !== undefined && reply.status === undefined) throw new Error(reply.errorText);
    if (reply.status === 200 && isJsonMap(reply.body) && !("error" in reply.body)) {
      try {
        return parseSurveySubmitResult(reply.body);
      } catch (error) {
        log("[survey] reply did not read", errorMessage(error));
        throw new Error(SUBMIT_ERROR);
      }
    }
    log("[survey] page not taken:", isJsonMap(reply.body) ? show(reply.body.error) : "no map");
    throw new Error(SUBMIT_ERROR);
  }
}

/** The participation a push message or a card names. */
export function fetchSurveyParticipation(id: string): Promise<SurveyParticipation> {
  return new SurveyApi().fetchSurveyParticipation(id);
}
