// The survey pages' chunks, each held to its own budget by name (gzipped).
const KiB = 1024;

export const surveyPageBudgets = {
  SurveyIntroView: 100 * KiB,
  SurveyScreen: 100 * KiB,
  SurveyCompletionView: 100 * KiB,
};
