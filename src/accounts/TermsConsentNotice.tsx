import { openTextPage, PRIVACY_TERMS_ASSET, TERMS_ASSET } from "./textAssets";
import "./signIn.css";

export interface TermsConsentNoticeProps {
  /** True under the sign-in form, false under the sign-up form. */
  signIn: boolean;
}

/** The sentence that links to the terms of use and the privacy policy. */
export function TermsConsentNotice({ signIn }: TermsConsentNoticeProps) {
  return (
    <p className="terms-consent">
      {signIn ? "로그인하시면 " : "가입하시면 "}
      <button
        type="button"
        className="terms-consent-link"
        onClick={() => void openTextPage("이용약관", TERMS_ASSET)}
      >
        이용약관
      </button>
      과{" "}
      <button
        type="button"
        className="terms-consent-link"
        onClick={() => void openTextPage("개인정보 취급방침", PRIVACY_TERMS_ASSET)}
      >
        개인정보 취급방침
      </button>
      에 동의한 것으로 간주됩니다.
    </p>
  );
}
