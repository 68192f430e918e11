import type { HelpItem } from "./help/HelpItem";
import type { OnboardingPage } from "./OnboardingPage";

// The account pages that other code opens by name.
declare module "../core/nav" {
  interface Pages {
    "/signin": PageSpec;
    "/SignInView": PageSpec;
    /** With `preview`, both of its buttons only go back (the developer lab). */
    "/OnboardingView": PageSpec<{ pages: readonly OnboardingPage[]; preview?: boolean }>;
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
    "/LabView": PageSpec;
  }
}
