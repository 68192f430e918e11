import { normaliseCountryCode } from "../config/locale";
import { settings } from "../config/settings";
import { clock } from "../core/clock";
import { errorMessage, log } from "../core/log";
import { type Analytics, type AnalyticsParams, userPropertyProblem } from "../platform/analytics/Analytics";
import { type Attribution, SignUpChannel, type SignUpChannelCode } from "../platform/attribution/Attribution";
import type { DeviceInfo } from "../platform/device/DeviceInfo";

// The only way features reach analytics and attribution. Callers start these without waiting, so
// every function here settles normally: a failure is printed and goes no further.

/** What the events need of the platform; start-up installs them once. */
export interface AnalyticsPorts {
  analytics: Analytics;
  attribution: Attribution;
  device: Pick<DeviceInfo, "isIOS" | "getLocale">;
}

let installed: AnalyticsPorts | null = null;

export function setUpAnalytics(ports: AnalyticsPorts | null): void {
  installed = ports;
}

/** The installed ports; before start-up installs them a call fails, and the caller prints it. */
function ports(): AnalyticsPorts {
  if (!installed) throw new Error("analytics used before setUpAnalytics()");
  return installed;
}

export { SignUpChannel, type SignUpChannelCode };

/** The screen class sent with every screen view. */
export const ANALYTICS_SCREEN_CLASS = "VontaroView";
/** The survey tag whose completion counts as the attribution conversion. */
export const INITIAL_SURVEY_TAG = "system:initialize";

export const AnalyticsEvent = {
  receivePageReward: "RECEIVE_PAGE_REWARD",
  blockedDuplicateDevice: "중복 기기 사용으로 볼 수 없음",
  blockedNoPhone: "전화번호가 없어서 볼 수 없음",
  sharedEntrantLinkOpened: "공유받은 참가자 링크 열기",
  entrantProfileShared: "사용자_프로필_공유",
  duplicateDeviceSignUp: "1기기 중복가입",
  phoneVerified: "전화번호인증완료",
  openEntry: "OPEN_ENTRY",
  openProgram: "OPEN_PROGRAM",
  openProgramPage: "OPEN_PROGRAM_PAGE",
  openProgramChat: "OPEN_PROGRAM_CHAT",
  sendProgramChat: "SEND_PROGRAM_CHAT",
  nickProgramChat: "NICK_PROGRAM_CHAT",
  appearBanner: "APPEAR_BANNER",
  clickBanner: "CLICK_BANNER",
} as const;

export const AnalyticsScreen = {
  brightnoonPoll: "반짝정오 투표 참여",
  brightnoonEntrants: "반짝정오 참가자 목록",
  /** The cheer (comments) screen of an entrant: "반짝정오" for the brightnoon programme, else "은하무대". */
  cheer: (programId: string, entrantName: string) =>
    `${programId === "brightnoon" ? "반짝정오" : "은하무대"} 응원하기 - ${entrantName}`,
  entrant: (entrantName: string) => `참가자 화면 - ${entrantName}`,
} as const;

function failed(what: string, error: unknown): void {
  log(`[analytics] ${what} failed: ${errorMessage(error)}`);
}

// ---- Analytics ----

export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  try {
    await ports().analytics.logEvent(name, params);
  } catch (error) {
    failed(`logEvent ${name}`, error);
  }
}

/** The standard "purchase" event in won; the amount goes as a floating-point value. */
export async function logPurchase(itemName: string, amount: number): Promise<void> {
  try {
    await ports().analytics.logPurchase(itemName, Number(amount), "KRW");
  } catch (error) {
    failed("logPurchase", error);
  }
}

/** Sets a user property; a null value sends nothing, and a name the service would refuse is not sent. */
export async function setAnalyticsUserProperty(name: string, value: string | null): Promise<void> {
  if (value === null) return;
  const problem = userPropertyProblem(name);
  if (problem) {
    failed("setUserProperty", problem);
    return;
  }
  try {
    await ports().analytics.setUserProperty(name, value);
  } catch (error) {
    failed(`setUserProperty ${name}`, error);
  }
}

export async function setAnalyticsScreen(screenName: string): Promise<void> {
  try {
    await ports().analytics.setScreen(screenName, ANALYTICS_SCREEN_CLASS);
  } catch (error) {
    failed("setScreen", error);
  }
}

/** The device's region with deprecated codes replaced, as several events carry it; null when unknown. */
export function analyticsCountryCode(): string | null {
  try {
    return normaliseCountryCode(ports().device.getLocale().countryCode) || null;
  } catch (error) {
    failed("countryCode", error);
    return null;
  }
}

export function logPageRewardReceived(pageId: string): Promise<void> {
  return logEvent(AnalyticsEvent.receivePageReward, { page: pageId });
}

