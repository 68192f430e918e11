import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { clock } from "../core/clock";
import { usePageController } from "../core/NavHost";
import { Nav } from "../core/nav";
import { ModuleButton } from "../views/common/ModuleButton";
import { PageTitleBar } from "../views/common/PageTitleBar";
import { QuestionHeader } from "./QuestionHeader";
import { QuestionInputView } from "./QuestionInputView";
import type { QuestionPorts } from "./questions/questionPorts";
import { SurveyController, type SurveyPorts } from "./SurveyController";
import type { PageAnswers, SurveyPage, SurveyParticipation } from "./SurveyParticipation";
import "./surveys.css";

export interface SurveyScreenProps {
  participation: SurveyParticipation;
  ports: SurveyPorts;
  /** The question views' pickers and the video player. */
  questionPorts?: Partial<QuestionPorts>;
}

const SLIDE_MS = 300;
/** A survey with no page to show (none sent, or none that reads) says so and offers the way back. */
export const NO_PAGES_TEXT = "문제가 있습니다.";

/** The survey screen: the survey's title and the current page, pages sliding sideways as they change. */
export const SurveyScreen = Object.assign(
  observer(function SurveyScreen({ participation, ports, questionPorts }: SurveyScreenProps): ReactNode {
    const controller = usePageController(() => new SurveyController(ports, participation));
    const index = controller.pageIndex.value;
    const page = controller.pages.value[index] ?? null;
    const slide = useSlide(index);
    return (
      <div className="page-plain survey-screen">
        <PageTitleBar title={controller.survey.value.title} style={{ boxShadow: "none" }} />
        <div className="survey-screen-body">
          {page ? (
            <div key={page.id} className={`survey-page-slide ${slide}`} data-page-id={page.id}>
              <SurveyPageView
                page={page}
                onSubmit={(answers) => controller.submitPage(answers)}
                questionPorts={questionPorts}
              />
            </div>
          ) : (
            <div className="survey-no-pages" role="alert">
              <p>{NO_PAGES_TEXT}</p>
              <ModuleButton label="뒤로가기" onTap={() => Nav.back()} />
            </div>
          )}
        </div>
      </div>
    );
  }),
  { routeName: "SurveyScreen" },
);

/** "from-right" or "from-left" for one slide after the page index changes, then "". */
function useSlide(index: number): string {
  const last = useRef(index);
  const [slide, setSlide] = useState("");
  useEffect(() => {
    if (last.current === index) return;
    setSlide(index > last.current ? "from-right" : "from-left");
    last.current = index;
    return clock.setTimeout(() => setSlide(""), SLIDE_MS);
  }, [index]);
  return slide;
}

/** The header and the body in one list; a fixed header stays while the body scrolls. */
function SurveyPageView({
  page,
  onSubmit,
  questionPorts,
}: {
  page: SurveyPage;
  onSubmit: (answers: PageAnswers) => void;
  questionPorts?: Partial<QuestionPorts>;
}): ReactNode {
  return (
    <div className={`survey-page-view${page.fixedHeader ? " fixed-header" : ""}`}>
      <QuestionHeader page={page} />
      <QuestionInputView key={page.id} page={page} onSubmit={onSubmit} questionPorts={questionPorts} />
    </div>
  );
}
