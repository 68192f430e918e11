/*
 * Draws the home tab: an app bar, personal banners, notices, member surveys, ad slots and the
 * landing carousel. The outer component waits until its required props are present, then the
 * dashboard creates a HomeController, registers it and passes it to the sections. Small observer
 * components read the observables they need, so a change redraws as little as possible. Personal
 * banners take another path: an effect watches the user's documents and keeps the result in local
 * state. Taps lead back through navigation or the controller, and the profile is fetched again
 * when a survey or chest screen closes.
 */
import { AlertTriangle, HelpCircle } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import type { AuthController } from "../accounts/AuthController";
import { openBatteryGuide } from "../accounts/permissions/batteryGuide";
import { firstChestId } from "../accounts/UserProfile";
import { settings } from "../config/settings";
import { Debouncer } from "../core/debouncer";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { safeSegment } from "../core/rest";
import { logEvent } from "../services/analytics";
import type { RemoteConfigController } from "../services/RemoteConfigController";
import { StorageKeys } from "../services/storageKeys";
import { createSurveyCard } from "../surveys/SurveyCard";
import type { SurveyParticipation } from "../surveys/SurveyParticipation";
import { openAppLinkFromView } from "../views/common/appLinkOpener";
import { BatteryOptimizationBanner } from "../views/common/BatteryOptimizationBanner";
import { isLightColor, toCssColor } from "../views/common/colors";
import { LuckyBoxIconButton } from "../views/common/LuckyBoxIconButton";
import { FailedPageRow } from "../views/common/PagedListView";
import { TintedAssetIcon } from "../views/common/TintedAssetIcon";
import { intersectionWatcher } from "../views/common/visibility";
import { BannerSlotView } from "./BannerSlotView";
import { BrandBanners } from "./BrandBanners";
import { type DynamicBanner, readDynamicBanners } from "./DynamicBanner";
import { DynamicBannerStrip } from "./DynamicBannerStrip";
import { HomeController } from "./HomeController";
import { openAbnormalAccountDialog } from "./homeDialogs";
import type { HomeViewPorts } from "./homePorts";
import { LandingCarousel } from "./LandingCarousel";
import type { MainScrollController } from "./MainScrollController";
import "./home.css";

/**
 * Every prop is optional, yet nothing but an empty page is drawn without auth, ports and
 * remoteConfig.
 */
export interface HomeViewProps {
  debouncer?: Debouncer;
  viewKey?: string;
  auth?: AuthController;
  mainScroll?: MainScrollController;
  remoteConfig?: RemoteConfigController;
  ports?: HomeViewPorts;
  /** Selects a tab of the main screen. */
  onSelectTab?: (index: number) => void;
}

export const MEMBER_SURVEY_HELP_LINK = "vontaro://page/60384b8f46fbe800129f7b9e";
/**
 * Height reserved by both banner slots, so the centre and end slots stay alike.
 */
const SLOT_RESERVE = 250;

/** The image of the participation's first material, when the record carries materials. */
function firstMaterialImage(participation: SurveyParticipation): string | null {
  // Missing materials, an empty list and an empty image string all end as null.
  return participation.materials?.[0]?.image || null;
}

/** The home dashboard, tab 0 of the main screen: fifteen sections under an app bar. */
export const HomeView = Object.assign(
  observer(function HomeView(props: HomeViewProps): ReactNode {
    const { viewKey, auth, ports, remoteConfig } = props;
    // Created once and kept for the life of the component, so renders share one debouncer; a
    // different debouncer prop on a later render has no effect.
    const [debouncer] = useState(() => props.debouncer ?? new Debouncer(200));
    // The empty page keeps the class, test id and data-key of the full one, so lookups by these
    // find the tab in either state.
    if (!auth || !ports || !remoteConfig) {
      return <div className="tab-page home-view" data-testid="home-tab" data-key={viewKey} />;
    }
    // Dashboard is a separate component because its hooks need the three values, and hooks cannot
    // follow a conditional return. The checked values come after the spread so that they override
    // the optional props.
    return (
      <Dashboard {...props} auth={auth} ports={ports} remoteConfig={remoteConfig} debouncer={debouncer} />
    );
  }),
  { routeName: "HomeView" },
);

