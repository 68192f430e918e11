import type { HtmlContentArgs } from "./htmlContentArgs";

// The content pages other code opens by name.
declare module "../core/nav" {
  interface Pages {
    "/HtmlContentPage": PageSpec<HtmlContentArgs>;
    /** A page the server describes in JSON at `url` (https only). */
    "/WebPageView": PageSpec<{ url: string }>;
  }
}

declare module "../core/nav" {
  interface DialogOpeners {
    /** Points granted: the coin shower, then the points snackbar; none: the repeat notice. */
    "/RewardResultDialog": (reward: number) => void;
    /** True once a number was linked from it; undefined when it was closed. */
    "/PhoneNeededDialog": () => Promise<boolean | undefined>;
  }
}
