// Augments the route names of the navigation facility; nothing here runs.
export {};

declare module "../core/nav" {
  interface Pages {
    /** The launch page, until the sign-in state is known. */
    "/": PageSpec;
  }
}
