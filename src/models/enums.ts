// The enumerations whose value names are part of the app's vocabulary: matched against texts that the
// server and the push service send, and printed as "<Enum>.<member>".

export interface EnumValue<E extends string> {
  readonly enumName: E;
  readonly name: string;
  readonly index: number;
}

export type EnumOf<N extends string, M extends readonly string[]> = {
  readonly [K in M[number]]: EnumValue<N> & { readonly name: K };
} & {
  readonly values: readonly (EnumValue<N> & { readonly name: M[number] })[];
  /** The member called `name`, or null. */
  byName(name: string | null | undefined): (EnumValue<N> & { readonly name: M[number] }) | null;
};

function makeEnum<const N extends string, const M extends readonly string[]>(
  enumName: N,
  members: M,
): EnumOf<N, M> {
  const values = members.map((name, index) =>
    Object.freeze({ enumName, name, index, toString: () => `${enumName}.${name}` }),
  );
  const byKey: Record<string, (typeof values)[number]> = {};
  for (const value of values) byKey[value.name] = value;
  return Object.freeze({
    ...byKey,
    values,
    byName: (name: string | null | undefined) =>
      name != null && Object.hasOwn(byKey, name) ? byKey[name] : null,
  }) as unknown as EnumOf<N, M>;
}

/** "<Enum>.<member>", the text form used in logs and comparisons. */
export function enumText(value: EnumValue<string> | null | undefined): string {
  return value ? `${value.enumName}.${value.name}` : "null";
}

export const BannerType = makeEnum("BannerType", [
  "leaderboard",
  "mobileFullpage",
  "mediumRectangle",
  "large",
  "square",
  "smallSquare",
] as const);
export type BannerType = (typeof BannerType.values)[number];

export const PushMessageType = makeEnum("PushMessageType", [
  "chest",
  "none",
  "notice",
  "survey",
  "url",
  "banner",
  "signout",
  "update",
  "chat",
] as const);
export type PushMessageType = (typeof PushMessageType.values)[number];

export const DeepLinkType = makeEnum("DeepLinkType", [
  "invite",
  "notice",
  "recognize",
  "store",
  "paymentComplete",
  "content",
  "update",
  "link",
  "entry",
] as const);
export type DeepLinkType = (typeof DeepLinkType.values)[number];

export const RequestStatus = makeEnum("RequestStatus", ["ready", "pending", "completed", "error"] as const);
export type RequestStatus = (typeof RequestStatus.values)[number];

export const ChatMessageType = makeEnum("ChatMessageType", [
  "chat",
  "image",
  "card",
  "banner",
  "button",
  "notice",
  "chest",
] as const);
export type ChatMessageType = (typeof ChatMessageType.values)[number];

/** The first member is a placeholder; a box starts at `canOpen`. */
export const RandomBoxState = makeEnum("RandomBoxState", [
  "unknown",
  "canOpen",
  "opening",
  "opened",
] as const);
export type RandomBoxState = (typeof RandomBoxState.values)[number];

export const VideoPlayerStatus = makeEnum("VideoPlayerStatus", [
  "initialize",
  "ready",
  "playing",
  "pause",
  "finished",
] as const);
export type VideoPlayerStatus = (typeof VideoPlayerStatus.values)[number];

/** Tracks of the lucky-box icon's looped animation. */
export const LoopAniProps = makeEnum("AniProps", ["offset", "color"] as const);
export type LoopAniProps = (typeof LoopAniProps.values)[number];

/** Tracks of the settings profile card's animation. */
export const AvatarAniProps = makeEnum("AniProps", ["color", "avatarScale"] as const);
export type AvatarAniProps = (typeof AvatarAniProps.values)[number];

/** A push type text; anything unknown is `none`. */
export function pushMessageTypeOf(text: string | null | undefined): PushMessageType {
  return PushMessageType.byName(text) ?? PushMessageType.none;
}

/** A chat message type text; anything unknown is `chat`. */
export function chatMessageTypeOf(text: string | null | undefined): ChatMessageType {
  return ChatMessageType.byName(text) ?? ChatMessageType.chat;
}

/** The server's banner type text is snake case ("medium_rectangle", the default). */
export function bannerTypeOf(text: string | null | undefined): BannerType {
  const camel = (text ?? "medium_rectangle").replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
  return BannerType.byName(camel) ?? BannerType.mediumRectangle;
}

export function bannerTypeName(type: BannerType): string {
  return enumText(type);
}

export function chatMessageTypeName(type: ChatMessageType): string {
  return enumText(type);
}
