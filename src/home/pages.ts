// Augments the route names of the navigation facility; nothing here runs.
export {};

// The main screen, by its named route and by the name it has when a sign-in opens it.
declare module "../core/nav" {
  interface Pages {
    "/home": PageSpec;
    "/MainView": PageSpec;
  }
}
