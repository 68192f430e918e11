/*
 * Turns a tab's JSON text into a node tree and hands it to the shared server page renderer, with
 * one fixed node for text that cannot be read.
 */
import { type ReactNode, useMemo } from "react";
import { ServerNodeView } from "../content/ServerPageBody";
import { ServerViewClickListener } from "../content/ServerViewClickListener";
import { readServerPage, type ServerNode } from "../content/serverPage";

/**
 * One object serves every failed read, so nothing may change it.
 */
const EMPTY_CENTRED_TEXT: ServerNode = {
  type: "layout",
  direction: "column",
  gap: 0,
  padding: 0,
  align: "center",
  background: null,
  children: [{ type: "text", text: "", size: 16, bold: false, color: null, align: "center", click: null }],
  click: null,
};

/** A tab's layout description as views; one that does not read shows an empty centred text. */
export function describedLayout(data: string): ServerNode {
  // Covers both parsing and reading, since either may throw.
  try {
    return readServerPage(JSON.parse(data)).body;
  } catch {
    return EMPTY_CENTRED_TEXT;
  }
}

export function ServerDescribedView({ data }: { data: string }): ReactNode {
  // Parsed again only when the text changes.
  const node = useMemo(() => describedLayout(data), [data]);
  const listener = useMemo(() => new ServerViewClickListener(), []);
  return <ServerNodeView node={node} listener={listener} />;
}
