/*
 * Turns a tree of ServerNode values into elements, with each layout drawing its children through
 * ServerNodeView again and handing the same listener down. Taps leave the tree only through that
 * listener, which decides what a click text means. Server text is set as React children, so markup
 * inside it shows as plain characters. A node type without a case of its own becomes a visible
 * placeholder while the rest of the page still draws.
 */
import type { CSSProperties, ReactNode } from "react";
import type { ServerViewClickListener } from "./ServerViewClickListener";
import type { ServerNode } from "./serverPage";
import "./serverPage.css";

const FLEX_ALIGN = { start: "flex-start", center: "center", end: "flex-end", stretch: "stretch" } as const;

export interface ServerNodeViewProps {
  node: ServerNode;
  listener: ServerViewClickListener;
}

/** One node of a described page; a tap on a node with a click text goes to the listener. */
export function ServerNodeView({ node, listener }: ServerNodeViewProps): ReactNode {
  const click = node.click;
  // Spread onto elements that are not native buttons, to give them a role, focus and key handling.
  // Without a click text it is empty, so the element stays out of the tab order.
  const tappable = click
    ? {
        role: "button" as const,
        tabIndex: 0,
        onClick: () => listener.onClick(click),
        onKeyDown: (event: { key: string }) => {
          if (event.key === "Enter" || event.key === " ") listener.onClick(click);
        },
      }
    : {};
  switch (node.type) {
    case "layout": {
      // A null background becomes undefined, which React leaves out, so the stylesheet applies.
      const style: CSSProperties = {
        display: "flex",
        flexDirection: node.direction,
        gap: node.gap,
        padding: node.padding,
        alignItems: FLEX_ALIGN[node.align],
        background: node.background ?? undefined,
      };
      return (
        <div className="server-layout" style={style} {...tappable}>
          {node.children.map((child, index) => (
            // The description has no keys of its own; its order does not change while it shows.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <ServerNodeView key={index} node={child} listener={listener} />
          ))}
        </div>
      );
    }
    case "text":
      return (
        <p
          className="server-text"
          style={{
            fontSize: node.size,
            fontWeight: node.bold ? 700 : 400,
            color: node.color ?? undefined,
            textAlign: node.align,
          }}
          {...tappable}
        >
          {node.text}
        </p>
      );
    // The referrer policy keeps the app's address from the image host; without an aspect ratio no
    // inline style is set.
    case "image":
      return (
        <img
          className="server-image"
          src={node.src}
          alt={node.alt}
          referrerPolicy="no-referrer"
          style={node.aspectRatio ? { aspectRatio: String(node.aspectRatio) } : undefined}
          {...tappable}
        />
      );
    // A native button already turns Enter and space into a click, so spreading tappable here would
    // call the listener twice. A missing click text is passed on as it is, since the listener
    // ignores empty events.
    case "button":
      return (
        <button
          type="button"
          className="server-button"
          style={{ color: node.color ?? undefined, background: node.background ?? undefined }}
          onClick={() => listener.onClick(click)}
        >
          {node.label}
        </button>
      );
    case "spacer":
      return <div className="server-spacer" style={{ height: node.size }} aria-hidden="true" />;
    default:
      return (
        <div className="server-placeholder" data-testid="server-placeholder">
          표시할 수 없는 항목입니다
        </div>
      );
  }
}
