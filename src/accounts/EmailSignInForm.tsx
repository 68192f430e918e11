/*
 * Renders the e-mail sign-in form and lets a submission through only after a local check. The
 * typed texts live in the controller's two inputs, which the fields read and write directly, while
 * the messages of the last check are this component's own state. A submit checks both texts, shows
 * the result under the fields, and then either stops or hands over to the controller.
 */
import { observer } from "mobx-react-lite";
import { type FormEvent, useState } from "react";
import { translateKey } from "../config/translations";
import { log } from "../core/log";
import type { AuthController } from "./AuthController";
import { EmailFormField } from "./EmailFormField";
import { emailFieldError, passes, signInPasswordError } from "./fieldChecks";
import "./signIn.css";

export interface EmailSignInFormProps {
  auth: Pick<AuthController, "emailInput" | "passwordInput" | "signInWithEmail">;
  /** The password reset page's button. */
  onResetPassword: () => void;
}

interface SignInErrors {
  email: string | null;
  password: string | null;
}

const NO_ERRORS: SignInErrors = { email: null, password: null };

/** E-mail and password; checked only when the button is pressed. */
export const EmailSignInForm = observer(function EmailSignInForm({
  auth,
  onResetPassword,
}: EmailSignInFormProps) {
  const [errors, setErrors] = useState<SignInErrors>(NO_ERRORS);
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const next = {
      email: emailFieldError(auth.emailInput.text),
      password: signInPasswordError(auth.passwordInput.text),
    };
    // Set before the early return, so each submit replaces the messages of the one before, whether
    // or not it passes.
    setErrors(next);
    if (!passes(next)) return;
    // Nothing awaits this promise, so a rejection is caught here and goes to the log, not into the
    // field messages.
    auth.signInWithEmail().catch((error) => log("e-mail sign-in failed", error));
  };
  return (
    <form className="email-signin-form" noValidate onSubmit={submit}>
      <EmailFormField
        kind="email"
        label={translateKey("login_label_email")}
        boldLabel
        input={auth.emailInput}
        placeholder={translateKey("login_placeholder_email")}
        error={errors.email}
      />
      <EmailFormField
        kind="password"
        label={translateKey("login_label_password")}
        boldLabel
        input={auth.passwordInput}
        placeholder={translateKey("login_placeholder_password")}
        error={errors.password}
      />
      <div className="email-signin-reset">
        <button type="button" className="text-button" onClick={onResetPassword}>
          {translateKey("login_label_reset_password")}
        </button>
      </div>
      <button type="submit" className="signin-main-button">
        {translateKey("login_label_login_with_email")}
      </button>
    </form>
  );
});
