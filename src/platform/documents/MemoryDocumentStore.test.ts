/*
 * Checks the in-memory store on its own: typed filters, ordering and limits, merges and refusals,
 * one-shot failures, and what watchers hear. The clock is put back to START before each test and
 * moved by hand, so server timestamps have exact expected values. Each test builds its own store,
 * so no documents carry over. Watcher tests first let the queued first result arrive, then write
 * and compare what was heard.
 */
import { type QuerySpec, serverTimestamp } from "./DocumentStore";
import { MemoryDocumentStore } from "./MemoryDocumentStore";

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero here, so this is 10 January 2024, 03:00 UTC.
 */
const START = Date.UTC(2024, 0, 10, 3, 0, 0);

beforeEach(() => {
  // Only Date is faked. Promises, microtasks and timers stay real, so awaited calls and a
  // watcher's queued first result still run by themselves.
  vi.useFakeTimers({ now: START, toFake: ["Date"] });
});

/** The one-device guard's question: a registration of this device within the last seven days? */
function recentSignups(store: MemoryDocumentStore, deviceId: string) {
  // The cutoff is worked out from Date.now() at each call, so it moves along when a test moves the
  // clock.
  return store.query("registration", {
    where: [
      ["deviceId", "==", deviceId],
      ["timestamp", ">", new Date(Date.now() - 7 * DAY)],
    ],
    orderBy: { field: "timestamp", direction: "desc" },
    limit: 1,
  });
}

describe("MemoryDocumentStore queries", () => {
  it("stamps server timestamps with the clock and compares them strictly with a Date", async () => {
    const store = new MemoryDocumentStore();
    const id = await store.add("registration", { deviceId: "d1", timestamp: serverTimestamp() });
    // This registration is as recent as the first, so only the equality filter on deviceId keeps
    // it out.
    await store.add("registration", { deviceId: "other", timestamp: serverTimestamp() });

    // Pairs of elapsed time and expected hits. One millisecond short of seven days the cutoff is
    // START - 1, which the stamp START still exceeds; at seven days the cutoff is START itself.
    const cases: [number, number][] = [
      [6 * DAY, 1],
      [7 * DAY - 1, 1],
      [7 * DAY, 0], // exactly seven days: not "greater than"
      [8 * DAY, 0],
    ];
    for (const [elapsed, found] of cases) {
      vi.setSystemTime(START + elapsed);
      const docs = await recentSignups(store, "d1");
      expect(
        docs.map((d) => d.id),
        `after ${elapsed / DAY} days`,
      ).toEqual(found ? [id] : []);
    }
    // The stamp was fixed when the document was written: it reads back as START in plain
    // milliseconds, although the clock now stands eight days later.
    expect((await store.get(`registration/${id}`)).data).toEqual({ deviceId: "d1", timestamp: START });
  });

  it("never matches a timestamp field with a plain number", async () => {
    const store = new MemoryDocumentStore();
    await store.add("phone_verification", { uid: "u1", timestamp: new Date(START) });
    // As bare numbers START is greater than START - DAY, so the empty result comes from the type
    // rule alone.
    const byNumber = await store.query("phone_verification", { where: [["timestamp", ">", START - DAY]] });
    const byDate = await store.query("phone_verification", {
      where: [["timestamp", ">", new Date(START - DAY)]],
    });
    expect(byNumber).toEqual([]);
    expect(byDate).toHaveLength(1);
  });

  // Each row is a name, a query and the expected ids in order, asked of documents a, b and c
  // written one second apart.
  it.each<[string, QuerySpec, string[]]>([
    [
      "newest first with a limit",
      { orderBy: { field: "createdAt", direction: "desc" }, limit: 2 },
      ["c", "b"],
    ],
    ["oldest first", { orderBy: { field: "createdAt" } }, ["a", "b", "c"]],
    ["at or after a time", { where: [["createdAt", ">=", new Date(START + 1000)]] }, ["b", "c"]],
    ["before a time", { where: [["createdAt", "<", new Date(START + 1000)]] }, ["a"]],
    [
      "up to a time, newest first",
      {
        where: [["createdAt", "<=", new Date(START + 1000)]],
        orderBy: { field: "createdAt", direction: "desc" },
      },
      ["b", "a"],
    ],
    ["by equality on text", { where: [["uid", "==", "u2"]] }, ["b"]],
    ["by a nested field", { where: [["widget.kind", "==", "card"]] }, ["c"]],
  ])("lists %s", async (_name, spec, expected) => {
    const store = new MemoryDocumentStore();
    const at = [START, START + 1000, START + 2000];
    const docs = [
      { id: "a", uid: "u1" },
      { id: "b", uid: "u2" },
      { id: "c", uid: "u1", widget: { kind: "card" } },
    ];
    for (const [i, { id, ...rest }] of docs.entries()) {
      // The clock moves before each write, so the server timestamps become START for a, START +
      // 1000 for b and START + 2000 for c.
      vi.setSystemTime(at[i]);
      await store.set(`chat/room1/messages/${id}`, { ...rest, createdAt: serverTimestamp() });
    }
    // This one has uid u2 and the newest time, so it would show up in several rows if a query read
    // beyond its own collection.
    await store.set("chat/room2/messages/z", { uid: "u2", createdAt: serverTimestamp() });
    const found = await store.query("chat/room1/messages", spec);
    expect(found.map((d) => d.id)).toEqual(expected);
  });

  it("leaves out documents without the ordered field and breaks ties by id", async () => {
    const store = new MemoryDocumentStore();
    // b2 goes in before b1, so the ascending result shows an order by id and not by insertion.
    await store.set("users/u1/banners/b2", { timestamp: new Date(START) });
    await store.set("users/u1/banners/b1", { timestamp: new Date(START) });
    await store.set("users/u1/banners/b3", { title: "no time" });
    const asc = await store.query("users/u1/banners", { orderBy: { field: "timestamp" } });
    const desc = await store.query("users/u1/banners", {
      orderBy: { field: "timestamp", direction: "desc" },
    });
    expect(asc.map((d) => d.id)).toEqual(["b1", "b2"]);
    // The direction turns the tie-break round as well, so equal times list their ids backwards.
    expect(desc.map((d) => d.id)).toEqual(["b2", "b1"]);
  });
});

