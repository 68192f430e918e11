/*
 * Draws the title, one row per permission and the buttons, with every difference decided by isIOS.
 * It keeps no state and requests no permission itself: a press only calls back to the opener.
 */
import type { ReactNode } from "react";
import { WordWrapText } from "../views/common/WordWrapText";
import "./permissionGuide.css";

export interface PermissionGuideDialogProps {
  isIOS: boolean;
  /**
   * Called by the single iOS button and by the allow button elsewhere, so an opener that needs
   * different steps must tell the platforms apart itself.
   */
  onConfirm: () => void;
  /**
   * Not reachable when isIOS is true, as that variant has no button for it.
   */
  onLater: () => void;
}

interface PermissionGuideRowProps {
  title: string;
  description: string;
}

/**
 * The row title is an h3 below the dialog's h2, which keeps the heading order right for screen
 * readers.
 */
function PermissionGuideRow({ title, description }: PermissionGuideRowProps): ReactNode {
  return (
    <div className="permission-guide-row">
      <h3 className="permission-guide-row-title">{title}</h3>
      <WordWrapText text={description} />
    </div>
  );
}

/** Why the app asks for its permissions, shown once at the first start; the opener decides what the buttons do. */
export function PermissionGuideDialog({ isIOS, onConfirm, onLater }: PermissionGuideDialogProps): ReactNode {
  // With isIOS true this gives 2 rows and 1 button; with false the battery row comes between the
  // other two, making 3 rows and 2 buttons.
  return (
    <div className="permission-guide" data-testid="permission-guide">
      <h2 className="permission-guide-title">{isIOS ? "앱 권한 설정안내" : "권한 설정"}</h2>
      <div className="permission-guide-rows">
        <PermissionGuideRow
          title="알림 권한"
          description="설문 및 공지사항 전송을 위해 알림 권한이 필요합니다."
        />
        {isIOS ? null : (
          <PermissionGuideRow
            title="배터리 최적화 제외"
            description="앱을 사용하지 않을 때 자동으로 종료되지 않도록 막기위해 권한을 사용합니다"
          />
        )}
        <PermissionGuideRow
          title="마이크 사용 권한"
          description="영상 인식을 하기 위해 마이크 사용 권한이 필요합니다. 녹음된 내용은 일절 서버로 전송되지 않으므로 안심하실 수 있습니다."
        />
      </div>
      {isIOS ? (
        <button type="button" className="text-button permission-guide-confirm-only" onClick={onConfirm}>
          확인
        </button>
      ) : (
        <div className="permission-guide-actions">
          <button type="button" className="text-button" onClick={onLater}>
            나중에
          </button>
          <button type="button" className="text-button permission-guide-allow" onClick={onConfirm}>
            권한 허용
          </button>
        </div>
      )}
    </div>
  );
}
