import { readServerPage, type ServerNode } from "../../content/serverPage";
import { isJsonMap } from "../../core/rest";

// An entrant's own section, as the server describes it. It may be a whole page description or only
// its body, and it may name its boxes the way the entrant documents do ("Column", "Center", "Text");
// those become the page format's layout and text, and any other kind shows the placeholder.

function toPageNode(raw: unknown, depth = 0): unknown {
  if (!isJsonMap(raw) || depth > 16) return raw;
  const children = Array.isArray(raw.children) ? raw.children : raw.child !== undefined ? [raw.child] : [];
  const kids = () => children.map((child) => toPageNode(child, depth + 1));
  switch (raw.type) {
    case "Column":
      return { type: "layout", direction: "column", gap: 8, children: kids() };
    case "Center":
      return { type: "layout", direction: "column", align: "center", children: kids() };
    case "Text": {
      const args = isJsonMap(raw.args) ? raw.args : {};
      return { type: "text", text: raw.text ?? raw.data ?? args.text };
    }
    case "layout":
      return { ...raw, children: kids() };
    default:
      return raw;
  }
}

/** The section's tree, or null when the text is empty or no layout at all. */
export function readEntrantWidget(widgetSrc: string): ServerNode | null {
  if (widgetSrc.trim() === "") return null;
  try {
    const json: unknown = JSON.parse(widgetSrc);
    if (!isJsonMap(json)) return null;
    const page = "body" in json ? { ...json, body: toPageNode(json.body) } : { body: toPageNode(json) };
    return readServerPage(page).body;
  } catch {
    return null;
  }
}
