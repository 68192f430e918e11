import { OnboardingView } from "../accounts/OnboardingView";
import { SignInView } from "../accounts/SignInView";
import { TextPageView } from "../accounts/TextPageView";
import { ProgramPageView } from "../audition/ProgramPageView";
import { translateKey } from "../config/translations";
import { askForPhoneVerification, showRewardResult } from "../content/eventDialogs";
import { type DialogOpenerTable, type DialogTable, Nav, type RouteDef, type RouteTable } from "../core/nav";
import { registry } from "../core/registry";
import { MainView } from "../home/MainView";
import { DuplicateBlockDialog, PhoneBlockDialog } from "../links/linkDialogs";
import type { PlatformServices } from "../platform/PlatformServices";
import { LinkService } from "../services/LinkService";
import { PushLinkDialog, SurveyInviteDialog } from "../services/pushDialogs";
import { openPermissionGuide, showPermissionLaterDialog, showUpdateDialog } from "../update/updateDialogs";
import { NotFoundPage } from "../views/common/NotFoundPage";
import { LaunchView } from "./LaunchView";

export const initialRoute = "/";

// Every page that plain code opens, by name, with the ports its page and binding use. A page pushed
// as an object gets the same name ("/" + its routeName), so either way the stack reads the same.
export function createRoutes(services: PlatformServices): RouteTable {
  const signIn: RouteDef = { build: () => <SignInView /> };
  const mainPorts = {
    lifecycle: services.lifecycle,
    messaging: services.messaging,
    haptics: services.haptics,
    isAndroid: services.device.isAndroid,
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
    // Opened by links and push messages; their features replace these builds.
    "/SurveyIntroView": { build: () => <NotFoundPage /> },
    "/LuckyBoxView": { build: () => <NotFoundPage /> },
    "/ProgramChatView": { build: () => <NotFoundPage /> },
    "/InquiryView": { build: () => <NotFoundPage /> },
    "/InviteFriendsView": { build: () => <NotFoundPage /> },
    "/RecognitionSettingsView": { build: () => <NotFoundPage /> },
    // Loaded on first use: the page and its number tables stay out of the start-up bundle.
    "/PhoneVerificationSheet": {
      load: async () => {
        const { PhoneVerificationSheet } = await import("../accounts/phone/PhoneVerificationSheet");
        return () => <PhoneVerificationSheet />;
      },
    },
    // The sanitiser and the HTML parser load with the content page, not at start-up.
    "/HtmlContentPage": {
      load: async () => {
        const { HtmlContentPage } = await import("../content/HtmlContentPage");
        return (_, args) => <HtmlContentPage {...args} />;
      },
    },
    "/WebPageView": {
      load: async () => {
        const { WebPageView } = await import("../content/WebPageView");
        return (_, { url }) => <WebPageView url={url} />;
      },
    },
  };
}

/** The dialogs plain code opens by name. */
export function createDialogs(): DialogTable {
  return {
    "/SurveyInviteDialog": {
      build: ({ title, message }) => <SurveyInviteDialog title={title} message={message} />,
      options: ({ title }) => ({ label: title }),
    },
    "/PushLinkDialog": {
      build: ({ title }) => <PushLinkDialog title={title} />,
      options: ({ title }) => ({ label: title, barrierDismissible: false }),
    },
    "/PhoneBlockDialog": {
      build: () => <PhoneBlockDialog />,
      options: () => ({ label: translateKey("phone_block_title") }),
    },
    "/DuplicateBlockDialog": {
      build: () => <DuplicateBlockDialog />,
      options: () => ({ label: translateKey("duplicate_block_title") }),
    },
  };
}

/** The dialogs that open as more than one view, by name. */
export function createDialogOpeners(): DialogOpenerTable {
  return {
    "/RewardResultDialog": showRewardResult,
    "/PhoneNeededDialog": askForPhoneVerification,
    "/UpdateDialog": showUpdateDialog,
    "/PermissionGuideDialog": openPermissionGuide,
    "/PermissionLaterDialog": showPermissionLaterDialog,
  };
}

/** Installs the whole table (pages, dialogs, dialog openers) and opens `initial`. */
export function configureNavigation(services: PlatformServices, initial = initialRoute): void {
  Nav.configure(createRoutes(services), initial, createDialogs(), createDialogOpeners());
}
