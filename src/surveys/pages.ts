import type { SurveyParticipation } from "./SurveyParticipation";

declare module "../core/nav" {
  interface Pages {
    /** Closes when the viewer leaves the survey. */
    "/SurveyIntroView": PageSpec<{ participation: SurveyParticipation }>;
    /** Closes when the viewer leaves the survey or the completion goes home. */
    "/SurveyScreen": PageSpec<{ participation: SurveyParticipation }>;
  }
}
