import { errorMessage, log } from "../core/log";
import type { RecognitionActivityApi } from "./RecognitionActivityApi";
import type { RecognitionRecord } from "./RecognitionRecord";

export interface DetectionReportPorts {
  isIOS: boolean;
  /** The signed-in uid; null when nobody is signed in. */
  uid: () => string | null;
  activityApi: () => Pick<RecognitionActivityApi, "postMaterialDetection">;
}

/**
 * A detection scored at least -35 goes to the server, on iOS and for a signed-in viewer only. The
 * post is not awaited and a lost one is not retried: the server answers a detection with a push.
 */
export async function reportDetection(record: RecognitionRecord, ports: DetectionReportPorts): Promise<void> {
  const { score } = record;
  if (score === undefined || !(score >= -35)) return;
  if (!ports.isIOS) return;
  const uid = ports.uid();
  if (!uid) return;
  ports
    .activityApi()
    .postMaterialDetection(uid, record.materialId ?? "", score)
    .catch((error) => log("[recognition] detection not posted", errorMessage(error)));
}
