// The audition loads on the Firestore emulator with firestore.rules: the viewer's one-time reads of
// an entrant and a vote page, and the snackbars of a missing or refused document.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setConsoleLogging } from "../core/log";
import { Nav } from "../core/nav";
import { auditionEntrants, auditionVotePages } from "../demo/auditionSeed";
import { clearFirestore, type EmulatorStore, openStore } from "../test/firestoreEmulator";
import { ENTRANT_MISSING, fetchEntrant, readVotePage, VOTE_INVALID, VOTE_MISSING } from "./auditionLoads";

/**
 * The same data seen by three parties: the owner seeds the documents, the viewer reads signed in,
 * and nobody reads without a user.
 */
let owner: EmulatorStore;
let viewer: EmulatorStore;
let nobody: EmulatorStore;

beforeEach(async () => {
  setConsoleLogging(false);
  // Cleared before seeding, so that a document left by an earlier test cannot satisfy a read.
  await clearFirestore();
  owner = openStore("owner");
  viewer = openStore({ uid: "viewer-1" });
  nobody = openStore(null);
  // An empty object is enough here, since the two loads under test push no page; the tests look
  // only at the messenger.
  Nav.configure({} as never, "/");
  await owner.store.set("audition/brightnoon/entry/e1", auditionEntrants.e1);
  // The stored id is wrong on purpose: the page must come back as "v1", the id of the document
  // itself.
  await owner.store.set("audition/brightnoon/vote/v1", { ...auditionVotePages.v1, id: "stale" });
});

afterEach(async () => {
  await Promise.all([owner.close(), viewer.close(), nobody.close()]);
});

describe("audition loads on the emulator", () => {
  it("reads an entrant and a vote page for a signed-in viewer", async () => {
    expect(await fetchEntrant(viewer.store, "brightnoon", "e1")).toMatchObject({
      program: "brightnoon",
      id: "e1",
      images: auditionEntrants.e1.images,
    });
    const page = await readVotePage(viewer.store, "brightnoon", "v1");
    expect(page).toMatchObject({ id: "v1", project: "brightnoon", maximumVote: 3 });
    expect(page?.entries).toHaveLength(12);
  });

  it("reports a missing entrant and a missing page", async () => {
    expect(await fetchEntrant(viewer.store, "brightnoon", "e9")).toBeNull();
    expect(Nav.messenger?.options.text).toBe(ENTRANT_MISSING);
    expect(await readVotePage(viewer.store, "brightnoon", "v9")).toBeNull();
    expect(Nav.messenger?.options.text).toBe(VOTE_MISSING);
  });

  // The two loads treat the same refusal differently. fetchEntrant has no catch of its own, so the
  // error reaches its caller; readVotePage catches it and shows the text it also uses for a
  // malformed page.
  it("refuses the read to nobody signed in: the entrant load fails, the page load reports it", async () => {
    await expect(fetchEntrant(nobody.store, "brightnoon", "e1")).rejects.toThrow();
    expect(await readVotePage(nobody.store, "brightnoon", "v1")).toBeNull();
    expect(Nav.messenger?.options.text).toBe(VOTE_INVALID);
  });
});
