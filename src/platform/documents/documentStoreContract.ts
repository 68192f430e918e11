// What every DocumentStore does, run on the memory store in the unit run and on the Firestore adapter
// against the emulator. Real time throughout: the emulator stamps with its own clock. Where the two
// stores differed, the memory store was changed to do what the real one does.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Dispose } from "../listeners";
import { type DocumentData, type DocumentStore, type QuerySpec, serverTimestamp } from "./DocumentStore";

/**
 * What a single test runs against. The tests expect exact id lists and reuse the same paths, so
 * each opened target must start with an empty store.
 */
export interface ContractTarget {
  store: DocumentStore;
  /** A store and a collection on which every query and watch fails (offline, or not allowed). */
  failing: { store: DocumentStore; collectionPath: string };
  /**
   * Called after each test, when the watchers it opened have been stopped.
   */
  close(): Promise<void>;
}

const DAY = 24 * 60 * 60 * 1000;
/** How long a watcher is given to hear a change that must not reach it. */
const QUIET_MS = 300;

/**
 * Registers the whole suite under the given name. It takes a function and not a finished target,
 * because beforeEach opens a new one for every test.
 */
export function describeDocumentStoreContract(name: string, open: () => Promise<ContractTarget>): void {
  describe(`DocumentStore contract: ${name}`, () => {
    // Both variables are filled in beforeEach, so they can be read only while a test or its hooks
    // run, not while the suite is being registered.
    let target: ContractTarget;
    let store: DocumentStore;
    // Disposers of the watchers a test has opened, kept here so that they are stopped even when an
    // assertion throws halfway.
    const stops: Dispose[] = [];

    beforeEach(async () => {
      target = await open();
      store = target.store;
    });

    afterEach(async () => {
      // splice(0) empties the list as it hands it over, so no disposer is carried into the next
      // test. A test may have stopped its watcher already, so a disposer must bear a second call.
      // Stopping comes before closing, so no watcher is left on a closed store.
      for (const stop of stops.splice(0)) stop();
      await target.close();
    });

    // Keeps the order of the result, so comparing with a list of ids checks the ordering as well
    // as the members.
    const ids = async (collectionPath: string, spec?: QuerySpec) =>
      (await store.query(collectionPath, spec)).map((d) => d.id);

    describe("documents", () => {
      it("adds with a generated id, replaces with set, merges nested maps, and deletes", async () => {
        const id = await store.add("registration", { deviceId: "d1" });
        // Generated ids are twenty letters and digits, whichever store makes them.
        expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(await store.get(`registration/${id}`)).toEqual({
          id,
          path: `registration/${id}`,
          exists: true,
          data: { deviceId: "d1" },
        });

        // Slashes at either end are ignored: this is the document read below as users/u1.
        await store.set("/users/u1/", {
          uid: "u1",
          name: "민지",
          prefs: { a: 1, b: { c: 2, d: 3 } },
          keep: {},
        });
        // The merge works at every depth: prefs.b takes d as 4 and keeps c as 2, and prefs.a stays
        // 1. The array is stored whole; its inner array is allowed because a map stands between
        // the two.
        await store.set("users/u1", { prefs: { b: { d: 4 } }, tags: ["x", { y: [1] }] }, { merge: true });
        expect((await store.get("users/u1")).data).toEqual({
          uid: "u1",
          name: "민지",
          prefs: { a: 1, b: { c: 2, d: 4 } },
          keep: {},
          tags: ["x", { y: [1] }],
        });
        // An empty map replaces what was there.
        await store.set("users/u1", { prefs: {} }, { merge: true });
        expect((await store.get("users/u1")).data?.prefs).toEqual({});
        await store.set("users/u1", { uid: "u1" });
        expect((await store.get("users/u1")).data).toEqual({ uid: "u1" });
        // Merging into a document that does not exist creates it.
        await store.set("users/u2", { uid: "u2" }, { merge: true });
        expect((await store.get("users/u2")).data).toEqual({ uid: "u2" });

        await store.delete(`registration/${id}`);
        // Deleting what was never there must resolve, not reject.
        await store.delete("registration/never-there");
        expect(await store.get(`registration/${id}`)).toEqual({
          id,
          path: `registration/${id}`,
          exists: false,
          data: null,
        });
      });

      it("keeps a document's subcollection when the document goes", async () => {
        await store.set("users/u1", { uid: "u1" });
        await store.set("users/u1/banners/b1", { title: "배너" });
        // A subcollection does not hang on its parent document. The memory store, for one, holds
        // users/u1/banners as a separate map that a delete in users does not touch.
        await store.delete("users/u1");
        expect(await ids("users/u1/banners")).toEqual(["b1"]);
      });

      it("reads server timestamps and dates back as whole milliseconds", async () => {
        // The times before and after enclose the write, since a server timestamp can only be
        // bounded here, not predicted.
        const before = Date.now();
        const id = await store.add("chat/r1/messages", {
          createdAt: serverTimestamp(),
          widget: { at: serverTimestamp() },
          sentAt: new Date(Date.UTC(2024, 0, 10, 3, 0, 0, 123)),
        });
        const after = Date.now();
        const data = (await store.get(`chat/r1/messages/${id}`)).data as DocumentData;
        // Covers a stamp at the top level and one inside a nested map, which must both be
        // resolved.
        for (const stamp of [data.createdAt, (data.widget as DocumentData).at]) {
          expect(Number.isInteger(stamp)).toBe(true);
          // The emulator's clock is this machine's; a second either way covers the round trip.
          expect(stamp).toBeGreaterThanOrEqual(before - 1000);
          expect(stamp).toBeLessThanOrEqual(after + 1000);
        }
        // A Date given by the caller has to come back exactly, including its 123 milliseconds.
        expect(data.sentAt).toBe(Date.UTC(2024, 0, 10, 3, 0, 0, 123));
      });

      // The calls take the store as an argument because the table is built before beforeEach has
      // assigned one.
      it.each<[string, (s: DocumentStore) => Promise<unknown>]>([
        ["a document path as a collection", (s) => s.add("users/u1", {})],
        ["a collection path as a document", (s) => s.get("users")],
        ["an undefined field", (s) => s.add("users", { name: undefined })],
        ["an empty field name", (s) => s.set("users/u1", { "": 1 })],
        ["a class instance", (s) => s.add("users", { at: new (class Point {})() })],
        ["an array inside an array", (s) => s.add("users", { grid: [[1, 2]] })],
        ["a server timestamp inside an array", (s) => s.add("users", { times: [serverTimestamp()] })],
        ["a server timestamp under an array", (s) => s.add("users", { times: [{ at: serverTimestamp() }] })],
        ["a query limit of 0", (s) => s.query("users", { limit: 0 })],
        ["a negative query limit", (s) => s.query("users", { limit: -1 })],
      ])("refuses %s", async (_name, call) => {
        // Only the refusal counts, not its wording. It must be a rejected promise: an error thrown
        // straight from the call would escape expect and fail the test.
        await expect(call(store)).rejects.toThrow();
      });
    });

    describe("queries", () => {
      // Taken once, so the documents written before each test and the queries in the tables below
      // use the same times.
      const NOW = Date.now();

      /** The one-device guard's question, as the sign-up asks it. */
      const recentSignup = (deviceId: string, now: number): QuerySpec => ({
        where: [
          ["deviceId", "==", deviceId],
          ["timestamp", ">", new Date(now - 7 * DAY)],
        ],
        orderBy: { field: "timestamp", direction: "desc" },
        limit: 1,
      });

      it("answers the registration guard's query: equality, a strict range, newest first, one document", async () => {
        await store.set("registration/r1", { deviceId: "d1", timestamp: new Date(NOW - 8 * DAY) });
        await store.set("registration/r2", { deviceId: "d1", timestamp: new Date(NOW - 6 * DAY) });
        await store.set("registration/r3", { deviceId: "d1", timestamp: new Date(NOW - DAY) });
        // The newest registration of all, but of another device: it would come first if the
        // equality filter were ignored.
        await store.set("registration/r4", { deviceId: "d2", timestamp: new Date(NOW) });
        await store.set("registration/r5", { deviceId: "d1", timestamp: new Date(NOW - 7 * DAY) });

        expect(await ids("registration", recentSignup("d1", NOW))).toEqual(["r3"]);
        // The wider limit shows what the limit of one hid: r2 matches too, while r1 at eight days
        // and r5 at exactly seven do not.
        expect(await ids("registration", { ...recentSignup("d1", NOW), limit: 5 })).toEqual(["r3", "r2"]);
        // Exactly seven days old is not "newer than seven days".
        expect(await ids("registration", { ...recentSignup("d1", NOW + DAY), limit: 5 })).toEqual(["r3"]);
        expect(await ids("registration", recentSignup("d3", NOW))).toEqual([]);
      });

      it("compares a timestamp field with a Date, never with a number", async () => {
        await store.add("phone_verification", { uid: "u1", timestamp: serverTimestamp(), count: 5 });
        const since = Date.now() - DAY;
        // The stored time is a day later than this number, so a comparison by value alone would
        // find the document.
        expect(await ids("phone_verification", { where: [["timestamp", ">", since]] })).toEqual([]);
        expect(
          await ids("phone_verification", { where: [["timestamp", ">", new Date(since)]] }),
        ).toHaveLength(1);
        // The rule holds the other way round: 5 is far below the Date's milliseconds, yet a number
        // field does not match a Date.
        expect(await ids("phone_verification", { where: [["count", "<", new Date(since)]] })).toEqual([]);
        expect(await ids("phone_verification", { where: [["count", "==", 5]] })).toHaveLength(1);
      });

      describe("order", () => {
        // Ids run against time, so an order by id and an order by time disagree.
        beforeEach(async () => {
          // b and d share a time, so the rows below can show how ties are broken.
          const docs: [string, number, DocumentData][] = [
            ["c", NOW, { uid: "u1" }],
            ["b", NOW + 1000, { uid: "u2" }],
            ["a", NOW + 2000, { uid: "u1", widget: { kind: "card" } }],
            ["d", NOW + 1000, { uid: "u2" }],
          ];
          for (const [id, at, rest] of docs) {
            await store.set(`chat/room1/messages/${id}`, { ...rest, createdAt: new Date(at) });
          }
          // Without createdAt this document is listed only by queries that neither order nor
          // filter by that field.
          await store.set("chat/room1/messages/e", { uid: "u3", note: "no time" });
          await store.set("chat/room2/messages/z", { uid: "u2", createdAt: new Date(NOW) });
        });

        // In the row with both a given order and a range, uid descending puts the u2 pair before
        // the u1 pair. The range field then follows in the same direction: d and b tie on time and
        // go by id backwards, and a, two seconds newer, comes before c.
        it.each<[string, QuerySpec, string[]]>([
          ["by id without an order", {}, ["a", "b", "c", "d", "e"]],
          ["oldest first, ties by id", { orderBy: { field: "createdAt" } }, ["c", "b", "d", "a"]],
          [
            "newest first, ties by id backwards",
            { orderBy: { field: "createdAt", direction: "desc" } },
            ["a", "d", "b", "c"],
          ],
          ["newest two", { orderBy: { field: "createdAt", direction: "desc" }, limit: 2 }, ["a", "d"]],
          [
            "by the range field when no order is given",
            { where: [["createdAt", ">=", new Date(NOW + 1000)]] },
            ["b", "d", "a"],
          ],
          ["before a time", { where: [["createdAt", "<", new Date(NOW + 1000)]] }, ["c"]],
          [
            "by the given order, then the range field",
            { where: [["createdAt", ">", new Date(NOW - 1)]], orderBy: { field: "uid", direction: "desc" } },
            ["d", "b", "a", "c"],
          ],
          ["by equality on text", { where: [["uid", "==", "u2"]] }, ["b", "d"]],
          ["by a nested field", { where: [["widget.kind", "==", "card"]] }, ["a"]],
        ])("lists %s", async (_name, spec, expected) => {
          expect(await ids("chat/room1/messages", spec)).toEqual(expected);
        });
      });

      it("orders texts by code point", async () => {
        // Written in exactly the reverse of the expected order, so the order by id cannot pass for
        // it. By UTF-16 units the emoji starts with D83D and would come before U+FF5E; by code
        // point, 1F600 comes last.
        const texts = ["\u{1F600}", "\uFF5E", "가", "a", "Z"];
        for (const [i, nickname] of texts.entries()) await store.set(`chat/r/messages/m${i}`, { nickname });
        const found = await store.query("chat/r/messages", { orderBy: { field: "nickname" } });
        expect(found.map((d) => d.data.nickname)).toEqual(["Z", "a", "가", "\uFF5E", "\u{1F600}"]);
      });
    });

    describe("watchQuery", () => {
      // Opens a watcher and records the messages of every result and every error it hands over.
      // Its disposer is also registered for afterEach, so a test need not stop it.
      function watch(collectionPath: string, spec: QuerySpec) {
        const seen: string[][] = [];
        const errors: Error[] = [];
        const stop = store.watchQuery(
          collectionPath,
          spec,
          (docs) => seen.push(docs.map((d) => String(d.data.message))),
          (error) => errors.push(error),
        );
        stops.push(stop);
        return { seen, errors, stop };
      }

      it("reports the first result, then changes of the result, until disposed", async () => {
        await store.add("chat/room1/messages", { message: "old", createdAt: new Date(Date.now() - DAY) });
        // One millisecond back, so a message stamped within the current millisecond still passes
        // the strict filter.
        const since = new Date(Date.now() - 1);
        const w = watch("chat/room1/messages", {
          where: [["createdAt", ">", since]],
          orderBy: { field: "createdAt" },
        });
        // The empty first result has to be seen before anything is written, or it might already
        // contain a message.
        await vi.waitFor(() => expect(w.seen).toEqual([[]]));

        await store.add("chat/room2/messages", { message: "other room", createdAt: serverTimestamp() });
        await store.add("chat/room1/messages", { message: "안녕", createdAt: serverTimestamp() });
        // Only the latest result is compared, so a store may report others on the way to it.
        await vi.waitFor(() => expect(w.seen.at(-1)).toEqual(["안녕"]));
        // A later millisecond, so that the order is by time and not by the random ids.
        await new Promise((resolve) => setTimeout(resolve, 5));
        await store.add("chat/room1/messages", { message: "또", createdAt: serverTimestamp() });
        await vi.waitFor(() => expect(w.seen.at(-1)).toEqual(["안녕", "또"]));
        // Only results of this query: never the other room, never the old message.
        expect(w.seen.flat()).not.toContain("other room");
        expect(w.seen.flat()).not.toContain("old");

        w.stop();
        const heard = w.seen.length;
        await store.add("chat/room1/messages", { message: "after stop", createdAt: serverTimestamp() });
        // The old message, the two new ones and this last one: the write did arrive, so the
        // silence checked below is due to the disposer.
        expect(await ids("chat/room1/messages")).toHaveLength(4);
        // Silence cannot be waited for as an event, so the test gives a late callback a fixed time
        // to show itself.
        await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
        expect(w.seen).toHaveLength(heard);
        expect(w.errors).toEqual([]);
      });

      it("reports a document leaving the result", async () => {
        await store.set("users/u1/banners/b1", { message: "배너", timestamp: new Date(Date.now() + DAY) });
        const w = watch("users/u1/banners", {
          orderBy: { field: "timestamp", direction: "desc" },
          limit: 10,
        });
        await vi.waitFor(() => expect(w.seen).toEqual([["배너"]]));
        await store.delete("users/u1/banners/b1");
        // A result that becomes empty is reported as an empty list, not passed over.
        await vi.waitFor(() => expect(w.seen.at(-1)).toEqual([]));
      });

      it("ends with the error when the store fails, and a query there rejects", async () => {
        const { store: failing, collectionPath } = target.failing;
        const errors: Error[] = [];
        const data: unknown[] = [];
        // This disposer runs in afterEach although the watcher has already ended with an error, so
        // it must bear that too.
        stops.push(
          failing.watchQuery(
            collectionPath,
            {},
            (docs) => data.push(docs),
            (error) => errors.push(error),
          ),
        );
        await vi.waitFor(() => expect(errors).toHaveLength(1));
        expect(errors[0]).toBeInstanceOf(Error);
        // The failure replaces the first result: no data may be handed over, not even an empty
        // list.
        expect(data).toEqual([]);
        await expect(failing.query(collectionPath)).rejects.toThrow();
      });

      it("refuses a limit of 0 at once", () => {
        // watchQuery returns a disposer and not a promise, so a bad limit has to throw from the
        // call itself, where query rejects. The call is wrapped in a function so that expect can
        // catch it.
        expect(() => store.watchQuery("users/u1/banners", { limit: 0 }, () => {})).toThrow();
      });
    });
  });
}
