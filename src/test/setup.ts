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

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  Nav.reset();
  registry.reset();
  installAppLinkOpener(null);
  resetClock();
  vi.useRealTimers();
});
afterAll(() => server.close());