type DashboardProps = HomeViewProps & {
  auth: AuthController;
  ports: HomeViewPorts;
  remoteConfig: RemoteConfigController;
  debouncer: Debouncer;
};

const Dashboard = observer(function Dashboard({
  viewKey,
  auth,
  ports,
  remoteConfig,
  debouncer,
  mainScroll,
  onSelectTab,
}: DashboardProps): ReactNode {
  // A new main screen builds its dashboard before the old one goes: the new one takes the registry's
  // place, and each lets go only of its own controller.
  const [controller] = useState(() => {
    registry.delete(HomeController);
    // Done in the state initialiser rather than an effect, because the first render already hands
    // the controller to its sections.
    return registry.put(new HomeController(remoteConfig, ports));
  });
  useEffect(
    () => () => {
      // If a newer dashboard holds the registry entry, delete(HomeController) would remove that
      // one's controller, so this one is closed directly instead.
      if (registry.tryFind(HomeController) === controller) registry.delete(HomeController);
      else controller.onClose();
    },
    [controller],
  );
  const user = auth.authUser.value;
  // This return has to stay below the hooks above, which must run in the same order on every
  // render, signed in or not.
  if (!user) return <div className="tab-page home-view" data-testid="home-tab" data-key={viewKey} />;
  const profile = auth.userProfile.value;
  const surveys = auth.participatedSurveys.value;
  // Remote config supplies colour and opacity together. The result also decides the text colours
  // and the carousel's dots, so contrast follows a changed background.
  const pageColour = remoteConfig.readConfigColor("backgroundColor", "backgroundOpacity");
  const barColour = remoteConfig.readConfigColor("appBarColor", "appBarOpacity");
  // The design's grey 0xFF9E9E9E reads at 2.6:1 on the default page; this grey keeps 4.5:1.
  const pageText = isLightColor(pageColour) ? "#6B6B6B" : "#FFFFFF";
  // The bar has its own colour, so its text is chosen separately: a dark bar on a light page gets
  // white text while the page keeps its grey.
  const barText = isLightColor(barColour) ? "#000000" : "#FFFFFF";
  // The switch decides whether the brand section is mounted at all; while it is off, BrandBanners
  // does not exist and receives no fetch function.
  const brandShown = remoteConfig.readRemoteConfigValue("showBrandBanner", "boolean");
  return (
    <div
      className="tab-page home-view"
      data-testid="home-tab"
      data-key={viewKey}
      style={{ background: toCssColor(pageColour) }}
    >
      <header className="home-app-bar" data-section="app-bar" style={{ background: toCssColor(barColour) }}>
        <span className="home-logo fade-in">
          <TintedAssetIcon asset="assets/logo.svg" color="#000000" height={20} width={88} label="본타로" />
        </span>
        <RewardAction auth={auth} color={barText} light={isLightColor(barColour)} onSelectTab={onSelectTab} />
      </header>
      <DynamicBanners
        auth={auth}
        ports={ports}
        controller={controller}
        debouncer={debouncer}
        mainScroll={mainScroll}
      />
      {profile?.hasDuplicated ? (
        <section className="home-notice" data-section="abnormal-account">
          <div className="home-notice-body">
            <AlertTriangle size={40} color="#D32F2F" aria-hidden="true" />
            <p className="home-notice-text">시스템에서 비정상적인 계정 활동을 감지했습니다.</p>
          </div>
          <div className="home-notice-actions">
            <button type="button" className="text-button" onClick={openAbnormalAccountDialog}>
              알아보기
            </button>
          </div>
        </section>
      ) : null}
      <BatterySection controller={controller} ports={ports} />
      <div className="home-survey-header" data-section="member-survey-header">
        <hr />
        <h2 className="home-section-title" style={{ color: pageText }}>
          {surveys.length > 0 ? "아래 설문에 참여해주세요" : "모든 설문에 참여하셨습니다"}
        </h2>
        {surveys.length === 0 ? (
          <button
            type="button"
            className="home-help-button"
            aria-label="설문 안내"
            onClick={() => openAppLinkFromView(MEMBER_SURVEY_HELP_LINK)}
          >
            <HelpCircle size={18} color={pageText} aria-hidden="true" />
          </button>
        ) : null}
        <hr />
      </div>
      <div className="home-member-surveys" data-section="member-surveys">
        {surveys.map((participation, i) => (
          <div
            key={`MEMBER_SURVEY_${participation.id ?? i}`}
            data-key={`MEMBER_SURVEY_${participation.id}`}
            className="fade-in-fast"
          >
            {createSurveyCard({
              image: firstMaterialImage(participation),
              title: participation.survey.title,
              deadline: participation.validUntil,
              rewardPoints: participation.survey.rewardAmount,
              onTap: () => {
                // The promise from toNamed settles when the intro is left, so the profile is
                // fetched after the survey rather than before it.
                void Nav.toNamed("/SurveyIntroView", { participation }).then(() => refreshProfile(auth));
              },
            })}
          </div>
        ))}
      </div>
      {surveys.length > 0 ? <hr className="home-separator" data-section="separator" /> : null}
      <div data-section="slot-center">
        <BannerSlotView slotId="dashboard-center" reservedHeight={SLOT_RESERVE} />
      </div>
      {brandShown ? (
        <div data-section="brand-banners">
          <BrandBanners
            fetchBrandContents={ports.fetchBrandContents}
            height={remoteConfig.readRemoteConfigValue("brandHeight", "integer")}
            delay={remoteConfig.readRemoteConfigValue("brandDelay", "integer")}
          />
        </div>
      ) : null}
      <div style={{ height: 16 }} data-section="gap" />
      <h2
        className="home-section-title home-events-title"
        data-section="events-title"
        style={{ color: pageText }}
      >
        이벤트 & 공지
      </h2>
      <LandingSection controller={controller} dotColor={isLightColor(pageColour) ? "#000000" : "#2196F3"} />
      <div data-section="slot-end">
        <BannerSlotView slotId="dashboard-end" reservedHeight={SLOT_RESERVE} />
      </div>
      <div style={{ height: 128 }} data-section="end-gap" />
    </div>
  );
});

