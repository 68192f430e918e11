/*
 * Runs one set of contract tests against the memory and browser stores, then checks what is
 * particular to each. Restarts are played by opening a second store over the same localStorage.
 * The last test swaps in a storage that refuses writes, to show that memory is rolled back.
 */
import { captureLog } from "../../core/log";
import { BrowserKeyValueStore } from "./BrowserKeyValueStore";
import type { KeyValueStore } from "./KeyValueStore";
import { MemoryKeyValueStore } from "./MemoryKeyValueStore";

// The browser stores share one localStorage, so entries left by one test would be loaded by the
// next open().
beforeEach(() => localStorage.clear());

/**
 * Each entry makes a fresh store that is ready to read; a new backing added here gets the whole
 * contract below.
 */
const backings: [string, () => Promise<KeyValueStore>][] = [
  ["memory", async () => new MemoryKeyValueStore()],
  [
    "browser",
    async () => {
      const store = new BrowserKeyValueStore(localStorage);
      // The browser store starts closed, and reads throw until this has finished.
      await store.open();
      return store;
    },
  ],
];

describe.each(backings)("%s key-value store", (_name, make) => {
  it("reads null for an absent key, and what was written once the write resolves", async () => {
    const kv = await make();
    expect(kv.read("NEED_ONBOARD")).toBeNull();
    expect(kv.hasData("NEED_ONBOARD")).toBe(false);
    await kv.write("NEED_ONBOARD", true);
    await kv.write("blockedUid", ["u1", "u2"]);
    expect(kv.read("NEED_ONBOARD")).toBe(true);
    expect(kv.read("blockedUid")).toEqual(["u1", "u2"]);
    expect(kv.hasData("NEED_ONBOARD")).toBe(true);
  });

  it("treats null as a write that reads back null and counts as no data", async () => {
    const kv = await make();
    await kv.write("HANDLE_MESSAGE_ON_APP_OPEN", '{"type":"url"}');
    const heard: unknown[] = [];
    // Added after the first write, so only the null write is heard; listenKey() does not replay
    // the current value.
    kv.listenKey("HANDLE_MESSAGE_ON_APP_OPEN", (v) => heard.push(v));
    await kv.write("HANDLE_MESSAGE_ON_APP_OPEN", null);
    expect(kv.read("HANDLE_MESSAGE_ON_APP_OPEN")).toBeNull();
    expect(kv.hasData("HANDLE_MESSAGE_ON_APP_OPEN")).toBe(false);
    expect(heard).toEqual([null]);
  });

  it("notifies a key's listeners after every write of it, equal values and removal included, never for others", async () => {
    const kv = await make();
    const heard: unknown[] = [];
    const seenByRead: unknown[] = [];
    kv.listenKey("locale", (v) => {
      heard.push(v);
      // Reading inside the callback shows the order in write(): memory is set and persisted before
      // listeners are told.
      seenByRead.push(kv.read("locale"));
    });
    await kv.write("locale", "ko");
    await kv.write("locale", "ko");
    // A write to another key, which must leave no trace in heard.
    await kv.write("isFirst", false);
    await kv.remove("locale");
    expect(heard).toEqual(["ko", "ko", null]);
    // The new value is readable by the time a listener runs.
    expect(seenByRead).toEqual(["ko", "ko", null]);
  });

  it("stops notifying after dispose and keeps other listeners of the key", async () => {
    const kv = await make();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stop = kv.listenKey("uid", (v) => first.push(v));
    kv.listenKey("uid", (v) => second.push(v));
    await kv.write("uid", "a");
    stop();
    await kv.write("uid", "b");
    expect(first).toEqual(["a"]);
    expect(second).toEqual(["a", "b"]);
  });

  it("keeps its own copy of objects written and read", async () => {
    const kv = await make();
    const value = { when: "2024.1.2", ids: ["x"] };
    await kv.write("vote", value);
    // write() stored a JSON copy, so this push reaches only the caller's array.
    value.ids.push("changed after write");
    const read = kv.read<{ ids: string[] }>("vote")!;
    // read() hands out a clone each time, so this push must not show in the next read.
    read.ids.push("changed after read");
    expect(kv.read("vote")).toEqual({ when: "2024.1.2", ids: ["x"] });
  });

  it("refuses values that are not JSON", async () => {
    const kv = await make();
    // The check throws inside an async method, so it arrives as a rejection. It also runs before
    // memory is touched, which is why hasData() stays false below.
    await expect(kv.write("k", undefined as never)).rejects.toThrow(TypeError);
    await expect(kv.write("k", Number.NaN)).rejects.toThrow(TypeError);
    expect(kv.hasData("k")).toBe(false);
  });
});

