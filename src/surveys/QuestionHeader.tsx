import type { ReactNode } from "react";
import type { SurveyPage } from "./SurveyParticipation";

/** The page's title, centred, and its description in grey when there is one. */
export function QuestionHeader({ page }: { page: SurveyPage }): ReactNode {
  return (
    <header className="question-header">
      <h2 className="question-header-title">{page.title}</h2>
      {page.description ? <p className="question-header-description">{page.description}</p> : null}
    </header>
  );
}
