import type { ReactNode } from "react";
import Markdown from "react-markdown";
import { translateKey } from "../config/translations";
import { Nav } from "../core/nav";

/** The code of conduct as Markdown; raw HTML in the text is shown as text, never rendered. */
export function CodeOfConductDialog({ text }: { text: string }): ReactNode {
  return (
    <div className="code-of-conduct" data-testid="code-of-conduct">
      <h2 className="code-of-conduct-title">{translateKey("code_of_conduct")}</h2>
      <div className="code-of-conduct-body">
        <Markdown skipHtml>{text}</Markdown>
      </div>
      <button type="button" className="code-of-conduct-close" onClick={() => Nav.back()}>
        {translateKey("button_close")}
      </button>
    </div>
  );
}
