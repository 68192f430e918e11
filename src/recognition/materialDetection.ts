import { settings } from "../config/settings";
import { JSON_HEADERS, RestClient } from "../core/rest";
import { bearerHeader } from "../services/authHeader";

/** Posts one broadcast detection; a status from 201 to 399 is success, any other fails with "Error". */
export async function postMaterialDetection(
  uid: string,
  materialId: string,
  score: unknown,
  client: RestClient = new RestClient({ baseUrl: settings.hosts.mainApi }),
): Promise<unknown> {
  const reply = await client.post(
    "/my/activity/",
    { kind: "material", material_id: materialId, score },
    { Authorization: bearerHeader(uid), ...JSON_HEADERS },
  );
  if (reply.status !== undefined && reply.status >= 201 && reply.status <= 399) return reply.body ?? null;
  throw new Error("Error");
}