describe("MemoryDocumentStore documents", () => {
  it("replaces a document, or merges nested maps with merge", async () => {
    const store = new MemoryDocumentStore();
    // The leading slash makes no difference: the calls below reach the same document without it.
    await store.set("/users/u1", { uid: "u1", name: "민지", prefs: { a: 1, b: 2 } });
    // The merge goes down into prefs, so b becomes 3 while a stays, and the top-level fields the
    // patch does not name are kept.
    await store.set("users/u1", { prefs: { b: 3 } }, { merge: true });
    expect((await store.get("users/u1")).data).toEqual({ uid: "u1", name: "민지", prefs: { a: 1, b: 3 } });
    await store.set("users/u1", { uid: "u1" });
    expect((await store.get("users/u1")).data).toEqual({ uid: "u1" });
  });

  it("reports a missing document and deletes", async () => {
    const store = new MemoryDocumentStore();
    const id = await store.add("chat/r/abusers", { uid: "bad" });
    await store.delete(`chat/r/abusers/${id}`);
    // Reading a missing document resolves rather than rejects, with id and path still taken from
    // the path asked for.
    expect(await store.get(`chat/r/abusers/${id}`)).toEqual({
      id,
      path: `chat/r/abusers/${id}`,
      exists: false,
      data: null,
    });
  });

  it.each(["add", "delete"] as const)(
    "fails the next %s once, and only that kind of call",
    async (operation) => {
      const store = new MemoryDocumentStore();
      await store.set("chat/r/messages/a", { message: "hi" });
      store.failNext(operation, new Error("refused"));
      // A set between arming the failure and the matching call must neither fail nor use the
      // failure up.
      await store.set("chat/r/messages/b", { message: "set goes on" });
      // A function, so each expectation below makes a call of its own: the first consumes the
      // failure, the second goes through.
      const call = () =>
        operation === "add"
          ? store.add("chat/r/messages", { message: "x" })
          : store.delete("chat/r/messages/a");
      await expect(call()).rejects.toThrow("refused");
      await expect(call()).resolves.not.toThrow();
    },
  );

  it("generates distinct ids", async () => {
    const store = new MemoryDocumentStore();
    const ids = await Promise.all(Array.from({ length: 50 }, () => store.add("registration", { n: 1 })));
    expect(new Set(ids).size).toBe(50);
    expect(ids[0]).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  // The calls are wrapped in functions, so each rejection arises inside its test and not while the
  // table is built.
  it.each([
    ["a document path as a collection", () => new MemoryDocumentStore().add("users/u1", {})],
    ["a collection path as a document", () => new MemoryDocumentStore().get("users")],
    ["an undefined field", () => new MemoryDocumentStore().add("users", { name: undefined })],
  ])("refuses %s", async (_name, call) => {
    // The pattern asks for the store's own message; a stray TypeError without that word would not
    // pass.
    await expect(call()).rejects.toThrow(/DocumentStore/);
  });
});

describe("MemoryDocumentStore.watchQuery", () => {
  it("reports the first result, then only results that changed, until disposed", async () => {
    const store = new MemoryDocumentStore();
    const results: string[][] = [];
    const stop = store.watchQuery(
      "chat/room1/messages",
      { where: [["createdAt", ">", new Date(START)]], orderBy: { field: "createdAt" } },
      (docs) => results.push(docs.map((d) => d.data.message as string)),
    );
    // The first result is queued as a microtask, and one await lets it run.
    await Promise.resolve();
    expect(results).toEqual([[]]);

    // One millisecond too old for the strict filter, so the result stays as it was and nothing is
    // reported.
    await store.add("chat/room1/messages", { message: "old", createdAt: new Date(START - 1) });
    await store.add("chat/room2/messages", { message: "other room", createdAt: serverTimestamp() });
    // A stamp of exactly START would not pass the filter either, so the clock has to move first.
    vi.setSystemTime(START + 10);
    await store.add("chat/room1/messages", { message: "안녕", createdAt: serverTimestamp() });
    stop();
    await store.add("chat/room1/messages", { message: "after stop", createdAt: serverTimestamp() });

    expect(results).toEqual([[], ["안녕"]]);
  });

  // A watcher puts a new document into its last result without querying again; this test holds
  // that shortcut against a full query.
  it("keeps a watched result equal to the same query asked afresh, write after write", async () => {
    const store = new MemoryDocumentStore();
    const path = "chat/room1/messages";
    const spec: QuerySpec = {
      where: [["score", ">=", 10]],
      orderBy: { field: "score", direction: "desc" },
      limit: 3,
    };
    let watched: string[] = [];
    store.watchQuery(path, spec, (docs) => {
      watched = docs.map((d) => d.id);
    });
    await Promise.resolve();
    // Null means delete. With the limit of 3, the result is d, a, e after the first e, then d, a,
    // f once e drops to 1, then c, d, a with c at 40, then c, a, f without d. Finally h ties with
    // a at 20, goes before it and pushes f out.
    const writes: [id: string, data: Record<string, unknown> | null][] = [
      ["a", { score: 20 }],
      ["b", { score: 10 }],
      ["c", { score: 5 }], // filtered out
      ["d", { score: 30 }], // first in place
      ["e", { score: 15 }], // pushes b past the limit
      ["f", { score: 11 }], // beyond the limit
      ["e", { score: 1 }], // a member leaves by a rewrite
      ["c", { score: 40 }], // an outsider comes in by a rewrite
      ["g", { other: true }], // no ordered field
      ["d", null], // deleted
      ["h", { score: 20 }], // ties with a: the descending order takes the ids backwards too
    ];
    for (const [id, data] of writes) {
      if (data) await store.set(`${path}/${id}`, data);
      else await store.delete(`${path}/${id}`);
      expect(watched).toEqual((await store.query(path, spec)).map((d) => d.id));
    }
    // The watcher and the query share their filter and order, so a written-out result also catches
    // a mistake common to both.
    expect(watched).toEqual(["c", "h", "a"]);
  });

  it("ends with the error when the store fails", async () => {
    const store = new MemoryDocumentStore();
    const errors: string[] = [];
    store.watchQuery(
      "users/u1/banners",
      {},
      () => {},
      (e) => errors.push(e.message),
    );
    // The first result must pass before the failure is set, so that the error comes from
    // setFailure itself and not from the first read.
    await Promise.resolve();
    store.setFailure(new Error("offline"));
    // No await is needed, because setFailure tells the watchers before it returns.
    expect(errors).toEqual(["offline"]);
    await expect(store.query("users/u1/banners")).rejects.toThrow("offline");
  });
});
