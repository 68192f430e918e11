import type { EntrantProfile } from "./entrantRecords";
import type { VotePageConfig } from "./VotePageConfig";

declare module "../core/nav" {
  interface Pages {
    /** The programme page; the page reads `id` from the route's params. */
    "/program/:id": PageSpec<{ id: string }>;
    /** The cheer messages of one entrant. */
    "/EntryCommentsView": PageSpec<{ profile: EntrantProfile }>;
    /** The entrant's own page. */
    "/PollEntryView": PageSpec<{ profile: EntrantProfile }>;
    /** The entry list and ranking of a vote page. */
    "/EntryListView": PageSpec<{ config: VotePageConfig }>;
    /** The event's own vote screen. */
    "/VoteView": PageSpec<{ config: VotePageConfig }>;
    /** A programme's poll. */
    "/PollView": PageSpec<{ config: VotePageConfig }>;
    /** A programme's chat room; the room id is the programme id. */
    "/ProgramChatView": PageSpec<{ programId: string }>;
  }
}
