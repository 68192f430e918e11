// Augments the route names of the navigation facility; nothing here runs.
export {};

declare module "../core/nav" {
  interface Pages {
    /** The programme page; the page reads `id` from the route's params. */
    "/program/:id": PageSpec<{ id: string }>;
    /** A programme's chat room; the room id is the programme id. */
    "/ProgramChatView": PageSpec<{ programId: string }>;
  }
}
