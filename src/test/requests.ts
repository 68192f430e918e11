import { onTestFinished } from "vitest";
import { server } from "./server";

export interface SeenRequest {
  method: string;
  /** Path and query, as the server gets them. */
  url: string;
  headers: Record<string, string>;
  /** The body as sent: JSON decoded, anything else as text; undefined without one. */
  body: unknown;
}

/**
 * Records every request the interceptor sees from now until the test ends; `read()` gives them in
 * order, each with all its headers and its body.
 */
export function recordRequests(): { read(): Promise<SeenRequest[]> } {
  const seen: Promise<SeenRequest>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const copy = request.clone();
    seen.push(
      copy.text().then((text) => {
        const headers = Object.fromEntries(copy.headers.entries());
        const json = (headers["content-type"] ?? "").includes("json");
        const url = new URL(copy.url);
        return {
          method: copy.method,
          url: url.pathname + url.search,
          headers,
          body: text === "" ? undefined : json ? JSON.parse(text) : text,
        };
      }),
    );
  };
  server.events.on("request:start", listener);
  onTestFinished(() => {
    server.events.removeListener("request:start", listener);
  });
  return { read: () => Promise.all(seen) };
}
