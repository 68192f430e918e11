import { isJsonMap } from "../core/rest";
import { PushMessageType, pushMessageTypeOf } from "../models/enums";

// A push message's data map, read: texts on the wire, the payload a JSON object in a text.

export interface PushMessage {
  readonly id: string;
  readonly type: PushMessageType;
  readonly modal_title: string;
  readonly modal_message: string;
  readonly payload: Record<string, unknown> | null;
}

/** Fails (TypeError) when the data is no map or its `payload` is not the text of a JSON object. */
export function parsePushMessage(data: unknown): PushMessage {
  if (!isJsonMap(data)) throw new TypeError("PushMessage: the data is no map");
  const text = (key: string): string | null => {
    const value = data[key];
    return typeof value === "string" ? value : value == null ? null : String(value);
  };
  const memberSurvey = text("member_survey");
  let payload: Record<string, unknown> | null = null;
  const rawPayload = text("payload");
  if (rawPayload !== null) {
    const decoded: unknown = JSON.parse(rawPayload);
    if (!isJsonMap(decoded)) throw new TypeError("PushMessage: the payload is no JSON object");
    payload = decoded;
  }
  return {
    id: memberSurvey ?? text("id") ?? "",
    type: memberSurvey !== null ? PushMessageType.survey : pushMessageTypeOf(text("type")),
    modal_title: text("modal_title") ?? "",
    modal_message: text("modal_message") ?? "",
    payload,
  };
}

const DEFAULT_TITLES: Partial<Record<PushMessageType["name"], string>> = {
  survey: "설문이 도착했습니다",
  notice: "공지사항입니다",
  chest: "행운상자가 도착했습니다",
};

export function pushDisplayTitle(message: PushMessage): string {
  return message.modal_title !== "" ? message.modal_title : (DEFAULT_TITLES[message.type.name] ?? "");
}

export function pushDisplayMessage(message: PushMessage): string {
  if (message.modal_message !== "") return message.modal_message;
  return message.type === PushMessageType.survey ? "참여하기 버튼을 눌러 설문에 참여하세요" : "";
}

/** The payload's `url` when it is a text that is not empty. */
export function pushLink(message: PushMessage): string | null {
  const url = message.payload?.url;
  return typeof url === "string" && url !== "" ? url : null;
}
