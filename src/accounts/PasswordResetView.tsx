/*
 * Asks for a password reset mail using the e-mail text held by the registered AuthController, not
 * by the page itself. Because that text outlives the page, both ways out, the arrow button and the
 * route's will-pop handler, go through `leave`, which empties it. Submitting hands over to the
 * controller, which reads its own input.
 */
import { ArrowLeft } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type FormEvent, type ReactNode, useEffect, useState } from "react";
import { translateKey } from "../config/translations";
import { log } from "../core/log";
import { useRoute } from "../core/NavHost";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { dismissKeyboard } from "../views/common/keyboard";
import { AuthController } from "./AuthController";
import "./accounts.css";
import { EmailFormField } from "./EmailFormField";
import "../views/common/pageTitleBar.css";

/** Leaving the page empties the e-mail forms' three fields. */
function leave(auth: AuthController): boolean {
  // The `true` answers the will-pop handler; the arrow button ignores it.
  auth.clearEmailForms();
  return true;
}

/** The page "비밀번호 찾기": the sign-in form's e-mail field and the reset mail's button. */
export const PasswordResetView = Object.assign(
  observer(function PasswordResetView(): ReactNode {
    // Looked up in the state initializer, so re-renders keep the same controller.
    const [auth] = useState(() => registry.find(AuthController));
    const route = useRoute();
    useEffect(() => {
      if (!route) return;
      Nav.setWillPop(route.id, () => leave(auth));
      // Taking the handler off under the same route id keeps it from outliving the page.
      return () => Nav.setWillPop(route.id, null);
    }, [route, auth]);
    const submit = (event: FormEvent) => {
      // Without this the browser would submit the form itself and reload the app.
      event.preventDefault();
      dismissKeyboard();
      // Nothing awaits this promise, so a failure is caught here and ends in the log.
      auth.resetPassword().catch((error) => log("password reset failed", error));
    };
    return (
      <div className="page-plain password-reset-view" data-testid="password-reset">
        <header className="password-reset-bar">
          <button
            type="button"
            className="title-bar-icon"
            aria-label="뒤로가기"
            onClick={() => {
              // The texts are emptied before the navigation starts.
              leave(auth);
              Nav.back();
            }}
          >
            <ArrowLeft size={24} color="#000" />
          </button>
          <h1 className="password-reset-title">비밀번호 찾기</h1>
        </header>
        <form className="password-reset-form" noValidate onSubmit={submit}>
          <h2 className="password-reset-heading">
            비밀번호 재설정 메일을
            <br />
            보내드립니다.
          </h2>
          <EmailFormField
            kind="email"
            label="비밀번호를 찾을 이메일"
            boldLabel
            input={auth.emailInput}
            placeholder="이메일을 입력하세요"
            error={null}
          />
          <button type="submit" className="password-reset-button">
            {translateKey("비밀번호 재설정")}
          </button>
        </form>
      </div>
    );
  }),
  { routeName: "PasswordResetView" },
);
