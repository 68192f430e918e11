import type { HelpItem } from "./help/HelpItem";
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
    "/AccountInfoView": PageSpec;
    "/RecognitionSettingsView": PageSpec;
    "/InviteFriendsView": PageSpec;
    "/InquiryView": PageSpec;
    "/AccountHelpView": PageSpec<{ title: string; category: string; items: readonly HelpItem[] }>;
    "/WithdrawalNoticeView": PageSpec;
    "/PasswordResetView": PageSpec;
    "/LicensePage": PageSpec;
    /** The developer lab; its page is another feature's. */
    "/LabView": PageSpec;
  }
}
