import { ArrowLeft } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { useRoute } from "../../core/NavHost";
import { Nav } from "../../core/nav";
import "./pageTitleBar.css";

export interface PageTitleBarProps {
  title?: string;
  /** Replaces the automatic back button; pass null for no leading view at all. */
  leading?: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
  style?: CSSProperties;
}

/** The page title bar: bold black title fading in, back button when the page can go back. */
export const PageTitleBar = observer(function PageTitleBar({
  title,
  leading,
  actions,
  bottom,
  style,
}: PageTitleBarProps): ReactNode {
  const route = useRoute();
  const canGoBack = route !== null && route.kind === "page" && Nav.stack.indexOf(route) > 0;
  // A page shown as a sheet has no back gesture of its own: its bar carries the way out.
  const isSheet = route?.kind === "sheet";
  const leadingView =
    leading !== undefined ? (
      leading
    ) : canGoBack || isSheet ? (
      <button type="button" className="title-bar-icon" aria-label="뒤로가기" onClick={() => Nav.back()}>
        <ArrowLeft size={24} color="#000" />
      </button>
    ) : null;
  return (
    <header className="page-title-bar" style={style}>
      <div className="page-title-bar-row">
        {leadingView ? <div className="page-title-bar-leading">{leadingView}</div> : null}
        <h1 className="page-title-bar-title">{title}</h1>
        {actions ? <div className="page-title-bar-actions">{actions}</div> : null}
      </div>
      {bottom ? <div className="page-title-bar-bottom">{bottom}</div> : null}
    </header>
  );
});
