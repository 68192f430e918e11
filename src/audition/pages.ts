// Augments the route names of the navigation facility; nothing here runs.
export {};

declare module "../core/nav" {
  interface Pages {
    /** The programme page; the page reads `id` from the route's params. */
    "/program/:id": PageSpec<{ id: string }>;
  }
}
