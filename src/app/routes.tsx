import { OnboardingView } from "../accounts/OnboardingView";
import { SignInView } from "../accounts/SignInView";
import { TextPageView } from "../accounts/TextPageView";
import { ProgramPageView } from "../audition/ProgramPageView";
import { translateKey } from "../config/translations";
import type { DialogTable, RouteDef, RouteTable } from "../core/nav";
import { registry } from "../core/registry";
import { MainView } from "../home/MainView";
import { DuplicateBlockDialog, PhoneBlockDialog } from "../links/linkDialogs";
import type { PlatformServices } from "../platform/PlatformServices";
import { LinkService } from "../services/LinkService";
import { PushLinkDialog, SurveyInviteDialog } from "../services/pushDialogs";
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
