import { log } from "../../core/log";
import type { DocumentStore, StoredDocument } from "../../platform/documents/DocumentStore";
import type { Dispose } from "../../platform/listeners";

// The viewer's personal banners (written by the servers), from a moment on, oldest first.

export interface UserBannerHandlers {
  onData: (docs: StoredDocument[]) => void;
  onError?: (error: Error) => void;
  onDone?: () => void;
}

/** Watches `users/<uid>/banners` whose `timestamp` is after `since`; the disposer ends it ("done"). */
export function watchUserBanners(
  documents: DocumentStore,
  uid: string,
  since: number,
  handlers: UserBannerHandlers,
): Dispose {
  const stop = documents.watchQuery(
    `users/${uid}/banners`,
    { where: [["timestamp", ">", new Date(since)]], orderBy: { field: "timestamp", direction: "asc" } },
    handlers.onData,
    (error) => {
      log(`banner stream error ${error.message}`);
      handlers.onError?.(error);
    },
  );
  return () => {
    stop();
    log("banner stream done");
    handlers.onDone?.();
  };
}
