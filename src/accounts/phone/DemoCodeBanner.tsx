import type { ReactNode } from "react";
import type { AuthService } from "../../platform/auth/AuthService";
import { LocalAuthService } from "../../platform/auth/LocalAuthService";
import "./phone.css";

/** The SMS code the local stand-in sends; null in a real build, where no code is ever known here. */
export function demoSmsCode(authService: AuthService): string | null {
  // Folded at build time, so a release build never reads the stand-in.
  if (import.meta.env.VITE_BACKEND === "firebase") return null;
  return authService instanceof LocalAuthService ? authService.phone.code : null;
}

/** Shows the demo build's scripted code, so the flow can be walked without a phone. */
export function DemoCodeBanner({ authService }: { authService: AuthService }): ReactNode {
  const code = demoSmsCode(authService);
  if (!code) return null;
  return (
    <p className="phone-demo-code" data-testid="demo-sms-code">
      데모 인증번호: {code}
    </p>
  );
}
