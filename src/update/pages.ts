import type { OpenedDialog } from "../views/common/closableDialog";

declare module "../core/nav" {
  interface DialogOpeners {
    /** "업데이트 안내"; "업데이트" closes it and runs `onUpdate` once. */
    "/UpdateDialog": (appVersion: string, storeVersion: string, onUpdate: () => void) => void;
    /** The first-start permission guide; the caller closes it with its result. */
    "/PermissionGuideDialog": (
      isIOS: boolean,
      onConfirm: () => void,
      onLater: () => void,
    ) => OpenedDialog<boolean>;
    /** Where the permissions can be set later; resolves when it closes. */
    "/PermissionLaterDialog": () => Promise<unknown>;
  }
}
