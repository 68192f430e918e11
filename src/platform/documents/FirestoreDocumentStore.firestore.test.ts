// The Firestore adapter on the emulator (scripts/firestore-emulator.sh starts it).

import { clearFirestore, openStore } from "../../test/firestoreEmulator";
import { serverTimestamp } from "./DocumentStore";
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

describe("FirestoreDocumentStore watchQuery and this device's own writes", () => {
  it("reports an own write once the store holds it, and never one the rules refuse", async () => {
    await clearFirestore();
    const viewer = openStore({ uid: "viewer-1", email: "viewer@vontaro.test" });
    const seen: string[][] = [];
    const stop = viewer.store.watchQuery("chat/room1/messages", { orderBy: { field: "createdAt" } }, (docs) =>
      seen.push(docs.map((d) => String(d.data.message))),
    );
    try {
      await vi.waitFor(() => expect(seen).toEqual([[]]));
      const message = (text: string, uid: string) => ({
        message: text,
        nickname: "시청자",
        uid,
        createdAt: serverTimestamp(),
      });
      // Sent as another viewer: refused, and no result ever held it.
      await expect(
        viewer.store.add("chat/room1/messages", message("forged", "someone-else")),
      ).rejects.toThrow();
      await viewer.store.add("chat/room1/messages", message("mine", "viewer-1"));
      await vi.waitFor(() => expect(seen.at(-1)).toEqual(["mine"]));
      expect(seen.flat()).not.toContain("forged");
      expect(seen.filter((result) => result.includes("mine"))).toHaveLength(1);
    } finally {
      stop();
      await viewer.close();
    }
  });
});
