// Crash reporting: non-fatal errors with their context, a breadcrumb log and the user id.

export interface RecordErrorOptions {
  /** What the app was doing, e.g. the view-layer context description. */
  reason?: string;
  /** Further lines the error carries. */
  information?: string[];
  fatal?: boolean;
}

export interface CrashReporter {
  recordError(error: unknown, stack?: string | null, options?: RecordErrorOptions): Promise<void>;
  /** Adds a line to the log sent with the next report. */
  log(line: string): Promise<void>;
  setUserId(id: string): Promise<void>;
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === "string" ? error : (JSON.stringify(error) ?? String(error));
}
