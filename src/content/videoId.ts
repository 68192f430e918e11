// The `video` attribute of a `youtube-player` tag: a watch address of the video site, a short link
// or the bare id.

const MAIN_DOMAIN = "youtube.com";
const SHORT_LINK = "https://youtu.be/";

/** The video id the attribute names; "" for none. */
export function videoIdOf(text: string | null | undefined): string {
  if (!text) return "";
  if (!text.includes(MAIN_DOMAIN)) {
    if (!text.includes(SHORT_LINK)) return text;
    // A short link's query (a start time, a share tag) is not part of the id.
    return text.split(SHORT_LINK).join("").split(/[?#]/)[0];
  }
  try {
    return new URL(text).searchParams.get("v") ?? "";
  } catch {
    return "";
  }
}
