import type { HtmlContentArgs } from "./htmlContentArgs";

// The content pages other code opens by name.
declare module "../core/nav" {
  interface Pages {
    "/HtmlContentPage": PageSpec<HtmlContentArgs>;
    /** A page the server describes in JSON at `url` (https only). */
    "/WebPageView": PageSpec<{ url: string }>;
  }
}
