import type { ReactNode } from "react";
import { translateKey } from "../config/translations";
import { Nav } from "../core/nav";
import { ActionDialog } from "../views/common/ActionDialog";
import { openAppLinkFromView } from "../views/common/appLinkOpener";
import { safeImageUrl } from "../views/common/assets";

// The dispatcher's dialogs. The two refusals open by name (src/links/pages.ts) and close with the
// choice; the content sheet is opened by views.

/** "등록" closes it with "register". */
export function PhoneBlockDialog(): ReactNode {
  return (
    <ActionDialog
      testId="phone-block-dialog"
      title={translateKey("phone_block_title")}
      message={translateKey("phone_block_content")}
      actions={[{ label: "닫기" }, { label: "등록", primary: true, result: "register" }]}
    />
  );
}

export function DuplicateBlockDialog(): ReactNode {
  return (
    <ActionDialog
      testId="duplicate-block-dialog"
      title={translateKey("duplicate_block_title")}
      message={translateKey("duplicate_block_content")}
      actions={[{ label: "닫기" }]}
    />
  );
}

/** What the content sheet shows of a content item. */
export interface ContentSheetItem {
  image?: string | null;
  link?: string | null;
}

/** The item's image with "닫기" and "자세히 보기", which follows the item's link. */
export function showContentSheet(item: ContentSheetItem): Promise<unknown> {
  const image = safeImageUrl(item.image);
  return Nav.openDialog(
    <ActionDialog
      testId="content-sheet"
      layout="ends"
      actions={[
        { label: "닫기" },
        { label: "자세히 보기", primary: true, onPress: () => openAppLinkFromView(item.link) },
      ]}
    >
      {image ? <img className="action-dialog-image" src={image} alt="" /> : null}
    </ActionDialog>,
    { barrierDismissible: false, label: "콘텐츠" },
  );
}
