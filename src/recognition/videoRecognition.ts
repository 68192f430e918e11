import { Nav } from "../core/nav";
import type { NativeChannel } from "../platform/native/NativeChannel";
import { checkDetectServiceRunning, startDetectionService, stopDetectionService } from "./recognitionChannel";

// The "recognition" link actions: start or stop detection and say so in a snackbar at the top.

function tell(message: string): void {
  Nav.showSnackbar({ title: "영상 인식", message, position: "top", durationMs: 7000 });
}

export async function startVideoRecognition(channel: NativeChannel, uid: string | null): Promise<void> {
  if (await checkDetectServiceRunning(channel)) {
    tell("영상 인식중입니다.");
    return;
  }
  if (!uid) return;
  await startDetectionService(channel, "설문 영상 인식 후 설문을 보내드리겠습니다", uid);
  tell("영상 인식을 시작합니다");
}

export async function stopVideoRecognition(channel: NativeChannel, uid: string | null): Promise<void> {
  if (!(await checkDetectServiceRunning(channel))) {
    tell("영상를 인식하고 있지 않습니다.");
    return;
  }
  await stopDetectionService(channel, uid ?? "");
  tell("영상 인식을 종료합니다.");
}
