import type { SurveyParticipation } from "../surveys/SurveyParticipation";

// Pages that links and push messages open by name. Their features build them; until then the route
// table shows the not-found page for each.
declare module "../core/nav" {
  interface Pages {
    /** Closes when the viewer leaves the survey. */
    "/SurveyIntroView": PageSpec<{ participation: SurveyParticipation }>;
    "/LuckyBoxView": PageSpec<{ chestId: string }>;
    "/ProgramChatView": PageSpec<{ programId: string }>;
    "/InquiryView": PageSpec;
    "/InviteFriendsView": PageSpec;
    "/RecognitionSettingsView": PageSpec;
  }
}
