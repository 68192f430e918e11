/*
 * Wraps OutcomeScreen with the failure picture, background and discs, leaving the wording and the
 * colour of the innermost disc to the caller.
 */
import { CircleAlert } from "lucide-react";
import type { ReactNode } from "react";
import { toCssColor } from "../../views/common/colors";
import { OutcomeScreen } from "../OutcomeScreen";
import type { VotePageConfig } from "../VotePageConfig";

/** The vote's failure screen: three nested discs around the error glyph. */
export function VoteFailureView({
  config,
  circleColor,
  title,
  message,
}: {
  config: VotePageConfig;
  /**
   * A numeric colour such as 0xffe57373, turned into CSS by toCssColor before it reaches the
   * style.
   */
  circleColor: number;
  title: string;
  message: string;
}): ReactNode {
  // Hidden from assistive technology because it is decoration; the title and message carry the
  // outcome.
  const disc = (
    <div className="failure-discs fade-in" aria-hidden="true">
      <div className="disc-outer">
        <div className="disc-inner">
          <div className="disc-core" style={{ background: toCssColor(circleColor) }}>
            <CircleAlert size={60} color="#fff" />
          </div>
        </div>
      </div>
    </div>
  );
  return (
    <OutcomeScreen
      config={config}
      background="assets/images/poll_error.webp"
      backgroundColor="#5b1a1a"
      disc={disc}
      title={title}
      message={message}
      testId="vote-failure"
    />
  );
}
