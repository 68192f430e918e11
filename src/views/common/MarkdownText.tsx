import type { ReactNode } from "react";
import Markdown, { type Components } from "react-markdown";
import { settings } from "../../config/settings";

// Markdown from the server or the app's own text files. Raw HTML reads as text, never as markup, and a link is
// followed only for web addresses and the app's own scheme; anything else reads as plain text.

function safeLink(href: string | undefined): string | null {
  if (typeof href !== "string") return null;
  const trimmed = href.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === "http" || scheme === "https" || scheme === settings.app.scheme.toLowerCase()) return trimmed;
  return null;
}

export function MarkdownText({
  text,
  onLink,
}: {
  text: string | null | undefined;
  /** A tap on a followable link; without it links read as text. */
  onLink?: (href: string) => void;
}): ReactNode {
  const components: Components = {
    a: ({ href, children }) => {
      const link = safeLink(href);
      if (!link || !onLink) return <span className="markdown-link-text">{children}</span>;
      return (
        <a
          href={link}
          className="markdown-link"
          onClick={(event) => {
            event.preventDefault();
            onLink(link);
          }}
        >
          {children}
        </a>
      );
    },
    img: ({ alt }) => <span>{alt ?? ""}</span>,
  };
  return (
    <div className="markdown-text">
      <Markdown urlTransform={(url) => url} components={components}>
        {typeof text === "string" ? text : ""}
      </Markdown>
    </div>
  );
}
