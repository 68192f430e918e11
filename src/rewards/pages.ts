import type { StoreGoods } from "./StoreGoods";

// The reward pages other code opens by name.
declare module "../core/nav" {
  interface Pages {
    /** Closes when the viewer leaves the box (the caller then refreshes the profile). */
    "/LuckyBoxView": PageSpec<{ chestId: string }>;
    "/StoreSearchView": PageSpec;
    "/GoodsView": PageSpec<{ goods: StoreGoods }>;
  }
}