function refreshProfile(auth: AuthController): void {
  // The failure ends in the log, so callers can start a refresh without handling a rejection.
  auth.refreshUserProfile().catch((error) => log("[home] profile refresh failed", error));
}

/**
 * Being an observer of its own, this button redraws when the chests change without redrawing the
 * dashboard, which does not read them.
 */
const RewardAction = observer(function RewardAction({
  auth,
  color,
  light,
  onSelectTab,
}: {
  auth: AuthController;
  color: string;
  light: boolean;
  onSelectTab?: (index: number) => void;
}): ReactNode {
  // A null id means there is no chest to open, and the points button takes its place.
  const chestId = firstChestId(auth.profileChests.value);
  // Until a profile is loaded the button shows 0.
  const points = auth.userProfile.value?.point ?? 0;
  return (
    <div className="home-reward" data-key="RANDOMBOX_CONTAINER">
      {chestId !== null ? (
        <span className="fade-in" data-key="RANDOMBOX_TRANSITION">
          <span data-key="RANDOMBOX_REPAINT_BOUNDARY">
            <LuckyBoxIconButton
              color={color}
              onPress={() => void Nav.toNamed("/LuckyBoxView", { chestId }).then(() => refreshProfile(auth))}
            />
          </span>
        </span>
      ) : (
        <button
          type="button"
          className="home-points fade-in"
          data-key="RANDOMBOX_TRANSITION"
          aria-label={`내 포인트 ${points}P`}
          onClick={() => (onSelectTab ? onSelectTab(1) : auth.selectHomeTab(1))}
        >
          <span style={{ color }}>{points}</span>
          <span style={{ color: light ? "#1E5FD0" : "#FFFFFF" }}>P</span>
        </button>
      )}
    </div>
  );
});

/**
 * Reads the banner flag here, so hiding the prompt redraws this section alone.
 */
const BatterySection = observer(function BatterySection({
  controller,
  ports,
}: {
  controller: HomeController;
  ports: HomeViewPorts;
}): ReactNode {
  if (!controller.showBatteryBanner.value) return null;
  // "Later" just stores the pause. The settings path goes through the guide first, and its
  // callback stores the pause as well, so the prompt is also gone after a visit to the settings.
  return (
    <div data-key="BATTERY_OPTIMIZATION_BANNER" data-section="battery">
      <BatteryOptimizationBanner
        onLater={() => void controller.postponeBatteryPrompt().catch((e) => log("[home] postpone failed", e))}
        onSettings={() =>
          void openBatteryGuide(() => {
            // Not awaited, so a failed write is logged and does not keep the settings from
            // opening.
            controller.postponeBatteryPrompt().catch((e) => log("[home] postpone failed", e));
            ports.battery.openBatterySettings().catch((e) => log("[home] battery settings failed", e));
          })
        }
      />
    </div>
  );
});

