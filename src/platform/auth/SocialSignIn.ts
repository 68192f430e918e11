// The platforms' own sign-in sheets (Google account picker, Sign in with Apple). They hand back
// provider tokens, which the auth service turns into a session.

export interface GoogleAccount {
  idToken: string | null;
  accessToken: string | null;
  email: string | null;
  displayName: string | null;
}

export interface AppleIdCredential {
  /** Missing when the provider failed to issue one; the caller refuses such a credential. */
  identityToken: string | null;
  authorizationCode: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface SocialSignIn {
  /** null when the viewer closed the picker. */
  google(options?: { scopes?: string[] }): Promise<GoogleAccount | null>;
  googleSignOut(): Promise<void>;
  googleClearAuthCache(): Promise<void>;
  /** `nonce` is the SHA-256 (hex) of the raw nonce later given to the auth service. */
  apple(options: { nonce: string; scopes?: ("email" | "fullName")[] }): Promise<AppleIdCredential | null>;
}
