/*
 * Draws the page before a survey, with one button that starts it, resumes it or leaves. Deadline
 * and saved response choose the label while rendering; the press checks the time again and then
 * goes back, opens the survey screen or shows a refusal. When the survey screen closes,
 * refreshProfile runs whether that navigation succeeded or failed; the completion dialog uses the
 * same function.
 */
import { type ReactNode, useState } from "react";
import { AuthController } from "../accounts/AuthController";
import { ContentHtml } from "../content/ContentHtml";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { openAppLinkFromView } from "../views/common/appLinkOpener";
import { MessageDialog } from "../views/common/MessageDialog";
import { ModuleButton } from "../views/common/ModuleButton";
import { PageTitleBar } from "../views/common/PageTitleBar";
import { canContinueParticipation, type SurveyParticipation } from "./SurveyParticipation";
import { deadlineLine, minutesUntil } from "./surveyDeadline";
import "./surveys.css";

const RESUME_NOTE = "이전에 답변하신 내용이 있습니다.\n계속 하시려면 계속 참여하기 버튼을 눌러주세요";

/** The intro's state: how far the page is scrolled (the title bar's shadow from 10 px on). */
export class SurveyIntroState {
  /**
   * A plain field that React does not watch; the view copies elevated into its own state to
   * redraw.
   */
  scrollOffset = 0;

  get elevated(): boolean {
    return this.scrollOffset >= 10;
  }
}

/** The survey intro: title, description, deadline, and the button that starts, resumes or leaves. */
export const SurveyIntroView = Object.assign(
  function SurveyIntroView({ participation }: { participation: SurveyParticipation }): ReactNode {
    const [state] = useState(() => new SurveyIntroState());
    const [elevated, setElevated] = useState(false);
    const minutesLeft = minutesUntil(participation.validUntil);
    // Any response counts as saved, even one that names no next page.
    const saved = participation.response !== null;
    // The deadline wins over a saved response: with no minutes left the button offers to leave in
    // both cases.
    const label = minutesLeft <= 0 ? "나가기" : saved ? "계속 참여하기" : "설문 시작하기";
    return (
      <div className="survey-intro-view">
        <PageTitleBar
          title="설문 안내"
          style={{ boxShadow: elevated ? "0 2px 4px rgb(0 0 0 / 20%)" : "none" }}
        />
        <div
          className="survey-intro-scroll"
          onScroll={(e) => {
            state.scrollOffset = e.currentTarget.scrollTop;
            // Scroll events come often, but React redraws only when the boolean changes: 9 px
            // gives false, 10 px true, 11 px true again with no further redraw.
            setElevated(state.elevated);
          }}
        >
          <h2 className="survey-intro-title">{participation.survey.title}</h2>
          <ContentHtml
            html={participation.survey.description}
            onLink={(_, link) => openAppLinkFromView(link)}
          />
          <p className="survey-intro-deadline">{deadlineLine(participation.validUntil)}</p>
          {saved ? <p className="survey-intro-resume">{RESUME_NOTE}</p> : null}
        </div>
        <div className="survey-intro-foot">
          <ModuleButton label={label} dark={saved} onTap={() => startOrLeave(participation)} />
        </div>
      </div>
    );
  },
  { routeName: "SurveyIntroView" },
);

function startOrLeave(participation: SurveyParticipation): void {
  // Measured anew at the press, since the page may have stayed open past the deadline after its
  // label was drawn.
  if (minutesUntil(participation.validUntil) <= 0) {
    Nav.back();
    return;
  }
  // Stricter than the deadline check above: a finished participation, or a survey outside its own
  // start and end, also ends in the dialog below.
  if (canContinueParticipation(participation)) {
    // However the screen closes, points and the survey lists come back current.
    void Nav.toNamed("/SurveyScreen", { participation }).then(refreshProfile, refreshProfile);
    return;
  }
  void Nav.openDialog(
    <MessageDialog title="참여하실 수 없습니다." buttons={[{ label: "닫기", onPress: () => Nav.back() }]} />,
    { label: "참여하실 수 없습니다.", barrierDismissible: false },
  );
}

export function refreshProfile(): void {
  // Without a registered AuthController the whole chain is skipped. A failed refresh is only
  // logged, so callers need not handle it.
  const auth = registry.tryFind(AuthController);
  void auth?.refreshUserProfile().catch((error) => log("refreshUserProfile failed", error));
}
