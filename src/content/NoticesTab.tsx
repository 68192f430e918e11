import { lazy, type ReactNode, Suspense } from "react";
import { TabLoading } from "../views/common/TabLoading";
import type { NoticesViewProps } from "./NoticesView";

// The notices screen and its list load when the tab is first opened, not with the first screen.
const NoticesView = lazy(async () => ({ default: (await import("./NoticesView")).NoticesView }));

/** Tab 1 of the main screen: the notices screen, once its code has loaded. */
export const NoticesTab = Object.assign(
  function NoticesTab(props: NoticesViewProps): ReactNode {
    return (
      <Suspense fallback={<TabLoading />}>
        <NoticesView {...props} />
      </Suspense>
    );
  },
  { routeName: "NoticesTab" },
);
