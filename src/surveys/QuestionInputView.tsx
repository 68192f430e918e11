/*
 * Renders one survey page's body and keeps its reading timer in step with the mount. A single
 * ReadingTimerLogic is the shared state: cards register with its form and report answers to it,
 * and its button state is drawn below them. A press goes back to the logic, which checks the form
 * before onSubmit gets the answers.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import type { QuestionPorts } from "./questions/questionPorts";
import { ReadingTimerLogic } from "./ReadingTimerLogic";
import { SurveyElementCard } from "./SurveyElementCard";
import { SurveyPageButton } from "./SurveyPageButton";
import type { PageAnswers, SurveyPage } from "./SurveyParticipation";

export interface QuestionInputViewProps {
  page: SurveyPage;
  onSubmit: (answers: PageAnswers) => void;
  questionPorts?: Partial<QuestionPorts>;
}

/**
 * Passed to each card as onStarted, because the logic reacts to a finished video and not to a
 * started one.
 */
const doNothing = () => undefined;

/** A page's body: one card per element, the reading line while the reading time runs, the button. */
export const QuestionInputView = observer(function QuestionInputView({
  page,
  onSubmit,
  questionPorts,
}: QuestionInputViewProps): ReactNode {
  // Built once per mount, so a later page or onSubmit prop does not reach it; showing another page
  // needs a remount.
  const [logic] = useState(() => new ReadingTimerLogic(page, onSubmit));
  useEffect(() => {
    logic.start();
    // Without this cleanup the one-second interval would go on counting after the body has left
    // the screen.
    return () => logic.stop();
  }, [logic]);
  return (
    <div className="question-input-view">
      {page.elements.map((element, i) => (
        <SurveyElementCard
          key={element.id ?? `element-${i}`}
          element={element}
          form={logic.form}
          onAnswerChanged={(value) => logic.recordAnswer(element.id, value)}
          onStarted={doNothing}
          onWatched={() => logic.onVideoWatched()}
          ports={questionPorts}
        />
      ))}
      <div className="survey-page-foot">
        {logic.showsReadingLine ? (
          <div className="survey-reading-line">
            <p>
              내용을 천천히 읽어주세요. {logic.secondsCounted} / {logic.readingTime}
            </p>
            <progress
              className="survey-reading-progress"
              aria-label="읽는 시간"
              max={logic.readingTime}
              value={logic.secondsCounted}
            />
          </div>
        ) : null}
        <SurveyPageButton
          pageAction={page.pageAction}
          enabled={logic.buttonEnabled}
          action={() => logic.pressAction()}
        />
      </div>
    </div>
  );
});
