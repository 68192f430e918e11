import type { ReactNode } from "react";
import "./signIn.css";

export interface SocialSignInButtonProps {
  borderColor: string;
  backgroundColor: string;
  label: ReactNode;
  onTap: () => void;
  logo: ReactNode;
}

/** A full-width sign-in button: the label centred over the whole width, the logo at the left end. */
export function SocialSignInButton({
  borderColor,
  backgroundColor,
  label,
  onTap,
  logo,
}: SocialSignInButtonProps) {
  return (
    <button
      type="button"
      className="social-signin-button"
      style={{ borderColor, backgroundColor }}
      onClick={onTap}
    >
      <span className="social-signin-logo" aria-hidden="true">
        {logo}
      </span>
      <span className="social-signin-label">{label}</span>
    </button>
  );
}
