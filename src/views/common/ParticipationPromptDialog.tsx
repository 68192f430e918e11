import { ClipboardList } from "lucide-react";
import type { ReactNode } from "react";
import { ActionDialog } from "./ActionDialog";
import "./participationPrompt.css";

/**
 * The prompt to go on with a survey: a disc whose glyph grows and turns into place above a card
 * with the title, the message and "참여하기". The button closes the dialog with "join", then runs
 * `onAction` when one is given.
 */
export function ParticipationPromptDialog({
  title,
  message,
  onAction,
  testId,
}: {
  title: string;
  message: string;
  onAction?: () => void;
  testId?: string;
}): ReactNode {
  return (
    <div className="participation-prompt">
      <ActionDialog
        testId={testId}
        badge={
          <span className="participation-prompt-glyph">
            <ClipboardList size={60} />
          </span>
        }
        title={title}
        message={message}
        layout="full"
        actions={[{ label: "참여하기", primary: true, result: "join", onPress: onAction }]}
      />
    </div>
  );
}
