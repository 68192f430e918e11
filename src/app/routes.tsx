import { OnboardingView } from "../accounts/OnboardingView";
import { SignInView } from "../accounts/SignInView";
import type { SettingsPorts } from "../accounts/settings/SettingsPorts";
import { TextPageView } from "../accounts/TextPageView";
import { ProgramPageView } from "../audition/ProgramPageView";
import type { RouteDef, RouteTable } from "../core/nav";
import { registry } from "../core/registry";
import { MainView } from "../home/MainView";
import type { PlatformServices } from "../platform/PlatformServices";
import { LinkService } from "../services/LinkService";
import { checkStoreVersion, launchStorePage, storeVersionFetcher } from "../services/storeVersion";
import { NotFoundPage } from "../views/common/NotFoundPage";
import { LaunchView } from "./LaunchView";

export const initialRoute = "/";

// Every page that plain code opens, by name, with the ports its page and binding use. A page pushed
// as an object gets the same name ("/" + its routeName), so either way the stack reads the same.
export function createRoutes(services: PlatformServices): RouteTable {
  const signIn: RouteDef = { build: () => <SignInView /> };
  const settingsPorts: SettingsPorts = {
    isIOS: services.device.isIOS,
    haptics: services.haptics,
    storeReview: services.storeReview,
    urlLauncher: services.urlLauncher,
    appVersion: {
      appVersion: async () => (await services.packageInfo.get()).version,
      checkStoreVersion: (version) =>
        checkStoreVersion(version, storeVersionFetcher(services.device.platform)),
    },
    launchStorePage: () => launchStorePage(services.nativeChannel),
  };
  const mainPorts = {
    lifecycle: services.lifecycle,
    messaging: services.messaging,
    haptics: services.haptics,
    isAndroid: services.device.isAndroid,
    settings: settingsPorts,
  };
  // The main screen's link service exists only while the main screen does.
  const main: RouteDef = {
    build: () => <MainView ports={mainPorts} />,
    binding: () => registry.put(new LinkService(services.keyValueStore, services.links)),
  };
  return {
    "/": { build: () => <LaunchView /> },
    "/signin": signIn,
    "/SignInView": signIn,
    "/home": main,
    "/MainView": main,
    "/program/:id": { build: () => <ProgramPageView /> },
    "/OnboardingView": {
      build: (_, { pages }) => <OnboardingView store={services.keyValueStore} pages={pages} />,
    },
    "/TextPageView": { build: (_, { title, body }) => <TextPageView title={title} body={body} /> },
    // Loaded on first use: the page and its number tables stay out of the start-up bundle.
    "/PhoneVerificationSheet": {
      load: async () => {
        const { PhoneVerificationSheet } = await import("../accounts/phone/PhoneVerificationSheet");
        return () => <PhoneVerificationSheet />;
      },
    },
    // The account pages of my page, each loaded on first use.
    "/AccountInfoView": {
      load: async () => {
        const [{ AccountInfoView }, { PointHistoryApi }, { SurveyApi }] = await Promise.all([
          import("../accounts/AccountInfoView"),
          import("../accounts/history/PointHistoryApi"),
          import("../surveys/SurveyApi"),
        ]);
        const ports = {
          fetchPointHistory: (uid: string, page: number) =>
            new PointHistoryApi().fetchPointHistory(uid, page),
          fetchParticipatedSurveys: (uid: string, page: number) =>
            new SurveyApi().fetchParticipatedSurveys(uid, page),
        };
        return () => <AccountInfoView ports={ports} />;
      },
    },
    "/RecognitionSettingsView": {
      load: async () => {
        const { RecognitionSettingsView } = await import("../accounts/permissions/RecognitionSettingsView");
        const ports = {
          permissions: services.permissions,
          systemSettings: services.systemSettings,
          documents: services.documents,
          nativeChannel: services.nativeChannel,
          isIOS: services.device.isIOS,
        };
        return () => <RecognitionSettingsView ports={ports} />;
      },
    },
    "/InviteFriendsView": {
      load: async () => {
        const [{ InviteFriendsView }, { InvitationApi }] = await Promise.all([
          import("../accounts/invite/InviteFriendsView"),
          import("../accounts/invite/InvitationApi"),
        ]);
        const ports = {
          isIOS: services.device.isIOS,
          fetchInvitation: (uid: string) => new InvitationApi(uid).fetchInvitation(),
          buildLink: services.links.buildLink.bind(services.links),
          share: services.share,
        };
        return () => <InviteFriendsView ports={ports} />;
      },
    },
    "/InquiryView": {
      load: async () => {
        const [{ InquiryView }, { FaqApi }] = await Promise.all([
          import("../accounts/help/InquiryView"),
          import("../accounts/help/FaqApi"),
        ]);
        const ports = { fetchFaqItems: (category: string) => new FaqApi().fetchFaqItems(category) };
        return () => <InquiryView ports={ports} />;
      },
    },
    "/AccountHelpView": {
      load: async () => {
        const { AccountHelpView } = await import("../accounts/help/AccountHelpView");
        const ports = { documents: services.documents, launcher: services.urlLauncher };
        return (_, { title, category, items }) => (
          <AccountHelpView title={title} category={category} items={items} ports={ports} />
        );
      },
    },
    "/WithdrawalNoticeView": {
      load: async () => {
        const [{ WithdrawalNoticeView }, { ResignApi }] = await Promise.all([
          import("../accounts/withdrawal/WithdrawalNoticeView"),
          import("../accounts/withdrawal/ResignApi"),
        ]);
        const ports = { requestResignLink: (uid: string) => new ResignApi().requestResignLink(uid) };
        return () => <WithdrawalNoticeView ports={ports} />;
      },
    },
    "/PasswordResetView": {
      load: async () => {
        const { PasswordResetView } = await import("../accounts/PasswordResetView");
        return () => <PasswordResetView />;
      },
    },
    "/LicensePage": {
      load: async () => {
        const { LicensePage } = await import("../accounts/settings/LicensePage");
        return () => <LicensePage />;
      },
    },
    // The developer lab is built elsewhere; until then its row leads here.
    "/LabView": { build: () => <NotFoundPage /> },
  };
}
