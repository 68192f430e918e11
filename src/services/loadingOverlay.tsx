import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback } from "react";
import { log } from "../core/log";
import { ProgressIndicator } from "../views/common/ProgressIndicator";

// A full-screen dimmed barrier with a spinner over the whole app while a long operation runs.
// Any code can show and hide it; it needs the host that the root application places at the top.

interface OverlayEntry {
  view: ReactNode;
  removed: boolean;
}

class OverlayState {
  /** The mounted host ("overlay_parent"); none before the root application is built. */
  hostMounted = false;
  entry: OverlayEntry | null = null;
  showing = false;

  constructor() {
    makeAutoObservable(this, { entry: observableRef });
  }
}

export const overlayState = new OverlayState();

function overlayContent(): ReactNode {
  return (
    <div className="loading-overlay" data-testid="loading-overlay">
      <div className="loading-overlay-barrier" />
      <div className="loading-overlay-box">
        <ProgressIndicator />
      </div>
    </div>
  );
}

export function showLoadingOverlay(): void {
  log("Showing loading overlay");
  try {
    insertOverlay(overlayContent());
  } catch (error) {
    log(`Exception showing loading overlay\n${String(error)}`);
  }
}

export function insertOverlay(view: ReactNode): void {
  try {
    if (!overlayState.hostMounted) throw new Error("No overlay found: the root application is not built");
    if (overlayState.showing) {
      log("An overlay is already showing");
      return;
    }
    runInAction(() => {
      overlayState.entry = { view, removed: false };
      overlayState.showing = true;
    });
  } catch (error) {
    log(`Exception inserting loading overlay\n${String(error)}`);
  }
}

export function hideLoadingOverlay(): void {
  log("Hiding loading overlay");
  try {
    removeOverlay();
  } catch (error) {
    log(`Exception hiding loading overlay ${String(error)}`);
  }
}

export function removeOverlay(): void {
  try {
    const entry = overlayState.entry;
    if (!entry) throw new Error("No overlay entry was ever inserted");
    if (entry.removed) throw new Error("The overlay entry was already removed");
    entry.removed = true;
    runInAction(() => {
      // A new record so that observers see the removal.
      overlayState.entry = { ...entry };
      overlayState.showing = false;
    });
  } catch (error) {
    log(`Exception removing loading overlay\n${String(error)}`);
  }
}

/** Placed around the whole application by the root view. */
export const LoadingOverlayHost = observer(function LoadingOverlayHost({
  children,
}: {
  children: ReactNode;
}) {
  // A ref callback runs before any child's effect, so a page may show the overlay as it mounts.
  const attach = useCallback((element: HTMLDivElement | null) => {
    runInAction(() => {
      overlayState.hostMounted = element !== null;
    });
  }, []);
  const entry = overlayState.entry;
  return (
    <div className="overlay-parent" id="overlay_parent" ref={attach}>
      {children}
      {entry && !entry.removed ? entry.view : null}
    </div>
  );
});
