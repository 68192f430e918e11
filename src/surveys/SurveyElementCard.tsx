import type { ReactNode } from "react";
import { ContentHtml } from "../content/ContentHtml";
import { openAppLinkFromView } from "../views/common/appLinkOpener";
import { pickQuestionInput } from "./questions/pickQuestionInput";
import type { QuestionForm } from "./questions/questionForm";
import { isDisplayElement, type SurveyQuestion } from "./SurveyParticipation";

export interface SurveyElementCardProps {
  element: SurveyQuestion;
  form: QuestionForm;
  onAnswerChanged: (value: unknown) => void;
  onStarted: () => void;
  onWatched: () => void;
}

/** One page element: its title (and " 필수" when required), its description, and its question view. */
export function SurveyElementCard({ element, form, onAnswerChanged }: SurveyElementCardProps): ReactNode {
  return (
    <section className="survey-element-card" data-element-type={element.type ?? ""}>
      <h3 className="survey-element-title">
        {element.title ?? ""}
        {element.isRequired ? <span className="survey-element-required"> 필수</span> : null}
      </h3>
      {element.description ? (
        <ContentHtml html={element.description} onLink={(_, link) => openAppLinkFromView(link)} />
      ) : null}
      {/* Display elements add nothing below their description; the video is its own element. */}
      {isDisplayElement(element) ? null : pickQuestionInput({ question: element, onAnswerChanged, form })}
    </section>
  );
}
