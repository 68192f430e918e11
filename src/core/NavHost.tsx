import { observer } from "mobx-react-lite";
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { Nav, type RouteEntry } from "./nav";
import { type ControllerClass, registry } from "./registry";

// React side of the navigation facility: renders the route stack and both snackbar kinds.

const RouteContext = createContext<RouteEntry | null>(null);

/** The route this view was built in. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** Registers a page's controller once, on the first render, owned by the page's route. */
export function usePageController<T extends object>(factory: () => T, options: { tag?: string } = {}): T {
  const route = useRoute();
  const [instance] = useState(() => {
    const create = () => registry.put(factory(), { tag: options.tag });
    return route ? registry.withOwner(route.id, create) : create();
  });
  return instance;
}

/** Finds an already registered controller (views observe it with `observer`). */
export function useController<T>(cls: ControllerClass<T>, tag?: string): T {
  return registry.find(cls, tag);
}

export const NavHost = observer(function NavHost() {
  const stack = Nav.stack;
  let lastPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === "page") {
      lastPage = i;
      break;
    }
  }
  useBrowserBack();
  return (
    <div className="nav-host">
      {stack.map((entry, index) => (
        <RouteContext.Provider key={entry.id} value={entry}>
          <RouteLayer entry={entry} hidden={index < lastPage} />
        </RouteContext.Provider>
      ))}
      {/* A second tap of the one that opens a page would land on the page still showing. */}
      {Nav.isLoadingPage ? <div className="nav-loading-barrier" data-testid="nav-loading-barrier" /> : null}
      <SnackbarOverlay />
      <MessengerSnackbar />
    </div>
  );
});

// Pages rendered so far: the second is the first screen, which replaces the launch page.
let pagesRendered = 0;

function RouteLayer({ entry, hidden }: { entry: RouteEntry; hidden: boolean }): ReactNode {
  // The first screen shows at once, unfaded: a fade would hold back the paint of its largest element.
  const [atOnce] = useState(() => entry.kind === "page" && pagesRendered++ === 1);
  if (entry.kind === "page") {
    return (
      // Each page is the main landmark while it shows; the covered ones are hidden.
      <main
        className={`route route-page${atOnce ? " route-at-once" : ""}`}
        data-route={entry.name}
        hidden={hidden || undefined}
      >
        {entry.element}
      </main>
    );
  }
  const isSheet = entry.kind === "sheet";
  const transparent = entry.kind === "dialog" && entry.dialog.transparent;
  return (
    <div
      className={`route route-${entry.kind}`}
      data-route={entry.name}
      style={hidden ? { display: "none" } : undefined}
    >
      <div
        className="route-barrier"
        data-testid="route-barrier"
        style={transparent ? { background: "transparent" } : undefined}
        onClick={() => Nav.dismissBarrier(entry.id)}
      />
      <div
        className={`${isSheet ? "sheet-body" : "dialog-body"}${transparent ? " transparent" : ""}${
          entry.kind === "dialog" && entry.dialog.noElevation ? " flat" : ""
        }`}
        role="dialog"
        aria-modal="true"
        aria-label={(isSheet ? entry.sheet.label : entry.dialog.label) ?? (isSheet ? "시트" : "대화 상자")}
      >
        {entry.element}
      </div>
    </div>
  );
}

const SnackbarOverlay = observer(function SnackbarOverlay() {
  const shown = Nav.snackbar;
  if (!shown) return null;
  const { options } = shown;
  return (
    <div
      key={shown.id}
      className={`snackbar snackbar-${shown.position}${options.onTap ? " tappable" : ""}`}
      role="status"
      data-testid="snackbar"
      style={{
        color: options.textColor ?? "#fff",
        background: options.backgroundColor ?? "rgba(48,48,48,0.92)",
      }}
      onClick={() => {
        if (options.onTap) {
          Nav.closeSnackbar();
          options.onTap();
        }
      }}
    >
      {options.icon ? <span className="snackbar-icon">{options.icon}</span> : null}
      <div className="snackbar-texts">
        {options.title ? <strong className="snackbar-title">{options.title}</strong> : null}
        <span className="snackbar-message">{options.message}</span>
      </div>
    </div>
  );
});

const MessengerSnackbar = observer(function MessengerSnackbar() {
  const shown = Nav.messenger;
  const [startY, setStartY] = useState<number | null>(null);
  if (!shown) return null;
  const { options } = shown;
  return (
    <div
      key={shown.id}
      className="messenger-snackbar"
      role="status"
      data-testid="messenger-snackbar"
      style={{ color: options.textColor ?? "#fff", background: options.backgroundColor ?? "#323232" }}
      onTouchStart={(e) => setStartY(e.touches[0]?.clientY ?? null)}
      onTouchEnd={(e) => {
        const endY = e.changedTouches[0]?.clientY;
        if (startY !== null && endY !== undefined && endY - startY > 24) Nav.hideCurrentSnackbar();
        setStartY(null);
      }}
    >
      <span className="messenger-text">{options.text}</span>
      {options.action ? (
        <button className="messenger-action" onClick={options.action.onPress}>
          {options.action.label}
        </button>
      ) : null}
    </div>
  );
});

// The browser's back button goes through the facility: one guard entry is kept in the history so
// every back press arrives here instead of leaving the page.
function useBrowserBack(): void {
  useEffect(() => {
    if (typeof window === "undefined" || !window.history?.pushState) return;
    window.history.pushState({ vontaro: true }, "");
    const onPop = () => {
      window.history.pushState({ vontaro: true }, "");
      Nav.handleSystemBack();
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, []);
}
