// Google Sign-In and Sign in with Apple through a plug-in of the app's native projects (no package
// of our stack provides them natively). A closed sheet rejects with code "CANCELED".

import { registerPlugin } from "@capacitor/core";
import type { AppleIdCredential, GoogleAccount, SocialSignIn } from "./SocialSignIn";

export interface VontaroSocialSignInPlugin {
  googleSignIn(options: { scopes: string[] }): Promise<GoogleAccount>;
  googleSignOut(): Promise<void>;
  googleClearAuthCache(): Promise<void>;
  appleSignIn(options: { nonce: string; scopes: string[] }): Promise<AppleIdCredential>;
}

export class CapacitorSocialSignIn implements SocialSignIn {
  constructor(
    private readonly plugin: VontaroSocialSignInPlugin = registerPlugin<VontaroSocialSignInPlugin>(
      "VontaroSocialSignIn",
    ),
  ) {}

  google(options: { scopes?: string[] } = {}): Promise<GoogleAccount | null> {
    return nullWhenCanceled(this.plugin.googleSignIn({ scopes: options.scopes ?? ["email"] }));
  }

  googleSignOut(): Promise<void> {
    return this.plugin.googleSignOut();
  }

  googleClearAuthCache(): Promise<void> {
    return this.plugin.googleClearAuthCache();
  }

  apple(options: { nonce: string; scopes?: ("email" | "fullName")[] }): Promise<AppleIdCredential | null> {
    return nullWhenCanceled(
      this.plugin.appleSignIn({ nonce: options.nonce, scopes: options.scopes ?? ["email", "fullName"] }),
    );
  }
}

async function nullWhenCanceled<T>(call: Promise<T>): Promise<T | null> {
  try {
    return await call;
  } catch (error) {
    if ((error as { code?: unknown }).code === "CANCELED") return null;
    throw error;
  }
}