describe("BrowserKeyValueStore", () => {
  it("finds after a restart what was written before it, null writes and removals included", async () => {
    const before = new BrowserKeyValueStore(localStorage);
    await before.open();
    await before.write("LAST_PUSH_MESSAGE", "m-1");
    await before.write("MODAL_BANNER42", "2024-01-02T03:04:05.000Z");
    await before.write("HANDLE_MESSAGE_ON_APP_OPEN", null);
    await before.write("uid", "u1");
    await before.remove("uid");

    // Has its own empty memory, so the values below can only come from localStorage.
    const after = new BrowserKeyValueStore(localStorage);
    await after.open();
    expect(after.read("LAST_PUSH_MESSAGE")).toBe("m-1");
    expect(after.read("MODAL_BANNER42")).toBe("2024-01-02T03:04:05.000Z");
    // The entry exists with the text "null", whereas uid has no entry at all; read() gives null
    // for both.
    expect(after.read("HANDLE_MESSAGE_ON_APP_OPEN")).toBeNull();
    expect(after.read("uid")).toBeNull();
  });

  it("must be opened before it is read", () => {
    // read() is synchronous, so this is a plain throw and not a rejection.
    expect(() => new BrowserKeyValueStore(localStorage).read("uid")).toThrow(/before open/);
  });

  it("skips an entry that is not JSON and leaves other storage alone", async () => {
    localStorage.setItem("vontaro.kv:broken", "{not json");
    // Lacks the store's prefix, so loadAll() passes over it without parsing or logging.
    localStorage.setItem("someone-else", '"x"');
    const captured = captureLog();
    const kv = new BrowserKeyValueStore(localStorage);
    await kv.open();
    captured.stop();
    expect(kv.read("broken")).toBeNull();
    expect(kv.read("someone-else")).toBeNull();
    // Exactly one line: the broken entry is reported and the foreign one is not.
    expect(captured.lines).toEqual(['[platform] kv entry "broken" is not JSON; ignored']);
  });
});

describe("MemoryKeyValueStore", () => {
  it("is readable without open() and starts from the given entries", () => {
    const kv = new MemoryKeyValueStore({ NEED_ONBOARD: false });
    expect(kv.read("NEED_ONBOARD")).toBe(false);
    expect(kv.hasData("NEED_ONBOARD")).toBe(true);
  });
});

it("a write that cannot be persisted rejects and reads back what a restart would find", async () => {
  // Spreading copies the stored entries but not the Storage methods, which live on the prototype.
  // The ones the store uses are therefore supplied here and forward to the real localStorage,
  // apart from setItem.
  const full = {
    ...localStorage,
    getItem: (k: string) => localStorage.getItem(k),
    removeItem: (k: string) => localStorage.removeItem(k),
    key: (i: number) => localStorage.key(i),
    get length() {
      return localStorage.length;
    },
    setItem: () => {
      throw new DOMException("quota", "QuotaExceededError");
    },
  } as Storage;
  const store = new BrowserKeyValueStore(full);
  await store.open();
  const heard: unknown[] = [];
  store.listenKey("locale", (v) => heard.push(v));
  // The throw in setItem becomes a rejection of persist(). write() then undoes its change to
  // memory and rethrows.
  await expect(store.write("locale", "ko")).rejects.toThrow("quota");
  // The key had no earlier value, so the rollback deletes it.
  expect(store.read("locale")).toBeNull();
  // Listeners are told only after a successful persist.
  expect(heard).toEqual([]);
});
