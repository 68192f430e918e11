// Analytics over the JS SDK. The instance is made on first use; where the SDK cannot run (no
// cookies or IndexedDB in the web view) every call is dropped with one log line.

import {
  getAnalytics,
  isSupported,
  logEvent,
  type Analytics as SdkAnalytics,
  setUserId,
  setUserProperties,
} from "firebase/analytics";
import type { FirebaseApp } from "firebase/app";
import { log } from "../../core/log";
import {
  type Analytics,
  type AnalyticsParams,
  definedParams,
  eventNameProblem,
  userPropertyProblem,
} from "./Analytics";

export class FirebaseAnalytics implements Analytics {
  private instance: Promise<SdkAnalytics | null> | null = null;

  constructor(private readonly app: () => FirebaseApp) {}

  private sdk(): Promise<SdkAnalytics | null> {
    this.instance ??= isSupported().then((ok) => {
      if (!ok) log("[analytics] not supported here; events are dropped");
      return ok ? getAnalytics(this.app()) : null;
    });
    return this.instance;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // The JS SDK drops invalid names silently; checking here keeps failures visible to the caller.
    const problem = eventNameProblem(name);
    if (problem) throw new Error(problem);
    const sdk = await this.sdk();
    if (sdk) logEvent(sdk, name, definedParams(params));
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    const problem = userPropertyProblem(name);
    if (problem) throw new Error(problem);
    const sdk = await this.sdk();
    if (sdk) setUserProperties(sdk, { [name]: value });
  }

  async setUserId(id: string | null): Promise<void> {
    const sdk = await this.sdk();
    if (sdk) setUserId(sdk, id);
  }

  async setScreen(name: string, screenClass = "VontaroView"): Promise<void> {
    const sdk = await this.sdk();
    if (sdk) logEvent(sdk, "screen_view", { firebase_screen: name, firebase_screen_class: screenClass });
  }

  async logPurchase(itemName: string, value: number, currency: string): Promise<void> {
    const sdk = await this.sdk();
    // The SDK's type asks for a transaction id; the store has none to give, and empty values are not sent.
    const params = definedParams({ currency, coupon: itemName, value }) as { transaction_id?: string };
    if (sdk) logEvent(sdk, "purchase", params as { transaction_id: string | undefined });
  }
}
