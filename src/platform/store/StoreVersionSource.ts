// The stores' own pages: the App Store lookup service and the Google Play details page. Both refuse
// requests from a web view, so on a device they go over native HTTP. Each answers the reply's text.

export interface StoreVersionSource {
  /** The lookup reply for a bundle id, as text (JSON). */
  lookupAppStore(bundleId: string): Promise<string>;
  /** The details page of an application id, as HTML text. */
  fetchPlayPage(applicationId: string): Promise<string>;
}

/** A reply body as text: a decoded map is written back as JSON. */
export function bodyText(data: unknown): string {
  if (typeof data === "string") return data;
  return JSON.stringify(data ?? null);
}
