/*
 * Lays out the main screen: the selected tab's page, a bottom bar and a central button that starts
 * or stops recognition. The selected tab and the running state are read from the auth controller,
 * so a change made elsewhere, such as by the home page, shows here as well. Taps go to the page's
 * controller, and the new state comes back through those observables. Two of the pages load lazily
 * behind a Suspense boundary that leaves the bar and the button in place.
 */
import { Bell, Home, Mic, ShoppingBag, User } from "lucide-react";
import { observer } from "mobx-react-lite";
import { lazy, type ReactNode, Suspense } from "react";
import { NoticesTab } from "../content/NoticesTab";
import { usePageController, useRoute } from "../core/NavHost";
import { registry } from "../core/registry";
import { PointShopView } from "../rewards/PointShopView";
import { RemoteConfigController } from "../services/RemoteConfigController";
import { MainScrollController } from "./MainScrollController";
import { MainViewController, type MainViewPorts } from "./MainViewController";

// The tab pages load after the start: the first screen does not need them. The notices and store
// tabs are small shells that load their screens themselves, with their own loading row.
const HomeView = lazy(() => import("./HomeView").then((m) => ({ default: m.HomeView })));
/**
 * lazy expects a module with a default export, so the named export is wrapped as one.
 */
const SettingsView = lazy(() =>
  import("../accounts/SettingsView").then((m) => ({ default: m.SettingsView })),
);

/**
 * The position is the tab index, which tabPage and the bottom bar use too; moving an entry means
 * changing the switch as well.
 */
const TABS: { label: string; icon: ReactNode }[] = [
  { label: "홈", icon: <Home size={24} /> },
  { label: "공지사항", icon: <Bell size={24} /> },
  { label: "포인트샵", icon: <ShoppingBag size={24} /> },
  { label: "마이페이지", icon: <User size={24} /> },
];

/** The main screen: four tabs and the centre recognition button. */
export const MainView = Object.assign(
  observer(function MainView({ ports }: { ports: MainViewPorts }) {
    const route = useRoute();
    // The controller gets the route's id, or null when there is no route.
    const logic = usePageController(() => new MainViewController(route?.id ?? null, ports));
    const auth = logic.auth;
    // Read inside the observer, so a new index both swaps the page and moves the highlight.
    const selected = auth.homeTabIndex.value;
    const running = auth.recognitionRunning.value;
    // The null in the bar's list leaves a gap for the central button, which lies outside the bar.
    // The fourth slot is therefore tab 2, not 3.
    return (
      <div className="main-view" data-testid="first-screen">
        <div className="main-body">
          <Suspense fallback={<div className="tab-page" />}>{tabPage(selected, logic, ports)}</Suspense>
        </div>
        <nav className="bottom-bar" aria-label="메인 메뉴">
          {[0, 1, null, 2, 3].map((index) =>
            index === null ? (
              <span key="centre" className="bottom-slot" />
            ) : (
              <button
                key={index}
                className="bottom-slot tab-button"
                aria-label={TABS[index].label}
                aria-pressed={selected === index}
                style={{ color: selected === index ? "#2196F3" : "#9E9E9E" }}
                onClick={() => logic.selectTab(index)}
              >
                {TABS[index].icon}
              </button>
            ),
          )}
        </nav>
        <button
          className={`centre-button${running ? " running" : ""}`}
          aria-label={running ? "영상 인식 중지" : "영상 인식 시작"}
          data-testid="recognition-button"
          onClick={() => logic.onCentreButton()}
        >
          {running ? (
            <span className="line-scale" aria-hidden="true">
              <i />
              <i />
              <i />
              <i />
              <i />
            </span>
          ) : (
            <Mic size={32} color="#fff" />
          )}
        </button>
      </div>
    );
  }),
  { routeName: "MainView" },
);

// Only the selected tab's page exists; switching tabs builds the new page afresh.
function tabPage(index: number, logic: MainViewController, ports: MainViewPorts): ReactNode {
  // Leaving the home tab unmounts its dashboard and drops its HomeController. Coming back creates
  // a new one with no last refresh time, so the one-minute limit does not carry over between
  // visits.
  switch (index) {
    case 1:
      return <NoticesTab haptics={ports.haptics} />;
    case 2:
      return <PointShopView />;
    case 3:
      return <SettingsView ports={ports.settings} />;
    // Index 0 and any value without a case of its own show the home page.
    default:
      // The debouncer and scroll controller are held outside the page, so their state does not
      // depend on a page that is rebuilt on each visit.
      return (
        <HomeView
          debouncer={logic.homeDebouncer}
          viewKey="DASHBOARD_VIEW"
          auth={logic.auth}
          mainScroll={registry.find(MainScrollController)}
          remoteConfig={registry.find(RemoteConfigController)}
          ports={ports.home}
          onSelectTab={(tab) => logic.selectTab(tab)}
        />
      );
  }
}
