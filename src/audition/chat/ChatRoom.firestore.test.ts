// The chat room and sending on the Firestore emulator, under firestore.rules. The 1001 arriving
// messages, the two writes at once with a reopening and the watch renewed while messages arrive are
// left to the memory store here (Node's listen stream breaks on them with RESOURCE_EXHAUSTED); the
// release build's browser roads on the emulators run them (e2e/emulators.spec.ts).

import { describeChatRoomScenarios, SCENARIO_VIEWER } from "../../test/chatRoomScenarios";
import { clearFirestore, type EmulatorStore, openStore } from "../../test/firestoreEmulator";

describeChatRoomScenarios(
  "the Firestore emulator",
  async () => {
    await clearFirestore();
    const viewer = openStore({ uid: SCENARIO_VIEWER.uid, email: SCENARIO_VIEWER.email ?? undefined });
    const owner = openStore("owner");
    const extra: EmulatorStore[] = [];
    return {
      viewer: viewer.store,
      writer: owner.store,
      // Signed in as someone else: the rules refuse a message that names the viewer as its sender.
      refusingWrite: async () => {
        const other = openStore({ uid: "someone-else" });
        extra.push(other);
        return other.store;
      },
      close: async () => {
        for (const store of [viewer, owner, ...extra]) await store.close();
      },
    };
    // The emulator now and then breaks a client's listen stream (RESOURCE_EXHAUSTED on a frame it
    // never sent whole), and that client then waits a minute: a retry starts with new clients.
  },
  { retry: 2 },
);
