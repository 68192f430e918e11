/*
 * Loads the page at `url` and shows one of three states: a progress indicator, the not-found page
 * when the load is rejected, or the title bar with the node tree. Taps inside the tree go to one
 * ServerViewClickListener kept across renders.
 */
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { log } from "../core/log";
import { NotFoundPage } from "../views/common/NotFoundPage";
import { PageTitleBar } from "../views/common/PageTitleBar";
import { ProgressIndicator } from "../views/common/ProgressIndicator";
import { contentPorts } from "./contentPorts";
import { ServerPageApi } from "./ServerPageApi";
import { ServerNodeView } from "./ServerPageBody";
import { ServerViewClickListener } from "./ServerViewClickListener";
import type { ServerPageDoc } from "./serverPage";
import "./content.css";

/**
 * The page exists only in the ready state, so the types force the render to deal with the other
 * two first.
 */
type Load = { status: "loading" } | { status: "failed" } | { status: "ready"; page: ServerPageDoc };

/** A page the server describes in JSON at `url`; loaded when it opens or its address changes. */
export const WebPageView = Object.assign(
  function WebPageView({ url, api }: { url: string; api?: ServerPageApi }): ReactNode {
    const [load, setLoad] = useState<Load>({ status: "loading" });
    const listener = useMemo(() => new ServerViewClickListener(), []);
    useEffect(() => {
      // Each run of the effect has its own flag, so a slow reply for an earlier address cannot
      // replace the current page.
      let live = true;
      // Brings the indicator back when the address changes; otherwise the former page would stay
      // until the new reply.
      setLoad({ status: "loading" });
      log(`WebPageView ${url}`);
      // Built inside the effect, because a new api made on each render would change the dependency
      // and load again without end.
      (api ?? new ServerPageApi())
        .loadServerPage(url, contentPorts().languageCode())
        .then((page) => live && setLoad({ status: "ready", page }))
        .catch((error) => {
          log("WebPageView load failed", error);
          if (live) setLoad({ status: "failed" });
        });
      return () => {
        live = false;
      };
    }, [url, api]);
    if (load.status === "failed") return <NotFoundPage />;
    if (load.status === "loading") {
      return (
        <div className="web-page-view loading" role="status" aria-busy="true" aria-label="불러오는 중">
          <ProgressIndicator />
        </div>
      );
    }
    const { page } = load;
    return (
      <div
        className="web-page-view"
        data-testid="web-page-view"
        style={{ background: page.background ?? "#fff" }}
      >
        <PageTitleBar title={page.title ?? ""} />
        <ServerNodeView node={page.body} listener={listener} />
      </div>
    );
  },
  { routeName: "WebPageView" },
);