/** The link-open gate refused a target because the account is flagged as a duplicate device. */
export function logBlockedDuplicateDevice(uid: string | null): Promise<void> {
  return logEvent(AnalyticsEvent.blockedDuplicateDevice, { uid, countryCode: analyticsCountryCode() });
}

/** The link-open gate refused a target because no phone number is registered. */
export function logBlockedNoPhone(uid: string | null): Promise<void> {
  return logEvent(AnalyticsEvent.blockedNoPhone, { uid, countryCode: analyticsCountryCode() });
}

export function logSharedEntrantLinkOpened(link: {
  referer: string | null;
  entry: string | null;
  program: string | null;
  opener: string | null;
}): Promise<void> {
  return logEvent(AnalyticsEvent.sharedEntrantLinkOpened, { ...link });
}

export function logEntrantProfileShared(program: string, name: string): Promise<void> {
  return logEvent(AnalyticsEvent.entrantProfileShared, { program, name });
}

/** Carries no e-mail address: a personal datum has no place in analytics. */
export function logDuplicateDeviceSignUp(): Promise<void> {
  return logEvent(AnalyticsEvent.duplicateDeviceSignUp, {});
}

/** A completed phone verification: the event, and the number's region as the "phoneIsoCode" property. */
export async function logPhoneVerified(isoCode: string | null): Promise<void> {
  await Promise.all([
    logEvent(AnalyticsEvent.phoneVerified, { isoCode, countryCode: analyticsCountryCode() }),
    setAnalyticsUserProperty("phoneIsoCode", isoCode),
  ]);
}

/** After each sign-in. */
export function setCountryCodeUserProperty(): Promise<void> {
  return setAnalyticsUserProperty("countryCode", analyticsCountryCode());
}

export function logOpenEntry(entrantName: string): Promise<void> {
  return logEvent(AnalyticsEvent.openEntry, { entry: entrantName });
}

export function logOpenProgram(title: string): Promise<void> {
  return logEvent(AnalyticsEvent.openProgram, { title });
}

/** A programme tab other than the chat tab. */
export function logOpenProgramPage(title: string, tabLabel: string): Promise<void> {
  return logEvent(AnalyticsEvent.openProgramPage, { title: `${title}: ${tabLabel}` });
}

export function logOpenProgramChat(
  uid: string | null,
  nickname: string | null,
  roomId: string,
): Promise<void> {
  return logEvent(AnalyticsEvent.openProgramChat, { uid, nickname, roomId });
}

export function logBannerAppeared(banner: { title?: string | null; _id?: string | null }): Promise<void> {
  return logEvent(AnalyticsEvent.appearBanner, { title: banner.title, _id: banner._id });
}

export function logBannerClicked(banner: { title?: string | null; _id?: string | null }): Promise<void> {
  return logEvent(AnalyticsEvent.clickBanner, { title: banner.title, _id: banner._id });
}

// ---- Attribution ----

function attributionFailed(method: string, error: unknown): void {
  log(`[attribution] ${method} failed: ${errorMessage(error)}`);
}

// Channel calls are started, never awaited together: one failing must not hold back the next.
function attribute(method: string, call: () => Promise<void>): Promise<void> {
  try {
    return call().catch((error) => attributionFailed(method, error));
  } catch (error) {
    attributionFailed(method, error);
    return Promise.resolve();
  }
}

let attributionStarted = false;

/**
 * Starts the attribution SDK once per run: "sdkInit" with the build's keys ("DelayTime" 3 on iOS),
 * "startGettingIDFA", and "stopGettingIDFA" 3 seconds later.
 */
export function startAttribution(): void {
  if (attributionStarted) return;
  attributionStarted = true;
  let isIOS = false;
  try {
    isIOS = ports().device.isIOS;
  } catch (error) {
    attributionFailed("sdkInit", error);
  }
  const { appKey, secretKey } = settings.attribution;
  void attribute("sdkInit", () =>
    ports().attribution.sdkInit(isIOS ? { appKey, secretKey, delayTime: 3 } : { appKey, secretKey }),
  );
  void attribute("startGettingIDFA", () => ports().attribution.startGettingIDFA());
  clock.setTimeout(
    () => void attribute("stopGettingIDFA", () => ports().attribution.stopGettingIDFA()),
    3000,
  );
}

/** The conversion event; the survey controller sends it only for a survey tagged INITIAL_SURVEY_TAG. */
export function logSurveyCompletedAttribution(): Promise<void> {
  return attribute("events", () => ports().attribution.events("CompleteBasicSurvey"));
}

export function logSignUpAttribution(channel: SignUpChannelCode): Promise<void> {
  return attribute("commonSignUp", () => ports().attribution.commonSignUp(channel));
}

export function logLogoutAttribution(): Promise<void> {
  return attribute("logout", () => ports().attribution.logout());
}
