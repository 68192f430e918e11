// Clients of the Firestore emulator that scripts/firestore-emulator.sh starts. The emulator takes
// an unsigned token, so a test signs in as anyone; "owner" passes by the rules altogether.

import { deleteApp, type FirebaseApp, initializeApp } from "firebase/app";
import { connectFirestoreEmulator, getFirestore } from "firebase/firestore";
import { FirestoreDocumentStore } from "../platform/documents/FirestoreDocumentStore";

export const PROJECT = "demo-vontaro";

export interface TokenClaims {
  uid: string;
  email?: string;
  email_verified?: boolean;
}

/** "owner": no rules; claims: that signed-in user; null: nobody signed in. */
export type Caller = "owner" | TokenClaims | null;

export function emulatorHost(): { host: string; port: number; text: string } {
  const text = process.env.FIRESTORE_EMULATOR_HOST;
  if (!text) throw new Error("FIRESTORE_EMULATOR_HOST is not set: run scripts/firestore-emulator.sh");
  const at = text.lastIndexOf(":");
  return { host: text.slice(0, at), port: Number(text.slice(at + 1)), text };
}

/** Empties the emulator's database between tests. */
export async function clearFirestore(): Promise<void> {
  const { text } = emulatorHost();
  const reply = await fetch(`http://${text}/emulator/v1/projects/${PROJECT}/databases/(default)/documents`, {
    method: "DELETE",
  });
  if (!reply.ok) throw new Error(`clearing the emulator failed: ${reply.status}`);
}

let appCount = 0;

export function newApp(): FirebaseApp {
  return initializeApp({ apiKey: "emulator-accepts-any-key", projectId: PROJECT }, `firestore-${appCount++}`);
}

/** Connects an app's Firestore to the emulator as `caller`. */
export function connectAs(app: FirebaseApp, caller: Caller): void {
  const { host, port } = emulatorHost();
  const mockUserToken =
    caller === null
      ? undefined
      : caller === "owner"
        ? "owner"
        : {
            sub: caller.uid,
            user_id: caller.uid,
            email: caller.email,
            email_verified: caller.email_verified,
          };
  connectFirestoreEmulator(getFirestore(app), host, port, mockUserToken ? { mockUserToken } : {});
}

export interface EmulatorStore {
  store: FirestoreDocumentStore;
  close(): Promise<void>;
}

export function openStore(caller: Caller): EmulatorStore {
  const app = newApp();
  connectAs(app, caller);
  return { store: new FirestoreDocumentStore(() => app), close: () => deleteApp(app) };
}
