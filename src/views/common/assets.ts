// Asset paths are written as in the bundle ("assets/images/404.jpg"); the base URL differs between
// the dev server, the web build and the native shell.

/** URL of an app asset; bundler URLs and absolute addresses pass through unchanged. */
export function assetUrl(asset: string): string {
  if (/^(https?:|data:|blob:|\/)/i.test(asset)) return asset;
  return `${import.meta.env.BASE_URL}${asset}`;
}

/** An image address from the server that may be shown: http(s) only; anything else gives null. */
export function safeImageUrl(url: string | null | undefined): string | null {
  if (typeof url !== "string") return null;
  const trimmed = url.trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : null;
}
