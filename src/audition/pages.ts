import type { EntrantProfile } from "./entrantRecords";

declare module "../core/nav" {
  interface Pages {
    /** The programme page; the page reads `id` from the route's params. */
    "/program/:id": PageSpec<{ id: string }>;
    /** The cheer messages of one entrant. */
    "/EntryCommentsView": PageSpec<{ profile: EntrantProfile }>;
  }
}
