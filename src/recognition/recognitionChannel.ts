import { clock } from "../core/clock";
import { log } from "../core/log";
import { ActionActivity } from "../models/ActivityRecord";
import { type NativeChannel, NativeChannelError } from "../platform/native/NativeChannel";
import { sendActivity } from "../services/activityLog";
import { logEvent } from "../services/analytics";

// Broadcast recognition runs in the app's native side; these are the calls into it.

/** Whether the native detection service runs; a native-side error becomes "인식 확인 중 실패함". */
export async function checkDetectServiceRunning(channel: NativeChannel): Promise<boolean> {
  try {
    return (await channel.invoke<boolean>("CHECK_DETECT_SERVICE_RUNNING")) === true;
  } catch (error) {
    if (error instanceof NativeChannelError) throw new Error("인식 확인 중 실패함");
    throw error;
  }
}

/** Calls from the native side (recognition events). */
export function handleRecognitionEvent(method: string, args: unknown): unknown {
  log(`[recognition] ${method}`, args ?? "");
  return null;
}

function nativeFailure(error: unknown, text: string): unknown {
  return error instanceof NativeChannelError ? new Error(text) : error;
}

function logRecognition(
  event: "START_RECOGNIZE" | "STOP_RECOGNIZE",
  action: "start" | "stop",
  uid: string,
): void {
  void logEvent(event, { uid, start_at: new Date(clock.now()).toISOString() });
  void sendActivity(ActionActivity.recognition(action), uid);
}

export async function stopDetectionService(
  channel: NativeChannel,
  uid = "",
  logging = true,
): Promise<unknown> {
  if (logging) logRecognition("STOP_RECOGNIZE", "stop", uid);
  try {
    return await channel.invoke("STOP_DETECTING_SERVICE");
  } catch (error) {
    throw nativeFailure(error, "인식 종료 도중 실패함");
  }
}

export async function startDetectionService(
  channel: NativeChannel,
  body: string,
  uid: string,
): Promise<unknown> {
  await stopDetectionService(channel, uid, false);
  logRecognition("START_RECOGNIZE", "start", uid);
  try {
    return await channel.invoke("START_DETECTING_SERVICE", { title: "영상 인식 중입니다", body, uid });
  } catch (error) {
    throw nativeFailure(error, "인식 시작 도중 실패함");
  }
}
