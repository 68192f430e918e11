// The sign-in SDK and its adapter: a chunk of its own, which a device last seen signed out loads
// after the first screen.

import type { FirebaseApp } from "firebase/app";
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from "firebase/auth";
import type { AuthService } from "./AuthService";
import { FirebaseAuthService } from "./FirebaseAuthService";

export function createFirebaseAuthService(app: () => FirebaseApp, emulatorUrl: string): AuthService {
  return new FirebaseAuthService(() => {
    const auth = initializeAuth(app(), { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
    if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
    return auth;
  });
}
