// Augments the route names of the navigation facility; nothing here runs.
export {};

// The main screen, by its named route and by the name it has when a sign-in opens it.
declare module "../core/nav" {
  interface Pages {
    "/home": PageSpec;
    "/MainView": PageSpec;
    /** The banners as the home screen shows them, on a page of their own (the developer lab). */
    "/BannerPreviewView": PageSpec;
  }
}
