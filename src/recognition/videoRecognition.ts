import { errorMessage, log } from "../core/log";
import { Nav } from "../core/nav";
import type { NativeChannel } from "../platform/native/NativeChannel";
import { checkDetectServiceRunning, startDetectionService, stopDetectionService } from "./recognitionChannel";

// The "recognition" link actions: start or stop detection and say so in a snackbar at the top. A
// failure is only printed; the flag is read from the native side afterwards in every case.

export interface VideoRecognitionPorts {
  readonly channel: Pick<NativeChannel, "invoke">;
  uid(): string | null;
  refreshRecognitionRunning(): Promise<void>;
}

function tell(message: string): void {
  Nav.showSnackbar({ title: "영상 인식", message, position: "top", durationMs: 7000 });
}

/** "start" starts, anything else stops; neither is awaited. */
export function handleRecognitionAction(argument: string, ports: VideoRecognitionPorts): void {
  const run = argument === "start" ? startVideoRecognition : stopVideoRecognition;
  void run(ports);
}

export async function startVideoRecognition(ports: VideoRecognitionPorts): Promise<void> {
  await thenRefresh(ports, async () => {
    if (await checkDetectServiceRunning(ports.channel)) {
      tell("영상 인식중입니다.");
      return;
    }
    const uid = ports.uid();
    if (!uid) throw new Error("nobody is signed in");
    await startDetectionService(ports.channel, "설문 영상 인식 후 설문을 보내드리겠습니다", uid);
    tell("영상 인식을 시작합니다");
  });
}

export async function stopVideoRecognition(ports: VideoRecognitionPorts): Promise<void> {
  await thenRefresh(ports, async () => {
    if (!(await checkDetectServiceRunning(ports.channel))) {
      tell("영상를 인식하고 있지 않습니다.");
      return;
    }
    await stopDetectionService(ports.channel, ports.uid() ?? "");
    tell("영상 인식을 종료합니다.");
  });
}

async function thenRefresh(ports: VideoRecognitionPorts, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    log("[recognition] link action failed", errorMessage(error));
  }
  await ports
    .refreshRecognitionRunning()
    .catch((error) => log("[recognition] check failed", errorMessage(error)));
}
