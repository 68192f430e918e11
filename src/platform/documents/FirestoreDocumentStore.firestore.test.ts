// The Firestore adapter on the emulator (scripts/firestore-emulator.sh starts it).

import { clearFirestore, openStore } from "../../test/firestoreEmulator";
import { describeDocumentStoreContract } from "./documentStoreContract";

describeDocumentStoreContract("FirestoreDocumentStore", async () => {
  await clearFirestore();
  // The owner passes by the rules, so the contract is about the store alone.
  const owner = openStore("owner");
  // A signed-in viewer may not read abuse reports: the rules refuse every query there.
  const viewer = openStore({ uid: "viewer-1", email: "viewer@vontaro.test" });
  return {
    store: owner.store,
    failing: { store: viewer.store, collectionPath: "chat/room1/abusers" },
    close: async () => {
      await owner.close();
      await viewer.close();
    },
  };
});
