/*
 * Sends errors, log lines and the user id to Crashlytics through its Capacitor plug-in. An error's
 * context travels as typed key/value pairs, and its stack text is first cut into frames by
 * parseStack. Each method awaits the plug-in, so a failed call rejects to the caller.
 */
import { FirebaseCrashlytics, type StackFrame } from "@capacitor-firebase/crashlytics";
import { type CrashReporter, errorMessage, type RecordErrorOptions } from "./CrashReporter";

export class CapacitorCrashReporter implements CrashReporter {
  async recordError(error: unknown, stack?: string | null, options: RecordErrorOptions = {}): Promise<void> {
    const keysAndValues: { key: string; value: string | boolean; type: "string" | "boolean" }[] = [
      { key: "fatal", value: options.fatal ?? false, type: "boolean" },
    ];
    if (options.reason) keysAndValues.push({ key: "reason", value: options.reason, type: "string" });
    // Each line gets its own numbered key, from information_0 on, so that none overwrites another.
    options.information?.forEach((line, i) => {
      keysAndValues.push({ key: `information_${i}`, value: line, type: "string" });
    });
    // A stack passed in wins over the error's own. A thrown string without one is sent with no
    // stacktrace, and so is an empty stack text.
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    await FirebaseCrashlytics.recordException({
      message: errorMessage(error),
      keysAndValues,
      stacktrace: trace ? parseStack(trace) : undefined,
    });
  }

  async log(line: string): Promise<void> {
    await FirebaseCrashlytics.log({ message: line });
  }

  async setUserId(id: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId: id });
  }
}

// "at fn (file:line:col)" (V8) and "fn@file:line:col" (WebKit).
const FRAME = /^\s*(?:at\s+(?:(.+?)\s+\()?(.+?):(\d+):\d+\)?|(.*?)@(.+?):(\d+):\d+)\s*$/;

export function parseStack(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split("\n")) {
    const m = FRAME.exec(line);
    if (!m) continue;
    frames.push(
      m[2] !== undefined
        ? { functionName: m[1] ?? "<anonymous>", fileName: m[2], lineNumber: Number(m[3]) }
        : { functionName: m[4] || "<anonymous>", fileName: m[5], lineNumber: Number(m[6]) },
    );
  }
  return frames;
}
