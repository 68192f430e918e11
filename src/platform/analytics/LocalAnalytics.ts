/*
 * Keeps analytics calls in memory as tagged entries, in the order they are made. Names are checked
 * first, so a refused event or property rejects and leaves no entry behind.
 */
import {
  type Analytics,
  type AnalyticsParams,
  definedParams,
  eventNameProblem,
  userPropertyProblem,
} from "./Analytics";

export type AnalyticsCall =
  | { kind: "event"; name: string; params: Record<string, string | number> }
  | { kind: "userProperty"; name: string; value: string | null }
  | { kind: "userId"; id: string | null }
  | { kind: "screen"; name: string; screenClass?: string };

/** Records every call; refuses the names the real service refuses, so that failures can be tested. */
export class LocalAnalytics implements Analytics {
  readonly calls: AnalyticsCall[] = [];

  get events(): { name: string; params: Record<string, string | number> }[] {
    // Filters and narrows in one pass, dropping the kind tag. The array is new at each read, but
    // its params objects are the ones held in calls.
    return this.calls.flatMap((c) => (c.kind === "event" ? [{ name: c.name, params: c.params }] : []));
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const problem = eventNameProblem(name);
    if (problem) throw new Error(problem);
    const sent = definedParams(params);
    this.calls.push({ kind: "event", name, params: sent });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    const problem = userPropertyProblem(name);
    if (problem) throw new Error(problem);
    this.calls.push({ kind: "userProperty", name, value });
  }

  async setUserId(id: string | null): Promise<void> {
    this.calls.push({ kind: "userId", id });
  }

  async setScreen(name: string, screenClass?: string): Promise<void> {
    this.calls.push({ kind: "screen", name, screenClass });
  }

  async logPurchase(itemName: string, value: number, currency: string): Promise<void> {
    // Passes through logEvent, so a purchase is recorded as an ordinary event: it appears in
    // events under "purchase", with the item name as coupon.
    await this.logEvent("purchase", { currency, coupon: itemName, value });
  }
}
