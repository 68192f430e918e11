import type { OnboardingPage } from "./OnboardingPage";

// The account pages that other code opens by name.
declare module "../core/nav" {
  interface Pages {
    "/signin": PageSpec;
    "/SignInView": PageSpec;
    "/OnboardingView": PageSpec<{ pages: readonly OnboardingPage[] }>;
    "/TextPageView": PageSpec<{ title: string; body: string }>;
    /** Closes with true once a number is linked. */
    "/PhoneVerificationSheet": PageSpec<void, boolean>;
  }
}
