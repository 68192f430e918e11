/*
 * Runs the shared store contract on the in-memory store, opening for each test a working store and
 * one already set failing.
 */
import { describeDocumentStoreContract } from "./documentStoreContract";
import { MemoryDocumentStore } from "./MemoryDocumentStore";

describeDocumentStoreContract("MemoryDocumentStore", async () => {
  const failing = new MemoryDocumentStore();
  failing.setFailure(new Error("offline"));
  return {
    store: new MemoryDocumentStore(),
    failing: { store: failing, collectionPath: "users/u1/banners" },
    close: async () => {},
  };
});
