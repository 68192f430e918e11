// Analytics: named events with parameters, the current screen, user properties and purchases.
// The calls reject when the service refuses; the app's wrappers decide to print and swallow.

export type AnalyticsParams = Record<string, string | number | null | undefined>;

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** null clears the property. */
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setScreen(name: string, screenClass?: string): Promise<void>;
  logPurchase(itemName: string, value: number, currency: string): Promise<void>;
}

const RESERVED_PREFIXES = ["firebase_", "google_", "ga_"];
// Names the service keeps for its own automatic events.
const RESERVED_EVENTS = new Set([
  "ad_activeview",
  "ad_click",
  "ad_exposure",
  "ad_query",
  "adunit_exposure",
  "app_clear_data",
  "app_exception",
  "app_remove",
  "app_update",
  "error",
  "first_open",
  "first_visit",
  "in_app_purchase",
  "notification_dismiss",
  "notification_foreground",
  "notification_open",
  "notification_receive",
  "os_update",
  "session_start",
  "user_engagement",
]);

/** Why the service would refuse this event name, or null. Korean phrases are accepted. */
export function eventNameProblem(name: string): string | null {
  if (name.length === 0) return "empty event name";
  if (name.length > 40) return `event name longer than 40: ${name}`;
  if (RESERVED_EVENTS.has(name)) return `reserved event name: ${name}`;
  if (RESERVED_PREFIXES.some((p) => name.startsWith(p))) return `reserved prefix: ${name}`;
  return null;
}

export function userPropertyProblem(name: string): string | null {
  if (!/^[A-Za-z][A-Za-z0-9_]{0,23}$/.test(name)) return `invalid user property name: ${name}`;
  if (name.startsWith("firebase_")) return `reserved user property name: ${name}`;
  return null;
}

/** Parameters without a value are not sent. */
export function definedParams(params: AnalyticsParams = {}): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}
