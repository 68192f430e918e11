/**
 * Percent-encodes a whole URL as UTF-8, keeping its reserved characters (":", "/", "?", "#", "&"...).
 * A lone surrogate, which encodeURI refuses, becomes U+FFFD instead of a crash.
 */
export function encodeFullUrl(url: string): string {
  try {
    return encodeURI(url);
  } catch {
    return encodeURI(
      url.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD"),
    );
  }
}
