// The attribution SDK, reached over its own native plug-in. Method names are the SDK's channel
// methods; the app ignores their results.

export interface AttributionKeys {
  appKey: string;
  secretKey: string;
  /** Seconds the SDK waits before its first report; sent on iOS only. */
  delayTime?: number;
}

/** Sign-up channel codes, fixed by the SDK. */
export const SignUpChannel = {
  Kakao: 1,
  Naver: 2,
  Line: 3,
  Google: 4,
  Facebook: 5,
  Twitter: 6,
  WhatsApp: 7,
  QQ: 8,
  WeChat: 9,
  UserId: 10,
  ETC: 11,
  SkTid: 12,
  AppleId: 13,
} as const;
export type SignUpChannelCode = (typeof SignUpChannel)[keyof typeof SignUpChannel] | 0;

export interface Attribution {
  sdkInit(keys: AttributionKeys): Promise<void>;
  startGettingIDFA(): Promise<void>;
  stopGettingIDFA(): Promise<void>;
  /** A conversion event, e.g. "CompleteBasicSurvey". */
  events(eventName: string): Promise<void>;
  commonSignUp(channel: SignUpChannelCode): Promise<void>;
  logout(): Promise<void>;
}

/** The argument map the SDK's "sdkInit" takes: "DelayTime" only when one is given. */
export function sdkInitArgs(keys: AttributionKeys): Record<string, string | number> {
  const args: Record<string, string | number> = { AppKey: keys.appKey, SecretKey: keys.secretKey };
  if (keys.delayTime !== undefined) args.DelayTime = keys.delayTime;
  return args;
}
