/*
 * Offers contact with the customer centre: a tile opens a dialog with the opening hours, and the
 * dialog's second button closes it and hands a prepared mail link to the launcher. The launcher is
 * passed down from the page through tile and dialog, so nothing here depends on a particular
 * platform.
 */
import type { ReactNode } from "react";
import { settings } from "../../config/settings";
import { log } from "../../core/log";
import { Nav } from "../../core/nav";
import type { UrlLauncher } from "../../platform/url/UrlLauncher";
import { ActionTile } from "../../views/common/ActionTile";

export type MailLauncher = Pick<UrlLauncher, "canOpen" | "openExternal">;

/** "mailto:" the customer centre with the subject, encoded as a whole URL (delimiters kept). */
export function customerCentreMailLink(address: string = settings.accounts.customerCentreEmail): string {
  // The Korean text and the spaces become percent codes, a space turning into %20. An "&" or "#"
  // added to the subject would stay as it is and cut the subject short.
  return encodeURI(`mailto:${address}?subject=본타로 문의사항입니다.`);
}

/** "문의하기": closes the dialog, then opens the mail app when some app takes the link. */
export async function contactCustomerCentre(launcher: MailLauncher): Promise<void> {
  // Runs before the launcher is asked, so the dialog closes even when no app takes the link.
  Nav.back();
  const link = customerCentreMailLink();
  try {
    // When no app takes the link, nothing more happens and nothing is logged; the catch covers a
    // rejection from either call.
    if (await launcher.canOpen(link)) await launcher.openExternal(link);
  } catch (error) {
    log("mail link failed", error);
  }
}

function CustomerCentreDialog({ launcher }: { launcher: MailLauncher }): ReactNode {
  return (
    <div className="help-dialog" data-testid="customer-centre-dialog">
      <h2 className="help-dialog-title">고객센터 문의</h2>
      <p className="help-dialog-text">
        고객센터는 평일 오전 10시 30분부터 오후 6시까지 운영하고 있습니다.
        <br />
        문의 내용에 따라 답변이 늦어질 수 있습니다.
        <br />
        <br />
        양해 바랍니다.
      </p>
      <div className="help-dialog-actions">
        <button type="button" className="text-button" onClick={() => Nav.back()}>
          닫기
        </button>
        <button type="button" className="text-button" onClick={() => void contactCustomerCentre(launcher)}>
          문의하기
        </button>
      </div>
    </div>
  );
}

/** The last tile of every help page. */
export function CustomerCentreTile({ launcher }: { launcher: MailLauncher }): ReactNode {
  return (
    <ActionTile
      title="고객센터 문의"
      subtitle="아직 문제를 겪고 계신가요? 고객센터로 문의를 보내주시면 문제를 해결하는 데 도움을 드리겠습니다."
      onTap={() => Nav.openDialog(<CustomerCentreDialog launcher={launcher} />, { label: "고객센터 문의" })}
    />
  );
}
