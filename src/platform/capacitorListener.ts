// Capacitor hands listener handles back asynchronously; our ports return plain dispose functions.

import type { PluginListenerHandle } from "@capacitor/core";
import type { Dispose } from "./listeners";

export function disposeHandle(handle: Promise<PluginListenerHandle>): Dispose {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h.remove()).catch(() => {});
  };
}
