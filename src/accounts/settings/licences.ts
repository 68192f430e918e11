/*
 * Fetches the JSON list of bundled packages and reduces it to entries whose four fields are all
 * strings.
 */
import { isJsonMap } from "../../core/rest";

export interface LicenceEntry {
  name: string;
  version: string;
  license: string;
  text: string;
}

export const LICENCE_LIST_ASSET = "assets/licenses.json";

/** The list the build wrote of the packages it bundled; rejects when this build has none. */
export async function loadLicences(
  fetchAsset: (asset: string) => Promise<Response> = (asset) => fetch(`${import.meta.env.BASE_URL}${asset}`),
): Promise<LicenceEntry[]> {
  const response = await fetchAsset(LICENCE_LIST_ASSET);
  // `fetch` resolves on a 404 as well, so the status has to be checked by hand.
  if (!response.ok) throw new Error(`licence list: HTTP ${response.status}`);
  const body: unknown = await response.json();
  if (!Array.isArray(body)) throw new Error("licence list: not a list");
  // Items that are not maps are dropped; a missing or null field becomes "".
  return body.filter(isJsonMap).map((e) => ({
    name: String(e.name ?? ""),
    version: String(e.version ?? ""),
    license: String(e.license ?? ""),
    text: String(e.text ?? ""),
  }));
}
