/*
 * Shows the end of a survey as a dialog: the points won, a thank-you and one button.
 * showSurveyCompletion first asks for a fresh profile, then hands the view to Nav. The view keeps
 * one SurveyCompletionLogic for its lifetime, which starts the particle burst on mount and stops
 * it on unmount. An empty openLink changes both the texts and what the button does.
 */
import { type ReactNode, useEffect, useState } from "react";
import { encodeFullUrl } from "../core/encodeFullUrl";
import { Nav } from "../core/nav";
import type { ParticleBurst } from "../platform/effects/ParticleBurst";
import { openAppLinkFromView } from "../views/common/appLinkOpener";
import { ModuleButton } from "../views/common/ModuleButton";
import { refreshProfile } from "./SurveyIntroView";
import "./surveys.css";

const TITLE = "설문 참여 완료";
const THANKS = "참여해 주셔서 감사합니다";

export interface SurveyCompletionProps {
  reward: number;
  openLink: string;
  particles: ParticleBurst;
}

/** The completion's state: a ten-second burst, started when the view shows. */
export class SurveyCompletionLogic {
  readonly burstMs = 10_000;
  running = false;

  constructor(private readonly particles: ParticleBurst) {}

  start(): void {
    this.running = true;
    this.particles.startParticleBurst({ durationMs: this.burstMs });
  }

  stop(): void {
    // running stays true until this method runs, even after the ten seconds are over, so a late
    // close still reaches particles.stop(). A second stop, or one without a start, does nothing.
    if (!this.running) return;
    this.running = false;
    this.particles.stop();
  }
}

/** The message and the button's label: a link to open asks for one more press. */
export function completionTexts(openLink: string): { message: string; button: string } {
  return openLink
    ? { message: `${THANKS}\n아래 버튼을 눌러주세요`, button: "참여 완료" }
    : { message: THANKS, button: "닫기" };
}

export function SurveyCompletionView({ reward, openLink, particles }: SurveyCompletionProps): ReactNode {
  // The initializer runs once, so start and stop act on the same particles object even if a later
  // render passes another.
  const [logic] = useState(() => new SurveyCompletionLogic(particles));
  useEffect(() => {
    logic.start();
    return () => logic.stop();
  }, [logic]);
  const { message, button } = completionTexts(openLink);
  return (
    <div className="survey-completion-view" data-testid="survey-completion">
      <h2 className="survey-completion-title">{TITLE}</h2>
      {reward >= 1 ? <p className="survey-completion-points">+ {reward} 포인트</p> : null}
      <p className="survey-completion-message">{message}</p>
      <ModuleButton
        label={button}
        onTap={() => {
          // Home replaces the open screens whether or not there is a link; the link is opened
          // after that call, without waiting for its promise.
          void Nav.offAllNamed("/home");
          if (openLink) openAppLinkFromView(encodeFullUrl(openLink));
        }}
      />
    </div>
  );
}

/** Opens the completion over the survey screen; a tap beside it does not close it. */
export function showSurveyCompletion(
  reward: number,
  openLink: string,
  particles: ParticleBurst,
): Promise<unknown> {
  refreshProfile();
  return Nav.openDialog(<SurveyCompletionView reward={reward} openLink={openLink} particles={particles} />, {
    label: TITLE,
    barrierDismissible: false,
  });
}
