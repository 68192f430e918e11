/*
 * Renders a help page from entries its opener has already loaded, one tile per entry, and adds two
 * account actions when the category is "account". Tapping an entry opens its full answer in a
 * dialog, where links go through the app link opener. The phone change action looks up the
 * signed-in user, asks for a recent verification and then either shows a snackbar or opens the
 * verification page. Documents and the mail launcher arrive through the ports, while the user
 * comes from the registered auth controller.
 */
import { PhoneOff } from "lucide-react";
import type { ReactNode } from "react";
import { translateKey } from "../../config/translations";
import { log } from "../../core/log";
import { Nav } from "../../core/nav";
import { registry } from "../../core/registry";
import type { DocumentStore } from "../../platform/documents/DocumentStore";
import { ActionTile } from "../../views/common/ActionTile";
import { openAppLinkFromView } from "../../views/common/appLinkOpener";
import { MarkdownText } from "../../views/common/MarkdownText";
import { PageTitleBar } from "../../views/common/PageTitleBar";
import { ERROR_RED_TRANSLUCENT } from "../../views/common/snackbars";
import { AuthController } from "../AuthController";
import "../accounts.css";
import { openPhoneVerification } from "../phone/openPhoneVerification";
import { CustomerCentreTile, type MailLauncher } from "./CustomerCentreTile";
import { type HelpItem, helpSubtitle } from "./HelpItem";
import { hasRecentPhoneChange } from "./phoneChange";

/**
 * Narrowed to what the page needs: a query for the phone change check and the launcher for the
 * customer centre's mail link.
 */
export interface AccountHelpPorts {
  documents: Pick<DocumentStore, "query">;
  launcher: MailLauncher;
}

export interface AccountHelpViewProps {
  title: string;
  category: string;
  /**
   * Drawn in the given order, with no sorting or filtering here.
   */
  items: readonly HelpItem[];
  ports: AccountHelpPorts;
}

/** One item's whole answer; a link in it goes to the action dispatcher. */
export function showHelpItemDialog(item: HelpItem): Promise<unknown> {
  // The heading replaces only a null subject, with an empty text; the dialog's label also replaces
  // an empty subject, so the dialog still has a name for assistive technology.
  return Nav.openDialog(
    <div className="help-dialog" data-testid="help-item-dialog">
      <h2 className="help-dialog-title">{item.subject ?? ""}</h2>
      <div className="help-dialog-body">
        <MarkdownText text={item.description ?? ""} onLink={(href) => openAppLinkFromView(href)} />
      </div>
      <div className="help-dialog-actions">
        <button type="button" className="text-button" onClick={() => Nav.back()}>
          닫기
        </button>
      </div>
    </div>,
    { label: item.subject || "도움말" },
  );
}

/** "전화번호 변경": refused within seven days of the last verification, else the verification page. */
export async function requestPhoneChange(documents: Pick<DocumentStore, "query">): Promise<void> {
  // Read at the moment of the tap, so a change of user while the page is open is respected. With
  // nobody signed in the uid is null, the check below rejects and the verification page stays
  // closed.
  const uid = registry.find(AuthController).authUser.value?.uid ?? null;
  // The check must finish before anything opens; if the query fails, the rejection leaves this
  // function and neither the snackbar nor the verification page appears.
  if (await hasRecentPhoneChange(documents, uid)) {
    Nav.showSnackbar({
      title: translateKey("phone_block_title"),
      message: translateKey("phone_verification_duration_error"),
      position: "bottom",
      textColor: "#FFFFFF",
      backgroundColor: ERROR_RED_TRANSLUCENT,
      icon: <PhoneOff size={20} color="#FFFFFF" aria-hidden="true" />,
    });
    log("안됨");
    return;
  }
  await openPhoneVerification();
}

/** The help page of one inquiry topic: its FAQ tiles, the account actions and the customer centre. */
export const AccountHelpView = Object.assign(
  function AccountHelpView({ title, category, items, ports }: AccountHelpViewProps): ReactNode {
    // The comparison with "account" is exact, so the other topics show just their entries and the
    // customer centre tile. With no entries, that tile still gives the user a way to ask.
    return (
      <div className="page-plain account-help-view" data-testid="account-help">
        <PageTitleBar title={title} />
        <div className="help-tiles">
          {items.map((item, index) => (
            <ActionTile
              // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the items' identity
              key={index}
              title={item.subject ?? ""}
              subtitle={helpSubtitle(item.description)}
              onTap={() => showHelpItemDialog(item)}
            />
          ))}
          {category === "account" ? (
            <>
              <ActionTile
                title="탈퇴 링크 요청"
                subtitle="이 페이지를 이용하여 본타로에서 탈퇴할 수 있습니다."
                onTap={() => Nav.toNamed("/WithdrawalNoticeView")}
              />
              <ActionTile
                title="전화번호 변경"
                subtitle="마지막 변경일로부터 일주일이 지나야 변경할 수 있습니다."
                onTap={() => requestPhoneChange(ports.documents)}
              />
            </>
          ) : null}
          <CustomerCentreTile launcher={ports.launcher} />
        </div>
      </div>
    );
  },
  { routeName: "AccountHelpView" },
);
