import type { ReactNode } from "react";
import { platform } from "../../platform";
import { LocalAuthService } from "../../platform/auth/LocalAuthService";

/** The SMS code the local stand-in sends; null in a real build, where no code is ever known here. */
export function demoSmsCode(): string | null {
  // Folded at build time, so a release build never reads the stand-in.
  if (import.meta.env.VITE_BACKEND === "firebase") return null;
  try {
    const auth = platform().auth;
    return auth instanceof LocalAuthService ? auth.phone.code : null;
  } catch {
    return null;
  }
}

/** Shows the demo build's scripted code, so the flow can be walked without a phone. */
export function DemoCodeBanner(): ReactNode {
  const code = demoSmsCode();
  if (!code) return null;
  return (
    <p className="phone-demo-code" data-testid="demo-sms-code">
      데모 인증번호: {code}
    </p>
  );
}
