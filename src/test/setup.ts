/*
 * Prepares the environment the tests share and restores it after each one. Request interception
 * spans the whole test file, while handlers, navigation, registry, link opener, clock and timers
 * are put back after every test. The rest fills in browser features that jsdom lacks, for code
 * that expects them to exist.
 */
import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, vi } from "vitest";
import { resetClock } from "../core/clock";
import { setConsoleLogging } from "../core/log";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { installAppLinkOpener } from "../views/common/appLinkOpener";
import { server } from "./server";

setConsoleLogging(false);

// A request without a handler is an error, so a test has to declare the replies it relies on.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  // Unmounts first, while the navigation and registry the views may still use are filled.
  cleanup();
  server.resetHandlers();
  Nav.reset();
  registry.reset();
  installAppLinkOpener(null);
  resetClock();
  vi.useRealTimers();
});
afterAll(() => server.close());

// jsdom has no media queries; the carousel library asks for them at start. Nothing ever matches.
if (typeof window !== "undefined" && typeof window.matchMedia !== "function") {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Nor layout observers: these never report, as for an element that never shows.
class SilentObserver {
  readonly root = null;
  readonly rootMargin = "";
  readonly thresholds: number[] = [];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
for (const name of ["IntersectionObserver", "ResizeObserver"] as const) {
  if (typeof window !== "undefined" && !(name in window)) {
    Object.defineProperty(window, name, { value: SilentObserver, writable: true, configurable: true });
  }
}
