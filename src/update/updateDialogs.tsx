import { PermissionGuideDialog } from "../content/PermissionGuideDialog";
import { type OpenedDialog, openClosableDialog } from "../views/common/closableDialog";
import { MessageDialog } from "../views/common/MessageDialog";

// The update prompt and the first-start dialogs, opened from plain code.

/** "업데이트 안내"; "업데이트" closes it and runs `onUpdate` once, however fast it is tapped. */
export function showUpdateDialog(appVersion: string, storeVersion: string, onUpdate: () => void): void {
  let used = false;
  openClosableDialog(
    (close) => (
      <MessageDialog
        title="업데이트 안내"
        message={`새 업데이트가 출시되었습니다.\n향상된 경험을 위해 업데이트 해주세요.\n\n현재: ${appVersion}\n최신: ${storeVersion}`}
        buttons={[
          { label: "나중에", muted: true, onPress: () => close() },
          {
            label: "업데이트",
            onPress: () => {
              if (used) return;
              used = true;
              close();
              onUpdate();
            },
          },
        ]}
      />
    ),
    { label: "업데이트 안내" },
  );
}

/** The permission guide over everything; the caller closes it with its result. */
export function openPermissionGuide(
  isIOS: boolean,
  onConfirm: () => void,
  onLater: () => void,
): OpenedDialog<boolean> {
  return openClosableDialog<boolean>(
    () => <PermissionGuideDialog isIOS={isIOS} onConfirm={onConfirm} onLater={onLater} />,
    { transparent: true, noElevation: true, label: isIOS ? "앱 권한 설정안내" : "권한 설정" },
  );
}

/** Where the permissions can be set later; resolves when it closes, by its button or otherwise. */
export function showPermissionLaterDialog(): Promise<unknown> {
  return openClosableDialog(
    (close) => (
      <MessageDialog
        title="권한 설정 안내"
        message={'권한 설정은 좌측 메뉴의 "권한설정" 에서 하실 수 있습니다.'}
        buttons={[{ label: "닫기", onPress: () => close() }]}
      />
    ),
    { label: "권한 설정 안내" },
  ).result;
}
