import DOMPurify from "dompurify";
import { settings } from "../config/settings";

// Server HTML is reduced to an allow-list before anything renders it: no scripts, no event handler
// attributes, no ids or classes that could reach the app's own elements, and only http and https
// addresses. A link button's href may also be an action link of the app's own scheme; a video's
// sources are https only. No iframe gets through: the embedded player is the app's own.

const TAGS = [
  "a",
  "b",
  "blockquote",
  "br",
  "caption",
  "center",
  "code",
  "dd",
  "del",
  "div",
  "dl",
  "dt",
  "em",
  "figcaption",
  "figure",
  "font",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "ins",
  "li",
  "mark",
  "ol",
  "p",
  "pre",
  "s",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
  "link-button",
  "youtube-player",
  "video",
  "source",
];

const ATTRIBUTES = [
  "href",
  "src",
  "alt",
  "title",
  "width",
  "height",
  "style",
  "align",
  "colspan",
  "rowspan",
  "color",
  "text",
  "full-width",
  "need-phone",
  "bg-color",
  "center",
  "video",
  "poster",
  "type",
  "autoplay",
  "muted",
  "loop",
  "controls",
  "playsinline",
];

const WEB_ADDRESS = /^https?:\/\//i;
const SECURE_ADDRESS = /^https:\/\//i;

function appScheme(): RegExp {
  return new RegExp(`^${settings.app.scheme}://`, "i");
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function contentPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook("uponSanitizeAttribute", (node, data) => {
    const isUri = data.attrName === "href" || data.attrName === "src" || data.attrName === "poster";
    if (!isUri) return;
    const value = data.attrValue.trim();
    const tag = node.nodeName.toLowerCase();
    const ok =
      tag === "video" || tag === "source"
        ? SECURE_ADDRESS.test(value)
        : WEB_ADDRESS.test(value) || (tag === "link-button" && appScheme().test(value));
    if (ok) data.forceKeepAttr = true;
    else data.keepAttr = false;
  });
  purifier = instance;
  return instance;
}

/** The allow-listed form of server HTML; the custom tags keep only their own attributes. */
export function sanitizeContentHtml(html: string): string {
  return contentPurifier().sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    CUSTOM_ELEMENT_HANDLING: {
      tagNameCheck: (name) => name === "link-button" || name === "youtube-player",
      attributeNameCheck: () => false,
      allowCustomizedBuiltInElements: false,
    },
  });
}
