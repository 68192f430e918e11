import { ExternalLink } from "lucide-react";
import type { ReactNode } from "react";
import { ActionDialog } from "../views/common/ActionDialog";
import { ParticipationPromptDialog } from "../views/common/ParticipationPromptDialog";

// The dialogs that push messages open, by name (src/services/pages.ts). They decide nothing: each
// closes with the choice, and the push handling acts on it.

/** Dismissible by a tap beside it; "참여하기" closes it with "join". */
export function SurveyInviteDialog({ title, message }: { title: string; message: string }): ReactNode {
  return <ParticipationPromptDialog testId="survey-invite-dialog" title={title} message={message} />;
}

/** "열기" closes it with "open"; the table keeps it from closing on a tap beside it. */
export function PushLinkDialog({ title }: { title: string }): ReactNode {
  return (
    <ActionDialog
      testId="push-link-dialog"
      title={title}
      actions={[
        { label: "닫기" },
        { label: "열기", primary: true, icon: <ExternalLink size={18} aria-hidden="true" />, result: "open" },
      ]}
    />
  );
}
