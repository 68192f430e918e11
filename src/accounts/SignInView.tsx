/*
 * Renders the signed-out screen and connects its controls to one AuthController taken from the
 * registry. The e-mail form receives that controller directly, while the Google and Apple buttons
 * receive callbacks built by signInWith, which starts the operation and logs a rejection. Password
 * reset and e-mail sign-up go through Nav instead. The component drops the resolved value of a
 * social sign-in, so success changes nothing here by itself.
 */
import { observer } from "mobx-react-lite";
import { type PointerEvent, useState } from "react";
import { translateKey } from "../config/translations";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { assetUrl } from "../views/common/assets";
import { blurOutsideFields } from "../views/common/keyboard";
import { AppleLogoIcon } from "./AppleLogoIcon";
import { AuthController } from "./AuthController";
import { EmailSignInForm } from "./EmailSignInForm";
import { EmailSignUpForm } from "./EmailSignUpForm";
import { GoogleLogoIcon } from "./GoogleLogoIcon";
import { SocialSignInButton } from "./SocialSignInButton";
import { TermsConsentNotice } from "./TermsConsentNotice";
import "./signIn.css";

/** "비밀번호 찾기": the reset page shares the sign-in form's e-mail field. */
function openPasswordReset(): void {
  // The click handler has no use for the result of the navigation, so void marks the promise as
  // deliberately not awaited.
  void Nav.toNamed("/PasswordResetView");
}

/** The page of a viewer who is not signed in: e-mail, Google and (on iOS) Apple sign-in. */
export const SignInView = Object.assign(
  observer(function SignInView() {
    // The initialiser function makes the registry lookup run when the component mounts, not on
    // each render, so every handler below works on the same controller.
    const [auth] = useState(() => registry.find(AuthController));
    // Decides only whether the Apple button is rendered; the Google button and the e-mail form
    // appear either way.
    const isIOS = auth.isIOS;
    // The social operations report nothing to the viewer; their failures end in the debug log.
    const signInWith = (run: () => Promise<unknown>, name: string) => () => {
      // Nobody awaits this promise, so without the catch a failed sign-in would surface as an
      // unhandled rejection. The name only labels the log line, as in "Google sign-in failed".
      run().catch((error) => log(`${name} sign-in failed`, error));
    };
    return (
      <div
        className="signin-view"
        data-testid="first-screen"
        onPointerDown={(event: PointerEvent) => blurOutsideFields(event.target)}
      >
        <div className="signin-top-bar" />
        <div className="signin-content">
          <img
            className="signin-app-icon"
            src={assetUrl("assets/icon/icon-288.webp")}
            width={96}
            height={96}
            alt="본타로"
          />
          <EmailSignInForm auth={auth} onResetPassword={openPasswordReset} />
          <p className="signin-signup-yet">{translateKey("login_label_signup_yet")}</p>
          <button
            type="button"
            className="signin-secondary-button"
            onClick={() => void Nav.to(<EmailSignUpForm />)}
          >
            {translateKey("login_label_signup_with_email")}
          </button>
          {isIOS ? (
            <SocialSignInButton
              borderColor="transparent"
              backgroundColor="#000000"
              label={<span className="apple-label">{translateKey("login_label_login_with_apple")}</span>}
              onTap={signInWith(() => auth.signInWithApple(), "Apple")}
              logo={<AppleLogoIcon />}
            />
          ) : null}
          <SocialSignInButton
            borderColor="rgba(0, 0, 0, 0.54)"
            backgroundColor="#FFFFFF"
            label={<span className="google-label">{translateKey("login_label_login_with_google")}</span>}
            onTap={signInWith(() => auth.signInWithGoogle(), "Google")}
            logo={<GoogleLogoIcon />}
          />
          <TermsConsentNotice signIn />
        </div>
      </div>
    );
  }),
  { routeName: "SignInView" },
);
