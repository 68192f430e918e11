// Scripted sign-in sheets: the picker functions stand for the viewer's choice (null = closed).

import { encodeLocalToken } from "./localTokens";
import type { AppleIdCredential, GoogleAccount, SocialSignIn } from "./SocialSignIn";

/**
 * What a picker returns. An omitted displayName or photoURL reaches the token or the result as
 * null, never undefined.
 */
export interface LocalSocialAccount {
  sub: string;
  email: string | null;
  displayName?: string | null;
  photoURL?: string | null;
  /** Apple only: the provider answers without an identity token. */
  withoutIdentityToken?: boolean;
}

/**
 * Both sign-in methods await the picker, so it may answer at once or through a promise that keeps
 * the sheet open for a while.
 */
export type AccountPicker = () => LocalSocialAccount | null | Promise<LocalSocialAccount | null>;

export class LocalSocialSignIn implements SocialSignIn {
  googlePicker: AccountPicker = () => ({
    sub: "google-demo-0001",
    email: "google.viewer@vontaro.test",
    displayName: "구글 시청자",
  });
  applePicker: AccountPicker = () => ({
    sub: "apple-demo-0001",
    email: "apple.viewer@vontaro.test",
    displayName: null,
  });
  googleSignedIn = false;
  /**
   * One entry per google() or apple() call, in call order. It is pushed before the picker runs, so
   * a closed sheet is recorded too; a call without scopes adds [].
   */
  readonly scopesAsked: string[][] = [];

  async google(options: { scopes?: string[] } = {}): Promise<GoogleAccount | null> {
    this.scopesAsked.push(options.scopes ?? []);
    const account = await this.googlePicker();
    if (!account) return null;
    // Reached only once an account is chosen: closing the picker returns above and leaves the flag
    // as it was, even if it was already true.
    this.googleSignedIn = true;
    const idToken = encodeLocalToken({
      iss: "google.com",
      sub: account.sub,
      email: account.email,
      name: account.displayName ?? null,
      picture: account.photoURL ?? null,
    });
    return {
      idToken,
      accessToken: `local-access-${account.sub}`,
      email: account.email,
      displayName: account.displayName ?? null,
    };
  }

  async googleSignOut(): Promise<void> {
    this.googleSignedIn = false;
  }

  async googleClearAuthCache(): Promise<void> {}

  async apple(options: {
    nonce: string;
    scopes?: ("email" | "fullName")[];
  }): Promise<AppleIdCredential | null> {
    this.scopesAsked.push(options.scopes ?? []);
    const account = await this.applePicker();
    if (!account) return null;
    // withoutIdentityToken drops the token alone: the caller still gets a credential with code and
    // email, which differs from the null of a closed sheet. Otherwise the caller's nonce goes into
    // the token unchanged.
    const identityToken = account.withoutIdentityToken
      ? null
      : encodeLocalToken({
          iss: "apple.com",
          sub: account.sub,
          email: account.email,
          name: account.displayName ?? null,
          nonce: options.nonce,
        });
    return {
      identityToken,
      authorizationCode: `local-code-${account.sub}`,
      email: account.email,
      givenName: account.displayName ?? null,
      familyName: null,
    };
  }
}
