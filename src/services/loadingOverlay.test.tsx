/*
 * Drives the overlay functions against the shared overlayState singleton and reads the outcome
 * from captured log lines and the DOM. The first two tests need hostMounted to be still false, so
 * they come before the one that renders LoadingOverlayHost.
 */
import { render, screen } from "@testing-library/react";
import { act } from "react";
import { describe, expect, it } from "vitest";
import { captureLog } from "../core/log";
import { hideLoadingOverlay, LoadingOverlayHost, overlayState, showLoadingOverlay } from "./loadingOverlay";

/**
 * Leaves hostMounted alone, because the host's ref callback owns it.
 */
function freshState() {
  overlayState.entry = null;
  overlayState.showing = false;
}

describe("loading overlay", () => {
  it("prints the insertion exception and shows nothing before the root view is built", () => {
    freshState();
    const log = captureLog();
    showLoadingOverlay();
    log.stop();
    expect(log.lines[0]).toBe("Showing loading overlay");
    expect(log.lines[1]).toMatch(/^Exception inserting loading overlay\n/);
    expect(overlayState.showing).toBe(false);
  });

  it("prints the removal exception when nothing was ever shown", () => {
    freshState();
    const log = captureLog();
    hideLoadingOverlay();
    log.stop();
    // Exactly two lines: removeOverlay catches its own error, so the outer catch in
    // hideLoadingOverlay adds none.
    expect(log.lines).toEqual([
      "Hiding loading overlay",
      expect.stringMatching(/^Exception removing loading overlay\n/),
    ]);
  });

  it("keeps one overlay for two shows, frees the screen with one hide, and a second hide fails", () => {
    freshState();
    render(
      <LoadingOverlayHost>
        <p>app</p>
      </LoadingOverlayHost>,
    );
    const log = captureLog();
    // act flushes the observer's re-render before the DOM is queried.
    act(() => {
      showLoadingOverlay();
      showLoadingOverlay();
    });
    expect(screen.getAllByTestId("loading-overlay")).toHaveLength(1);
    expect(log.lines).toContain("An overlay is already showing");
    act(() => hideLoadingOverlay());
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    // The entry stays after the first hide, marked removed, and that mark makes this hide throw
    // inside removeOverlay.
    act(() => hideLoadingOverlay());
    log.stop();
    expect(log.lines.at(-1)).toMatch(/^Exception removing loading overlay\n/);
  });
});
