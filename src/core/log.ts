// The debug console. Every feature prints through `log` so that tests can read the lines and a
// release build can silence them in one place.

type Sink = (line: string) => void;

const sinks = new Set<Sink>();
let consoleEnabled = !import.meta.env?.PROD || import.meta.env?.VITE_DEBUG_LOG === "true";

export function log(...parts: unknown[]): void {
  const line = parts.map(formatPart).join(" ");
  for (const sink of sinks) sink(line);
  if (consoleEnabled) console.log(line);
}

/** The message of a thrown value, for a log line or an error text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function formatPart(part: unknown): string {
  if (typeof part === "string") return part;
  if (part instanceof Error) return part.stack ?? `${part.name}: ${part.message}`;
  if (part === undefined) return "undefined";
  try {
    return typeof part === "object" ? JSON.stringify(part) : String(part);
  } catch {
    return String(part);
  }
}

/** Collects every line printed from now on; call the returned function to stop. */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const sink: Sink = (line) => lines.push(line);
  sinks.add(sink);
  return { lines, stop: () => sinks.delete(sink) };
}

export function setConsoleLogging(enabled: boolean): void {
  consoleEnabled = enabled;
}

/** Shows enough of an identifier to tell two apart in a log, never the whole value. */
export function mask(value: string | null | undefined): string {
  if (value == null) return "null";
  if (value.length <= 4) return "****";
  return `${value.slice(0, 2)}…${value.slice(-2)}`;
}
