import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { type Cancel, clock } from "../core/clock";
import { ModuleButton } from "../views/common/ModuleButton";
import { ProgressIndicator } from "../views/common/ProgressIndicator";

const LABELS: Record<string, string> = { submit: "다음으로", complete: "참여 완료", quit: "종료" };

/** The label of a page's action; "" for an action the app does not know. */
export function pageActionLabel(pageAction: string | null): string {
  return pageAction !== null && Object.hasOwn(LABELS, pageAction) ? LABELS[pageAction] : "";
}

/** The button's busy second: a press shows a progress ring and the next press within 1 s does nothing. */
export class SurveyPageButtonLogic {
  busy = false;
  private idle: Cancel | null = null;

  constructor() {
    makeObservable(this, { busy: observable, press: action, release: action });
  }

  press(run: () => void): void {
    if (this.busy) return;
    this.busy = true;
    this.idle = clock.setTimeout(() => this.release(), 1000);
    run();
  }

  release(): void {
    this.idle = null;
    this.busy = false;
  }

  dispose(): void {
    this.idle?.();
    this.idle = null;
  }
}

export interface SurveyPageButtonProps {
  pageAction: string | null;
  action: () => void;
  enabled: boolean;
}

/** The action button at the foot of a survey page. */
export const SurveyPageButton = observer(function SurveyPageButton({
  pageAction,
  action: run,
  enabled,
}: SurveyPageButtonProps): ReactNode {
  const [logic] = useState(() => new SurveyPageButtonLogic());
  useEffect(() => () => logic.dispose(), [logic]);
  const label = pageActionLabel(pageAction);
  return (
    <div className="survey-page-button">
      <ModuleButton
        label={logic.busy ? <ProgressIndicator size={24} stroke={4} /> : label}
        ariaLabel={logic.busy ? `${label} 처리 중` : undefined}
        disabled={!enabled}
        onTap={() => logic.press(run)}
      />
    </div>
  );
});
