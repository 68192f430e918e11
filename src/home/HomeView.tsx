import { Tv } from "lucide-react";
import type { ReactNode } from "react";
import type { AuthController } from "../accounts/AuthController";
import type { Debouncer } from "../core/debouncer";
import type { RemoteConfigController } from "../services/RemoteConfigController";
import { EmptyState } from "../views/common/EmptyState";
import { PageTitleBar } from "../views/common/PageTitleBar";
import type { MainScrollController } from "./MainScrollController";

export interface HomeViewProps {
  debouncer?: Debouncer;
  viewKey?: string;
  auth?: AuthController;
  mainScroll?: MainScrollController;
  remoteConfig?: RemoteConfigController;
}

/** The home dashboard, tab 0 of the main screen. */
export const HomeView = Object.assign(
  function HomeView({ viewKey }: HomeViewProps): ReactNode {
    return (
      <div className="tab-page" data-testid="home-tab" data-key={viewKey}>
        <PageTitleBar title="본타로" />
        <EmptyState icon={<Tv size={40} />} message="곧 새로운 소식을 전해 드릴게요." />
      </div>
    );
  },
  { routeName: "HomeView" },
);
