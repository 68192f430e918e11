/*
 * Builds the coloured disc for a poll's outcome and passes it to OutcomeScreen with the page's
 * config and texts; it holds no state of its own.
 */
import type { ReactNode } from "react";
import { OutcomeScreen } from "../OutcomeScreen";
import type { VotePageConfig } from "../VotePageConfig";

/** The outcome panel of a poll: the icon on its colour inside a white circle. */
export function PollResultPanel({
  config,
  background,
  color,
  icon,
  title,
  message,
}: {
  config: VotePageConfig;
  background: string;
  color: string;
  icon: ReactNode;
  title: string;
  message: string;
}): ReactNode {
  // The one colour tints the icon's disc, sets the text colour of the circle around it and fills
  // the screen's background colour.
  const disc = (
    <div className="poll-result-circle" style={{ color }}>
      <div className="poll-result-icon" style={{ background: color }}>
        {icon}
      </div>
    </div>
  );
  return (
    <OutcomeScreen
      config={config}
      background={background}
      backgroundColor={color}
      disc={disc}
      title={title}
      message={message}
      testId="poll-result"
    />
  );
}