const LandingSection = observer(function LandingSection({
  controller,
  dotColor,
}: {
  controller: HomeController;
  dotColor: string;
}): ReactNode {
  // Items from an earlier request win over a later failure: with three items loaded and the next
  // refresh failing, the three stay. The retry row remains until a request succeeds, since
  // retrying does not clear the flag.
  if (controller.landingFailed.value && controller.landingItems.value.length === 0) {
    return <FailedPageRow onRetry={() => controller.retryLandingContents()} />;
  }
  return <LandingCarousel controller={controller} dotColor={dotColor} />;
});

/**
 * "waiting" draws an empty strip, "failed" draws nothing, and "docs" draws the strip even with no
 * banners, where the guide card appears.
 */
type StripState = { kind: "waiting" } | { kind: "failed" } | { kind: "docs"; banners: DynamicBanner[] };

/**
 * Not an observer itself: a change of user reaches it because Dashboard reads authUser and renders
 * it again.
 */
function DynamicBanners({
  auth,
  ports,
  controller,
  debouncer,
  mainScroll,
}: {
  auth: AuthController;
  ports: HomeViewPorts;
  controller: HomeController;
  debouncer: Debouncer;
  mainScroll?: MainScrollController;
}): ReactNode {
  const uid = auth.authUser.value?.uid ?? ports.store.read<string>(StorageKeys.uid);
  const [state, setState] = useState<StripState>({ kind: "waiting" });
  // Runs again when uid or ports changes, so callers must keep the same ports object between
  // renders; a new one each time would restart the query.
  useEffect(() => {
    // Clears the previous user's banners before the new query answers.
    setState({ kind: "waiting" });
    // The uid becomes a path segment of the query, so an absent or unusable one ends here without
    // a request.
    if (!uid || safeSegment(uid) === null) {
      setState({ kind: "failed" });
      return;
    }
    // The returned function is the effect's cleanup and ends the watch on unmount or on a change
    // of user. The query asks for the ten newest banners by timestamp.
    return ports.documents.watchQuery(
      `users/${uid}/banners`,
      { orderBy: { field: "timestamp", direction: "desc" }, limit: 10 },
      (docs) => setState({ kind: "docs", banners: readDynamicBanners(docs) }),
      (error) => {
        // The strip disappears first, then the error is reported. A report that fails itself is
        // swallowed, as the user has nothing to do about it.
        setState({ kind: "failed" });
        void logEvent("다이나믹배너스냅샷에러", { uid });
        ports.crash
          .recordError(error, null, { reason: "배너 스냅샷 에러", fatal: true })
          .catch(() => undefined);
      },
    );
  }, [uid, ports]);
  // Keeps its identity while the controller and debouncer stay the same, so a render does not hand
  // the strip a new callback.
  const onVisible = useCallback(
    (banner: DynamicBanner, width: number) => controller.onDynamicBannerVisible(banner, width, debouncer),
    [controller, debouncer],
  );
  if (state.kind === "failed") return null;
  if (state.kind === "waiting") {
    return <div className="dynamic-banner-strip" data-section="dynamic-banners" aria-hidden="true" />;
  }
  // The guide URL is encoded because it travels as a parameter of another link: an unencoded "&"
  // in it would end the url value early. Without a main scroll controller the strip gets a fixed
  // offset of 0.
  return (
    <DynamicBannerStrip
      banners={state.banners}
      uid={uid}
      debouncer={debouncer}
      visibility={ports.visibility ?? intersectionWatcher}
      guideLink={`${settings.app.scheme}://dynamic?url=${encodeURIComponent(settings.home.dynamicGuideUrl)}`}
      onVisible={onVisible}
      scrollLeft={mainScroll?.bannerOffset ?? { value: 0 }}
    />
  );
}
