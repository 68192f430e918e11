import { errorMessage, log } from "../core/log";
import { Nav } from "../core/nav";
import { RecognitionActivityApi } from "./RecognitionActivityApi";
import { flattenDetectionEvent, parseRecognitionRecord } from "./RecognitionRecord";
import { stopDetectionService } from "./recognitionChannel";
import { noticeIcon } from "./recognitionIcons";
import type { RecognitionPorts } from "./recognitionPorts";
import { reportDetection } from "./reportDetection";

// The native side's calls towards the app. Loaded with the first such call, so the start-up bundle
// does not carry it.

type NativeCallPorts = Pick<RecognitionPorts, "channel" | "isIOS" | "isAndroid" | "uid" | "activityApi">;

/** The native side's error events: each ends recognition with its own snackbar. */
export const RECOGNITION_ERROR_EVENTS: Readonly<Record<string, { title: string; message: string }>> = {
  GRANT_MIC_DENIED: { title: "녹음 권한이 필요합니다", message: "설정에서 권한 허용 후 다시 눌러주세요" },
  SERVER_ERROR: { title: "서버 오류가 발생했습니다", message: "잠시 후 다시 시도해보세요" },
  FAILED_TO_DOWNLOAD_AUDIOPACK: {
    title: "인식 정보 갱신에 실패했습니다",
    message: "잠시 후 다시 시도해보세요",
  },
};

/** One call of the native side; nothing here throws. */
export function handleNativeCall(
  method: unknown,
  args: unknown,
  ports: NativeCallPorts,
  /** Sets the recognition flag false. */
  markStopped: () => void,
): void {
  try {
    if (method === "ON_DETECTED") onDetected(args, ports);
    else if (method === "ON_AUDIOPACK_UPDATED") return;
    else if (typeof method === "string" && Object.hasOwn(RECOGNITION_ERROR_EVENTS, method)) {
      endWithError(RECOGNITION_ERROR_EVENTS[method], ports, markStopped);
    } else log(`[recognition] no handler for ${String(method).slice(0, 40)}`);
  } catch (error) {
    log("[recognition] native call failed", errorMessage(error));
  }
}

function onDetected(args: unknown, ports: NativeCallPorts): void {
  if (ports.isAndroid) return;
  let record: ReturnType<typeof parseRecognitionRecord>;
  try {
    if (typeof args !== "string") throw new TypeError("detection event: expected JSON text");
    record = parseRecognitionRecord(flattenDetectionEvent(JSON.parse(args)));
  } catch (error) {
    log("[recognition] detection dropped:", errorMessage(error));
    return;
  }
  void reportDetection(record, {
    isIOS: ports.isIOS,
    uid: ports.uid,
    activityApi: ports.activityApi ?? (() => new RecognitionActivityApi()),
  });
}

/** Flag off, a stop without waiting (for an empty uid, as the native side asks nothing more), then the message. */
function endWithError(
  event: { title: string; message: string },
  ports: NativeCallPorts,
  markStopped: () => void,
): void {
  markStopped();
  stopDetectionService(ports.channel, "").catch((error) =>
    log("[recognition] stop failed", errorMessage(error)),
  );
  Nav.showSnackbar({
    title: event.title,
    message: event.message,
    position: "bottom",
    textColor: "#000000",
    backgroundColor: "#FFFFFF",
    icon: noticeIcon(),
  });
}
