import { OnboardingView } from "../accounts/OnboardingView";
import { SignInView } from "../accounts/SignInView";
import { TextPageView } from "../accounts/TextPageView";
import { ProgramPageView } from "../audition/ProgramPageView";
import type { RouteDef, RouteTable } from "../core/nav";
import { registry } from "../core/registry";
import { MainView } from "../home/MainView";
import type { PlatformServices } from "../platform/PlatformServices";
import { LinkService } from "../services/LinkService";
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
