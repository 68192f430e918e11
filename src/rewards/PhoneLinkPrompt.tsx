import type { ReactNode } from "react";
import { PhoneVerificationNotice } from "../accounts/phone/PhoneVerificationNotice";

/**
 * Lies over the whole store page while the account has no phone number: the exchanged code is sent
 * to that phone. It has no way out but linking a phone or leaving the page.
 */
export function PhoneLinkPrompt(): ReactNode {
  return <PhoneVerificationNotice />;
}
