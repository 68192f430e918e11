/*
 * Sends window errors, unhandled rejections and React root errors through reportViewError, which
 * prints each one and passes it to the reporter set by the hook. Until that is set, errors are
 * only printed.
 */
import { log } from "../core/log";
import type { CrashReporter } from "../platform/crash/CrashReporter";

// Uncaught errors of the view layer: first printed as the view layer would, then recorded as
// non-fatal crash reports.

let reporter: CrashReporter | null = null;

/**
 * Call once per window: each call adds another pair of listeners, so one error would be reported
 * repeatedly.
 */
export function hookViewErrorsToCrashReporting(crash: CrashReporter): void {
  reporter = crash;
  if (typeof window !== "undefined") {
    window.addEventListener("error", (event) =>
      reportViewError(event.error ?? event.message, "window error"),
    );
    window.addEventListener("unhandledrejection", (event) =>
      reportViewError(event.reason, "unhandled rejection"),
    );
  }
}

export function reportViewError(error: unknown, context: string, information: string[] = []): void {
  console.error(error);
  const stack = error instanceof Error ? error.stack : undefined;
  try {
    // Promise.resolve also covers a missing reporter. A rejection left uncaught here would reach
    // the unhandledrejection listener and be reported again.
    void Promise.resolve(
      reporter?.recordError(error, stack, { reason: context, information, fatal: false }),
    ).catch((failure) => log("Crash report failed", failure));
  } catch (failure) {
    log("Crash report failed", failure);
  }
}

/** React root options that route render errors here. */
export const viewErrorOptions = {
  onUncaughtError: (error: unknown, info: { componentStack?: string }) =>
    reportViewError(error, "uncaught view error", info.componentStack ? [info.componentStack] : []),
  onCaughtError: (error: unknown, info: { componentStack?: string }) =>
    reportViewError(error, "caught view error", info.componentStack ? [info.componentStack] : []),
};
