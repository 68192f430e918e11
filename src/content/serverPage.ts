/*
 * Turns an untrusted JSON value into a typed tree with every field checked, clamped or defaulted.
 * A reply passes through serverPageJson first, then readServerPage walks it from the body down,
 * building each node from the small field readers. There are two levels of failure: a bad node
 * becomes a placeholder, while a bad root or an oversized tree throws and yields no page.
 */
import { isHttps, isJsonMap } from "../core/rest";

// The closed JSON page format of docs/server-pages.md, read into a tree the view draws. Nothing in
// it runs: texts stay texts, images must be https, and a node the app cannot read becomes a
// placeholder while the rest of the page still shows.

export type Align = "start" | "center" | "end" | "stretch";

/**
 * A union told apart by type. Each variant has click, so a view can read it before narrowing; on a
 * placeholder it is always null.
 */
export type ServerNode =
  | {
      type: "layout";
      direction: "column" | "row";
      gap: number;
      padding: number;
      align: Align;
      background: string | null;
      children: ServerNode[];
      click: string | null;
    }
  | {
      type: "text";
      text: string;
      size: number;
      bold: boolean;
      color: string | null;
      align: Exclude<Align, "stretch">;
      click: string | null;
    }
  | { type: "image"; src: string; alt: string; aspectRatio: number | null; click: string | null }
  | { type: "button"; label: string; color: string | null; background: string | null; click: string | null }
  | { type: "spacer"; size: number; click: string | null }
  | { type: "placeholder"; click: null };

export interface ServerPageDoc {
  title: string | null;
  background: string | null;
  body: ServerNode;
}

const MAX_DEPTH = 16;
const MAX_NODES = 500;
const COLOUR = /^#[0-9A-Fa-f]{6}$/;
/**
 * One object shared by all unreadable nodes, so it must not be changed and cannot serve as a
 * unique key.
 */
const PLACEHOLDER: ServerNode = { type: "placeholder", click: null };

/**
 * Thrown for size only. The walk does not catch it, so it ends the whole read.
 */
class Unreadable extends Error {}

/**
 * Only "#" and six hex digits pass; "#FFF" or "red" gives null.
 */
function colour(value: unknown): string | null {
  return typeof value === "string" && COLOUR.test(value) ? value : null;
}

/**
 * Out-of-range numbers are clamped, others replaced: for a gap of 0 to 64, 100 becomes 64 but the
 * string "12" becomes the fallback 0.
 */
function number(value: unknown, min: number, max: number, fallback: number): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return fallback;
  return Math.min(max, Math.max(min, value));
}

function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

function httpsAddress(value: unknown): string | null {
  return isHttps(value) ? value : null;
}

/** The description as a tree; throws when it is not a page at all. */
export function readServerPage(json: unknown): ServerPageDoc {
  if (!isJsonMap(json) || !isJsonMap(json.body)) throw new Error("not a page description");
  // Shared by the whole recursion, so the limit covers the full tree, not each branch.
  let count = 0;
  const node = (raw: unknown, depth: number): ServerNode => {
    // Counted before the checks, so placeholders use up the budget too: node 500 passes and node
    // 501 throws. The body has depth 1, so depth 16 is the last one allowed.
    count += 1;
    if (count > MAX_NODES || depth > MAX_DEPTH) throw new Unreadable("page description too large");
    if (!isJsonMap(raw)) return PLACEHOLDER;
    const click = text(raw.click);
    switch (raw.type) {
      case "layout": {
        // Absent children mean an empty layout, but null is not an array and gives a placeholder.
        if (raw.children !== undefined && !Array.isArray(raw.children)) return PLACEHOLDER;
        const children = (raw.children ?? []) as unknown[];
        return {
          type: "layout",
          direction: oneOf(raw.direction, ["column", "row"], "column"),
          gap: number(raw.gap, 0, 64, 0),
          padding: number(raw.padding, 0, 64, 0),
          align: oneOf(raw.align, ["start", "center", "end", "stretch"], "stretch"),
          background: colour(raw.background),
          children: children.map((child) => node(child, depth + 1)),
          click,
        };
      }
      case "text": {
        const value = text(raw.text);
        if (value === null) return PLACEHOLDER;
        return {
          type: "text",
          text: value,
          size: number(raw.size, 10, 40, 16),
          bold: raw.weight === "bold",
          color: colour(raw.color),
          align: oneOf(raw.align, ["start", "center", "end"], "start"),
          click,
        };
      }
      case "image": {
        const src = httpsAddress(raw.src);
        if (src === null) return PLACEHOLDER;
        // An absent ratio stays null, while a present but non-numeric one becomes 1.
        const ratio = raw.aspectRatio === undefined ? null : number(raw.aspectRatio, 0.2, 5, 1);
        return { type: "image", src, alt: text(raw.alt) ?? "", aspectRatio: ratio, click };
      }
      case "button": {
        const label = text(raw.label);
        if (label === null) return PLACEHOLDER;
        return { type: "button", label, color: colour(raw.color), background: colour(raw.background), click };
      }
      case "spacer":
        return { type: "spacer", size: number(raw.size, 0, 200, 16), click };
      default:
        return PLACEHOLDER;
    }
  };
  return { title: text(json.title), background: colour(json.background), body: node(json.body, 1) };
}

/** The reply's data as a description: a map as it is, a text decoded as JSON. */
export function serverPageJson(body: unknown): unknown {
  // Malformed text makes JSON.parse throw to the caller. The shape is not checked here;
  // readServerPage does that.
  if (typeof body === "string") return JSON.parse(body);
  return body;
}
