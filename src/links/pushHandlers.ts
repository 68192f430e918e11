import { AuthController } from "../accounts/AuthController";
import { firstChestId } from "../accounts/UserProfile";
import { chatRoomId } from "../audition/chat/chatRoomId";
import { errorMessage, log } from "../core/log";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { mapText } from "../models/textForms";
import type { CrashReporter } from "../platform/crash/CrashReporter";
import type { KeyValueStore } from "../platform/kv/KeyValueStore";
import type { Messaging, PushPayload } from "../platform/messaging/Messaging";
import {
  type PushMessage,
  parsePushMessage,
  pushDisplayMessage,
  pushDisplayTitle,
  pushLink,
} from "../services/PushMessage";
import { StorageKeys } from "../services/storageKeys";
import { canContinueParticipation, type SurveyParticipation } from "../surveys/SurveyParticipation";
import { openAppLink } from "./openAppLink";

// Push messages reach the app three ways: in use, opening the app, in the background. The handlers
// keep nothing in memory; the last handled message id is stored, so a message delivered twice (also
// across a restart) is handled once. They must not assume a view exists: a message can arrive
// before the root application is started.

export interface PushPorts {
  messaging: Messaging;
  store: KeyValueStore;
  crash: Pick<CrashReporter, "log">;
  isIOS: boolean;
}

let installed: PushPorts | null = null;

function ports(): PushPorts {
  if (!installed) throw new Error("push handling used before registerPushHandlers()");
  return installed;
}

export function registerPushHandlers(next: PushPorts): void {
  installed = next;
  next.messaging.onMessage((message) => handleForegroundPush(message));
  next.messaging.onMessageOpenedApp((message) => handlePushOpened(message));
  next.messaging.setBackgroundHandler((message) => handleBackgroundPush(message));
}

/** Test helper. */
export function setPushPorts(next: PushPorts | null): void {
  installed = next;
}

const NOT_EXISTS = "NOT EXISTS";

/** Whether this message id was handled already; remembers it either way. */
export async function isRepeatedPush(message: PushPayload): Promise<boolean> {
  // A message without an id cannot be told apart from another: it is never a repeat.
  if (!message.messageId) return false;
  const { store } = ports();
  if (!store.hasData(StorageKeys.lastPushMessage)) await store.write(StorageKeys.lastPushMessage, NOT_EXISTS);
  const last = store.read(StorageKeys.lastPushMessage);
  await store.write(StorageKeys.lastPushMessage, message.messageId);
  return last === message.messageId;
}

/** Id and type only: a payload can carry what a crash report must not. */
function pushText(message: PushPayload): string {
  return `{id: ${message.messageId ?? "null"}, type: ${message.data?.type ?? "null"}}`;
}

function auth(): AuthController {
  return registry.find(AuthController);
}

export async function handleForegroundPush(message: PushPayload): Promise<void> {
  try {
    if (await isRepeatedPush(message)) return;
    if (Nav.currentRouteName.includes("SignInView")) return;
    const push = parsePushMessage(message.data);
    switch (push.type.name) {
      case "survey":
        await offerSurveyFromPush(push);
        return;
      case "chest":
        await showLuckyBoxArrival();
        return;
      case "url":
        void Nav.openNamedDialog("/PushLinkDialog", {
          title: pushDisplayTitle(push) || "다음 알림을 확인하세요",
        }).then((choice) => {
          const url = pushLink(push);
          if (choice === "open" && url) void openAppLink(url, "");
        });
        return;
      case "signout":
        await auth().signOut();
        return;
      case "chat":
        if (chatRoomId(push.id) === null) throw new Error("a chat push without a programme id");
        void Nav.pushNamed("/ProgramChatView", { programId: push.id });
        return;
      default:
        return;
    }
  } catch (error) {
    log("[push] foreground message failed", errorMessage(error));
    await reportFailure(`앱이 켜져있는 상태의 푸시에서 오류가 발생함 ${pushText(message)}`);
  }
}

/** Keeps the data of a message that opened the app for the link service, which carries it out. */
export async function handlePushOpened(message: PushPayload): Promise<void> {
  try {
    if (await isRepeatedPush(message)) return;
    parsePushMessage(message.data);
    await ports().store.write(StorageKeys.handleMessageOnAppOpen, JSON.stringify(message.data));
  } catch (error) {
    log("[push] opening message failed", errorMessage(error));
    await reportFailure(`앱을 여는 푸시에서 오류가 발생함 ${pushText(message)}`);
  }
}

/** The message that launched the app, asked for once by the main screen. */
export async function handleInitialPushMessage(
  messaging: Pick<Messaging, "getInitialMessage"> = ports().messaging,
): Promise<void> {
  const message = await messaging.getInitialMessage();
  if (message) await handlePushOpened(message);
}

export function handleBackgroundPush(message: PushPayload): void {
  log("Handling a background message:", mapText(message.data));
}

async function reportFailure(line: string): Promise<void> {
  try {
    await ports().crash.log(line);
  } catch (error) {
    log("[push] crash log failed", error);
  }
}

/** The survey client loads with the first survey message, not at start-up. */
async function fetchSurveyParticipation(id: string): Promise<SurveyParticipation> {
  return (await import("../surveys/SurveyApi")).fetchSurveyParticipation(id);
}

export async function offerSurveyFromPush(message: PushMessage): Promise<void> {
  const controller = auth();
  await controller.refreshUserProfile();
  const participation = await fetchSurveyParticipation(message.id);
  if (!canContinueParticipation(participation)) return;
  void Nav.openNamedDialog("/SurveyInviteDialog", {
    title: pushDisplayTitle(message),
    message: pushDisplayMessage(message),
  }).then((choice) => {
    if (choice === "join") openSurveyIntro(participation);
  });
}

/** The survey of a message that opened the app: straight to its intro when it can still be taken. */
export async function openSurveyFromPush(message: PushMessage): Promise<void> {
  const controller = auth();
  try {
    const participation = await fetchSurveyParticipation(message.id);
    if (canContinueParticipation(participation)) openSurveyIntro(participation);
  } catch (error) {
    log("[push] survey could not be loaded", errorMessage(error));
  }
  await refreshQuietly(controller);
}

function openSurveyIntro(participation: SurveyParticipation): void {
  void Nav.toNamed("/SurveyIntroView", { participation }).then(() => refreshQuietly(auth()));
}

function refreshQuietly(controller: AuthController): Promise<unknown> {
  return controller.refreshUserProfile().catch((error) => log("refreshUserProfile failed", error));
}

/** The lucky-box snackbar; a tap opens the first chest of the profile. */
export async function showLuckyBoxArrival(): Promise<void> {
  const controller = auth();
  void refreshQuietly(controller);
  if (Nav.isSnackbarOpen) return;
  Nav.showSnackbar({
    title: "행운상자",
    message: "행운상자가 도착했습니다",
    position: "top",
    durationMs: 7000,
    onTap: () => {
      const chestId = firstChestId(controller.userProfile.value?.chests ?? []);
      if (!chestId) return;
      void Nav.toNamed("/LuckyBoxView", { chestId }).then(() => refreshQuietly(controller));
    },
  });
}
