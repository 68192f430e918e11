/*
 * Explains how withdrawal works and, from its button, opens a confirmation dialog that asks for
 * the withdrawal link. A confirmed tap goes from the dialog to confirmResign through a host object
 * built around the registered auth controller, and the result comes back as a boolean. On false
 * the dialog removes its own route; on true nothing here closes it, since the sign-out has been
 * started by then. The request itself arrives through the ports, so a test can pass a plain
 * function.
 */
import { type ReactNode, useRef } from "react";
import { log } from "../../core/log";
import { useRoute } from "../../core/NavHost";
import { Nav } from "../../core/nav";
import { registry } from "../../core/registry";
import type { Reply } from "../../core/rest";
import { PageTitleBar } from "../../views/common/PageTitleBar";
import { TintedAssetIcon } from "../../views/common/TintedAssetIcon";
import { AuthController } from "../AuthController";
import "../accounts.css";
import { confirmResign, showResignFailed } from "./confirmResign";

export interface WithdrawalPorts {
  requestResignLink: (uid: string) => Promise<Reply>;
}

const STEPS = [
  "1. 아래의 탈퇴 링크 요청 버튼을 눌러주세요.",
  "2. 가입하신 이메일에서 탈퇴 안내 메일을 열어주세요.",
  "3. 탈퇴 안내 메일에 포함된 링크를 눌러주세요.",
  "4. 탈퇴 안내 페이지의 안내에 따라 탈퇴 과정을 진행하세요.",
];

/** "탈퇴 진행" counts once; `onConfirm` gets the closing of this dialog (its own route, nothing else). */
function ResignDialog({ onConfirm }: { onConfirm: (close: () => void) => void }): ReactNode {
  // The route id is what lets a late refusal remove this dialog and no other page. Nav.back()
  // names no route, so it serves just as the fallback when the dialog is drawn outside one.
  const route = useRoute();
  // A ref and not state: the second click of a double click must see the new value at once,
  // without waiting for a render. It is not reset, so another attempt needs a newly opened dialog.
  const pressed = useRef(false);
  const close = () => (route ? Nav.removeRoute(route.id) : Nav.back());
  const confirm = () => {
    if (pressed.current) return;
    pressed.current = true;
    onConfirm(close);
  };
  return (
    <div className="help-dialog" data-testid="resign-dialog">
      <h2 className="help-dialog-title">회원 탈퇴 안내</h2>
      <p className="help-dialog-text">
        탈퇴를 원하시지 않으면 취소 버튼을 눌러주세요.
        <br />
        탈퇴 진행 버튼을 누르시면 로그아웃과 동시에 탈퇴 링크를 가입하신 이메일로 보내드립니다.
        <br />
        계속 하시겠습니까?
        <br />
      </p>
      <div className="help-dialog-actions">
        <button type="button" className="text-button" onClick={confirm}>
          탈퇴 진행
        </button>
        <button type="button" className="filled-button" onClick={close}>
          취소
        </button>
      </div>
    </div>
  );
}

/** "탈퇴 링크 요청": the confirmation dialog; a dialog that cannot open reports the error. */
export function showResignDialog(ports: WithdrawalPorts): void {
  try {
    const auth = registry.find(AuthController);
    // One host per dialog: it carries the dialog's one-request-at-a-time flag.
    const host = {
      // Read when the request starts, not when the dialog opens. With nobody signed in it gives
      // null, and confirmResign then shows the failure without sending a request.
      uid: () => auth.authUser.value?.uid ?? null,
      requestResignLink: ports.requestResignLink,
      signOut: () => auth.signOut(),
    };
    // confirmResign turns its own failures into false, so the chain has no catch. It also answers
    // false to a call made while a request is running; without the dialog's `pressed` guard, a
    // second tap would get that false and close the dialog under the first request.
    const onConfirm = (close: () => void) =>
      void confirmResign(host).then((done) => {
        // A refusal closes the dialog and leaves the viewer on the page, signed in.
        if (!done) close();
      });
    void Nav.openDialog(<ResignDialog onConfirm={onConfirm} />, { label: "회원 탈퇴 안내" });
  } catch (error) {
    log("resign dialog failed", error);
    showResignFailed();
  }
}

/** The page "탈퇴 요청": how withdrawal works, and the request for the withdrawal link. */
export const WithdrawalNoticeView = Object.assign(
  function WithdrawalNoticeView({ ports }: { ports: WithdrawalPorts }): ReactNode {
    return (
      <div className="page-plain withdrawal-view" data-testid="withdrawal-notice">
        <PageTitleBar title="탈퇴 요청" />
        <div className="withdrawal-body">
          <h2 className="withdrawal-heading">회원 탈퇴 안내</h2>
          <div className="withdrawal-image fade-in">
            <TintedAssetIcon asset="assets/images/clumsy.svg" width="25vh" height="25vh" />
          </div>
          <div className="withdrawal-texts">
            {STEPS.map((step) => (
              <p key={step}>{step}</p>
            ))}
            <p className="withdrawal-note">
              탈퇴 링크 요청을 누른 후 한시간 안에 처리되지 않으면 위 과정을 다시 진행하시면 됩니다.
            </p>
            <button type="button" className="text-button" onClick={() => showResignDialog(ports)}>
              탈퇴 링크 요청
            </button>
          </div>
        </div>
      </div>
    );
  },
  { routeName: "WithdrawalNoticeView" },
);
