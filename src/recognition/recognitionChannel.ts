import { clock } from "../core/clock";
import { ActionActivity } from "../models/ActivityRecord";
import { type NativeChannel, NativeChannelError } from "../platform/native/NativeChannel";
import { sendActivity } from "../services/activityLog";
import { logEvent } from "../services/analytics";

// Broadcast recognition runs in the app's native side; these are the calls into it.

type Channel = Pick<NativeChannel, "invoke">;

/** Whether the native detection service runs; a native-side error becomes "인식 확인 중 실패함". */
export async function checkDetectServiceRunning(channel: Channel): Promise<boolean> {
  try {
    return (await channel.invoke<boolean>("CHECK_DETECT_SERVICE_RUNNING")) === true;
  } catch (error) {
    throw nativeFailure(error, "인식 확인 중 실패함");
  }
}

/** Asks the native side to forget what it recognised; its answer is not examined. */
export async function resetRecognitionData(channel: Channel): Promise<unknown> {
  try {
    return await channel.invoke("RESET_TUNI");
  } catch (error) {
    throw nativeFailure(error, "인식 정보 리셋 실패");
  }
}

/** A call the native side refused, with the call's own Korean text. */
export class RecognitionFailure extends Error {}

/** A native-side error becomes the call's own text; any other error passes unchanged. */
function nativeFailure(error: unknown, text: string): unknown {
  return error instanceof NativeChannelError ? new RecognitionFailure(text) : error;
}

function logRecognition(
  event: "START_RECOGNIZE" | "STOP_RECOGNIZE",
  action: "start" | "stop",
  uid: string,
): void {
  void logEvent(event, { uid, start_at: new Date(clock.now()).toISOString() });
  void sendActivity(ActionActivity.recognition(action), uid);
}

export async function stopDetectionService(channel: Channel, uid = "", logging = true): Promise<unknown> {
  if (logging) logRecognition("STOP_RECOGNIZE", "stop", uid);
  try {
    return await channel.invoke("STOP_DETECTING_SERVICE");
  } catch (error) {
    throw nativeFailure(error, "인식 종료 도중 실패함");
  }
}

export async function startDetectionService(channel: Channel, body: string, uid: string): Promise<unknown> {
  await stopDetectionService(channel, uid, false);
  logRecognition("START_RECOGNIZE", "start", uid);
  try {
    return await channel.invoke("START_DETECTING_SERVICE", { title: "영상 인식 중입니다", body, uid });
  } catch (error) {
    throw nativeFailure(error, "인식 시작 도중 실패함");
  }
}
