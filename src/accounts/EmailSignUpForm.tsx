/*
 * Renders the sign-up page and ties its three fields to the inputs of the registered auth
 * controller. Submitting passes the controller a small form object whose validate step checks the
 * current texts and puts the messages into this page's state. The inputs belong to the controller
 * and outlive the page, so the title bar's arrow, the button to the sign-in page and the route's
 * will-pop hook each clear them on the way out.
 */
import { ArrowLeft } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type FormEvent, type PointerEvent, useEffect, useRef, useState } from "react";
import { translateKey } from "../config/translations";
import { log } from "../core/log";
import { useRoute } from "../core/NavHost";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { blurOutsideFields } from "../views/common/keyboard";
import { PageTitleBar } from "../views/common/PageTitleBar";
import { AuthController } from "./AuthController";
import { EmailFormField } from "./EmailFormField";
import type { SignUpForm } from "./emailAccounts";
import { passes, signUpFieldErrors } from "./fieldChecks";
import { TermsConsentNotice } from "./TermsConsentNotice";
import "./signIn.css";

interface SignUpErrors {
  name: string | null;
  email: string | null;
  password: string | null;
}

const NO_ERRORS: SignUpErrors = { name: null, email: null, password: null };

/** The e-mail sign-up page, pushed over the sign-in page. */
export const EmailSignUpForm = Object.assign(
  observer(function EmailSignUpForm() {
    // The lazy initialiser looks the controller up on the first render and keeps that same
    // instance for later ones.
    const [auth] = useState(() => registry.find(AuthController));
    const [errors, setErrors] = useState<SignUpErrors>(NO_ERRORS);
    const route = useRoute();
    const clearInputs = () => auth.clearEmailForms();
    const clearRef = useRef(clearInputs);
    // Refreshed on every render, so the hook below, registered once per route, still calls the
    // latest closure without listing it as a dependency.
    clearRef.current = clearInputs;

    // The system back leaves with empty fields too, so the sign-in page below shows none.
    useEffect(() => {
      // With no route there is no id to register the hook under, so the page goes without one.
      if (!route) return;
      Nav.setWillPop(route.id, () => {
        clearRef.current();
        return true;
      });
      // Unregisters under the same id on unmount or when the route changes, so no callback of a
      // page that is gone stays behind.
      return () => Nav.setWillPop(route.id, null);
    }, [route]);

    // The texts are read when validate is called, not when the page rendered, so it judges what
    // the inputs hold at that moment. The messages are set on success too, which replaces those of
    // an earlier failed attempt.
    const form: SignUpForm = {
      validate() {
        const next = signUpFieldErrors({
          name: auth.nameInput.text,
          email: auth.emailInput.text,
          password: auth.passwordInput.text,
        });
        setErrors(next);
        return passes(next);
      },
    };
    const submit = (event: FormEvent) => {
      event.preventDefault();
      auth.submitEmailSignUp(form).catch((error) => log("e-mail sign-up failed", error));
    };
    const goBack = () => {
      clearInputs();
      Nav.back();
    };
    const toSignIn = () => {
      // Cleared before navigating because both pages use the controller's e-mail and password
      // inputs; text left here would show up in the sign-in form.
      clearInputs();
      void Nav.offAllNamed("/SignInView");
    };

    return (
      <div
        className="email-signup-page"
        onPointerDown={(event: PointerEvent) => blurOutsideFields(event.target)}
      >
        <PageTitleBar
          title={translateKey("signup_title")}
          leading={
            <button type="button" className="title-bar-icon" aria-label="뒤로가기" onClick={goBack}>
              <ArrowLeft size={24} color="#000" />
            </button>
          }
        />
        <div className="email-signup-content">
          <h2 className="email-signup-heading">
            무료로 <span className="brand">본타로</span>
            <br />
            회원 가입하기
          </h2>
          <form className="email-signup-form" noValidate onSubmit={submit}>
            <EmailFormField
              kind="name"
              label={translateKey("signup_label_name")}
              boldLabel
              input={auth.nameInput}
              placeholder={translateKey("signup_placeholder_name")}
              error={errors.name}
            />
            <EmailFormField
              kind="email"
              label={translateKey("login_label_email")}
              input={auth.emailInput}
              placeholder={translateKey("login_placeholder_email")}
              error={errors.email}
            />
            <EmailFormField
              kind="password"
              label="비밀번호"
              input={auth.passwordInput}
              placeholder="비밀번호를 입력해주세요"
              error={errors.password}
            />
            <TermsConsentNotice signIn={false} />
            <button type="submit" className="signin-main-button">
              {translateKey("signup_label_submit")}
            </button>
          </form>
          <button type="button" className="signin-secondary-button" onClick={toSignIn}>
            {translateKey("signup_label_already_exists")}
          </button>
        </div>
      </div>
    );
  }),
  { routeName: "EmailSignUpForm" },
);
