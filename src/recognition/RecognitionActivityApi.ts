import { settings } from "../config/settings";
import { JSON_HEADERS, RestClient } from "../core/rest";
import { bearerHeader } from "../services/authHeader";

/** The detections the main REST host is told of; holds no state, make one per post. */
export class RecognitionActivityApi extends RestClient {
  constructor(baseUrl: string = settings.hosts.mainApi) {
    super({ baseUrl });
  }

  /** Posts one detection; 201 to 399 is success, any other status (200 too) fails with "Error". */
  async postMaterialDetection(uid: string, materialId: string, score: number): Promise<unknown> {
    const reply = await this.post(
      "/my/activity/",
      { kind: "material", material_id: materialId, score },
      { Authorization: bearerHeader(uid), ...JSON_HEADERS },
    );
    const status = reply.status;
    if (status !== undefined && status >= 201 && status <= 399) return reply.body ?? null;
    throw new Error("Error");
  }
}
