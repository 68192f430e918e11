// The app's own text files under public/assets ("assets/help/panel-terms.txt").

import { log } from "../core/log";
import { Nav } from "../core/nav";

export const TERMS_ASSET = "assets/help/panel-terms.txt";
export const PRIVACY_TERMS_ASSET = "assets/help/panel-terms-privacy.txt";

/** The asset's UTF-8 text; rejects when it cannot be had. */
export async function loadTextAsset(asset: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${asset}`);
  if (!response.ok) throw new Error(`${asset}: HTTP ${response.status}`);
  // A dev server answers an unknown path with its HTML page instead of a 404.
  if ((response.headers.get("content-type") ?? "").includes("text/html")) {
    throw new Error(`${asset}: not a text asset`);
  }
  return new TextDecoder("utf-8").decode(await response.arrayBuffer());
}

/**
 * Loads the asset, then pushes a text page with it. Every tap is its own task, so two quick taps
 * push two pages; an asset that cannot be loaded opens nothing.
 */
export async function openTextPage(title: string, asset: string): Promise<void> {
  let body: string;
  try {
    body = await loadTextAsset(asset);
  } catch (error) {
    log("text asset could not be loaded", error);
    return;
  }
  void Nav.pushNamed("/TextPageView", { title, body });
}
