import type { ReactNode } from "react";
import { ContentHtml } from "../content/ContentHtml";
import { openAppLinkFromView } from "../views/common/appLinkOpener";
import { pickQuestionInput } from "./questions/pickQuestionInput";
import type { QuestionForm } from "./questions/questionForm";
import type { QuestionPorts } from "./questions/questionPorts";
import { SurveyVideoElement } from "./questions/SurveyVideoElement";
import { isDisplayElement, type SurveyQuestion } from "./SurveyParticipation";

export interface SurveyElementCardProps {
  element: SurveyQuestion;
  form: QuestionForm;
  onAnswerChanged: (value: unknown) => void;
  onStarted: () => void;
  onWatched: () => void;
  /** The pickers and the video player; without a player a video shows nothing. */
  ports?: Partial<QuestionPorts>;
}

/** One page element: its title (and " 필수" when required), its description, and its question view. */
export function SurveyElementCard({
  element,
  form,
  onAnswerChanged,
  onStarted,
  onWatched,
  ports,
}: SurveyElementCardProps): ReactNode {
  return (
    <section className="survey-element-card" data-element-type={element.type ?? ""}>
      <h3 className="survey-element-title">
        {element.title ?? ""}
        {element.isRequired ? <span className="survey-element-required"> 필수</span> : null}
      </h3>
      {element.description ? (
        <ContentHtml html={element.description} onLink={(_, link) => openAppLinkFromView(link)} />
      ) : null}
      {element.type === "VIDEO" && ports?.players ? (
        <SurveyVideoElement
          key={`ELEMENT_VIDEO_${element.type}`}
          element={element}
          players={ports.players}
          onReady={onStarted}
          onWatched={onWatched}
        />
      ) : null}
      {/* The other display elements add nothing below their description. */}
      {isDisplayElement(element)
        ? null
        : pickQuestionInput({ question: element, onAnswerChanged, form, ports })}
    </section>
  );
}
