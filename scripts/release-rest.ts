// The demo's REST handlers over real HTTP, for the release build on the emulators
// (scripts/release-local.mjs loads this through Vite). The handlers that keep documents write to
// the Firestore emulator as its owner, as the servers do with their admin access, so a comment
// posted here reaches the app's watch. The hosts are the build settings', as in the app.

import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { getResponse } from "msw";
import { seedAuditionDocuments } from "../src/demo/auditionSeed";
import { seedDemoChatHistory } from "../src/demo/chatSeed";
import { seedDemoComments } from "../src/demo/commentSeed";
import { createDemoHandlers } from "../src/demo/handlers";
import { openStore } from "../src/test/firestoreEmulator";

export interface ReleaseRest {
  port: number;
  close(): Promise<void>;
}

/**
 * Serves the handlers on `port` (0: any free one) of 127.0.0.1. Reads FIRESTORE_EMULATOR_HOST.
 * Only `webOrigin`, the app's own page, may call it from a browser.
 */
export async function startReleaseRest(options: { port: number; webOrigin: string }): Promise<ReleaseRest> {
  const owner = openStore("owner");
  await Promise.all([
    seedAuditionDocuments(owner.store),
    seedDemoComments(owner.store),
    seedDemoChatHistory(owner.store),
  ]);
  const { handlers } = createDemoHandlers(() => owner.store);

  const server = createServer((req, res) => {
    void answer(req, res).catch((error) => {
      console.error("release-rest:", error);
      if (!res.headersSent) res.writeHead(500, { "Content-Type": "application/json" });
      res.end(JSON.stringify({ error: "server" }));
    });
  });

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    const cors: Record<string, string> =
      origin === options.webOrigin
        ? {
            "Access-Control-Allow-Origin": origin,
            "Access-Control-Allow-Credentials": "true",
            Vary: "Origin",
          }
        : { Vary: "Origin" };
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        ...cors,
        "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE",
        "Access-Control-Allow-Headers": req.headers["access-control-request-headers"] ?? "",
        "Access-Control-Max-Age": "600",
      });
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === "string") headers.set(name, value);
      else if (Array.isArray(value)) headers.set(name, value.join(", "));
    }
    const request = new Request(`http://${req.headers.host ?? "127.0.0.1"}${req.url ?? "/"}`, {
      method: req.method,
      headers,
      body:
        req.method === "GET" || req.method === "HEAD" || chunks.length === 0
          ? undefined
          : Buffer.concat(chunks),
    });
    const response =
      (await getResponse(handlers, request)) ?? Response.json({ error: "not found" }, { status: 404 });
    const out: Record<string, string> = { ...cors };
    response.headers.forEach((value, name) => {
      out[name] = value;
    });
    res.writeHead(response.status, out);
    res.end(Buffer.from(await response.arrayBuffer()));
  }

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port, "127.0.0.1", () => resolve());
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await owner.close();
    },
  };
}
