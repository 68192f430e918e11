import { ClipboardList, ExternalLink } from "lucide-react";
import { Nav } from "../core/nav";
import { ActionDialog } from "../views/common/ActionDialog";

// The dialogs that push messages open. They decide nothing: each action is the caller's.

/** Dismissible by a tap beside it; "참여하기" closes it, then runs `onJoin`. */
export function showSurveyInviteDialog(title: string, message: string, onJoin: () => void): Promise<unknown> {
  return Nav.openDialog(
    <ActionDialog
      testId="survey-invite-dialog"
      badge={<ClipboardList size={32} />}
      title={title}
      message={message}
      layout="full"
      actions={[{ label: "참여하기", primary: true, onPress: onJoin }]}
    />,
    { label: title },
  );
}

/** Not dismissible by a tap beside it; "열기" closes it, then runs `onOpen`. */
export function showPushLinkDialog(title: string, onOpen: () => void): Promise<unknown> {
  return Nav.openDialog(
    <ActionDialog
      testId="push-link-dialog"
      title={title}
      actions={[
        { label: "닫기" },
        {
          label: "열기",
          primary: true,
          icon: <ExternalLink size={18} aria-hidden="true" />,
          onPress: onOpen,
        },
      ]}
    />,
    { barrierDismissible: false, label: title },
  );
}
