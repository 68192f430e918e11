import { log } from "../core/log";
import { Nav } from "../core/nav";
import { safeSegment } from "../core/rest";
import { openAppLinkFromView } from "../views/common/appLinkOpener";
import { ContentApi } from "./ContentApi";
import { resizeContentImages } from "./contentImages";
import { contentPorts } from "./contentPorts";

/** The value of `name` in a link's query; null when the link has none or cannot be read. */
export function linkQueryValue(link: string, name: string): string | null {
  try {
    return new URL(link, "https://link.invalid").searchParams.get(name);
  } catch {
    return null;
  }
}

/**
 * A content link ("…/content?id=…") opens that item's page. Anything missing (no id or a bad one, a failed
 * request, no subject or description) is printed and nothing opens.
 */
export async function openContentById(link: string, api: ContentApi = new ContentApi()): Promise<void> {
  try {
    const id = safeSegment(linkQueryValue(link, "id") ?? "");
    if (id === null) throw new Error(`no usable id in content link ${link}`);
    const item = await api.fetchContentById(id);
    if (item.description === null) throw new Error(`content ${id} has no description`);
    if (item.subject === null) throw new Error(`content ${id} has no subject`);
    const html = resizeContentImages(item.description, contentPorts().screenWidth());
    // Skipped when a content page is already on top. Its buttons and anchors go to the dispatcher:
    // a content page without a link routine would draw buttons that do nothing.
    const onLink = (_label: string, target: string) => openAppLinkFromView(target);
    void Nav.toNamed("/HtmlContentPage", { title: item.subject, html, onLink }).catch((error) =>
      log("content page could not be opened", error),
    );
  } catch (error) {
    log("openContentById failed", error);
  }
}
