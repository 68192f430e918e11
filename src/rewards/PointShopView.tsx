import { lazy, type ReactNode, Suspense } from "react";
import { TabLoading } from "../views/common/TabLoading";

// The store and its list load when the tab is first opened, not with the first screen.
const StoreView = lazy(async () => ({ default: (await import("./StoreView")).StoreView }));

/** Tab 2 of the main screen: the point store, once its code has loaded. */
export const PointShopView = Object.assign(
  function PointShopView(): ReactNode {
    return (
      <Suspense fallback={<TabLoading />}>
        <StoreView />
      </Suspense>
    );
  },
  { routeName: "PointShopView" },
);
