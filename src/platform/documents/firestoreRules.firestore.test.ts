// firestore.rules on the emulator: who may do what on each path the app reads or writes.

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from "@firebase/rules-unit-testing";
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  limit,
  orderBy,
  type QueryConstraint,
  query,
  serverTimestamp,
  setDoc,
  where,
} from "firebase/firestore";
import { emulatorHost, PROJECT } from "../../test/firestoreEmulator";

/**
 * "anyone" carries no sign-in at all; the other names are the keys of accounts, which dbOf turns
 * into signed-in contexts.
 */
type Who = "anyone" | "alice" | "bob" | "staff" | "unverifiedStaff" | "lookalikeStaff" | "suffixStaff";
/**
 * A request waiting for its database: a row states what is asked, and the identity comes in only
 * when the test passes the db of its Who. Building the table therefore sends nothing to the
 * emulator.
 */
type Op = (db: Firestore) => Promise<unknown>;

const DAY = 24 * 60 * 60 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms);

/**
 * The staff entry has capitals in its address and is still expected to pass, so the domain must
 * match whatever its case. The last three each miss by one thing: an unverified address, a domain
 * that merely ends in vontaro.test, and one that merely begins with it. alice is unverified on
 * purpose too: her allowed rows show that ordinary viewers need no verified address.
 */
const accounts: Record<Exclude<Who, "anyone">, { uid: string; email: string; email_verified: boolean }> = {
  alice: { uid: "alice", email: "alice@mail.test", email_verified: false },
  bob: { uid: "bob", email: "bob@mail.test", email_verified: true },
  staff: { uid: "staff", email: "Op@Vontaro.test", email_verified: true },
  unverifiedStaff: { uid: "newcomer", email: "op@vontaro.test", email_verified: false },
  lookalikeStaff: { uid: "lookalike", email: "op@evilvontaro.test", email_verified: true },
  suffixStaff: { uid: "suffix", email: "op@vontaro.test.evil.example", email_verified: true },
};

/**
 * addDoc picks a fresh id, so this is judged as a create and cannot land on a seeded document.
 */
const create =
  (path: string, data: Record<string, unknown>): Op =>
  (db) =>
    addDoc(collection(db, path), data);
/**
 * setDoc without merge replaces the whole document, and the rules see a create or an update
 * depending on what is stored. registration/r1 and users/seeded are seeded, so a put there is an
 * update; users/alice is not, so its first put is a create.
 */
const put =
  (path: string, data: Record<string, unknown>): Op =>
  (db) =>
    setDoc(doc(db, path), data);
/**
 * A get of a missing document is still judged by the rules. users/alice is not seeded, so its
 * allowed row has to pass with no stored data to look at.
 */
const read =
  (path: string): Op =>
  (db) =>
    getDoc(doc(db, path));
/**
 * Rules judge a query by its constraints, not by the documents it would return, so the constraints
 * given here decide the verdict even where the collection is almost empty.
 */
const list =
  (path: string, ...constraints: QueryConstraint[]): Op =>
  (db) =>
    getDocs(query(collection(db, path), ...constraints));
const remove =
  (path: string): Op =>
  (db) =>
    deleteDoc(doc(db, path));

/**
 * The fields are spread last, so a row can replace a value or add a key. It cannot drop one, which
 * is why the rows about a missing time write their object out in full. serverTimestamp() resolves
 * to the time of the request, which a date taken on the device does not equal.
 */
const registration = (fields: Record<string, unknown> = {}) => ({
  deviceId: "device-1",
  timestamp: serverTimestamp(),
  ...fields,
});
/**
 * The uid matches alice's sign-in; the row that passes bob's changes nothing else, so its refusal
 * comes from the owner alone.
 */
const verification = (fields: Record<string, unknown> = {}) => ({
  phoneNumber: "1012345678",
  uid: "alice",
  timestamp: serverTimestamp(),
  ...fields,
});
/**
 * The uid and email equal those in alice's token, and the rows that change either one expect a
 * refusal. The name with spaces around it and the address with a query string belong to the
 * allowed rows, so both have to be accepted as they stand.
 */
const userRecord = (fields: Record<string, unknown> = {}) => ({
  uid: "alice",
  email: "alice@mail.test",
  name: " 앨리스 ",
  photoUrl: "https://gravatar.test/avatar/abc?s=200&r=g&d=identicon",
  ...fields,
});
/**
 * A plain message has exactly these four keys; rows that add official, or type and widget, expect
 * a refusal.
 */
const chatMessage = (fields: Record<string, unknown> = {}) => ({
  message: "안녕하세요",
  nickname: "앨리스",
  createdAt: serverTimestamp(),
  uid: "alice",
  ...fields,
});
/**
 * Shared by message and widget.message below, because a notice is expected to pass only while the
 * two agree.
 */
const NICK_TEXT = "앨리스님이 토끼으로 닉네임을 변경했습니다.";
/**
 * The spread is shallow, so a row that passes widget replaces the whole payload. The row with
 * other words changes both texts together, leaving the wording as the sole difference; the row
 * whose payload differs changes the widget alone.
 */
const nicknameNotice = (fields: Record<string, unknown> = {}) => ({
  message: NICK_TEXT,
  nickname: "",
  createdAt: serverTimestamp(),
  uid: "alice",
  type: "notice",
  widget: { message: NICK_TEXT },
  ...fields,
});
/**
 * The uid here is not the sender's: the staff account signs in as "staff" and the record says
 * "bob". bob sending the same record is refused, so a uid equal to one's own opens nothing.
 */
const abuseReport = (fields: Record<string, unknown> = {}) => ({
  uid: "bob",
  createdAt: serverTimestamp(),
  ...fields,
});

/**
 * The newest record of one device within seven days. The limit is a parameter because the rules
 * are expected to tell 1 from 2, though only one record is seeded. The cut-off date is worked out
 * when the table is built, not when the row runs.
 */
const guardQuery = (deviceId: string, n = 1) => [
  where("deviceId", "==", deviceId),
  where("timestamp", ">", ago(7 * DAY)),
  orderBy("timestamp", "desc"),
  limit(n),
];
/**
 * The uid filter is what the rules can check against the sign-in: alice asking with "alice"
 * passes, with "bob" she is refused, and without the filter she is refused too.
 */
const phoneQuery = (uid: string) => [
  where("uid", "==", uid),
  where("timestamp", ">", ago(7 * DAY)),
  orderBy("timestamp", "desc"),
  limit(1),
];

type Row = [what: string, who: Who, op: Op, allowed: boolean];

/**
 * Payloads and dates are built once, when the module loads, while the requests run later against a
 * freshly seeded store. Rows therefore do not depend on their order, and one that needs two
 * writes, such as replacing one's own user document, chains them inside its own op.
 */
const rows: Row[] = [
  // The one-device guard, before any account exists.
  ["a signed-out device records a sign-up", "anyone", create("registration", registration()), true],
  ["a signed-in device records a sign-up", "alice", create("registration", registration()), true],
  [
    "a record with the device's own time",
    "anyone",
    create("registration", registration({ timestamp: new Date() })),
    false,
  ],
  ["a record without a time", "anyone", create("registration", { deviceId: "device-1" }), false],
  ["a record with another field", "anyone", create("registration", registration({ uid: "alice" })), false],
  ["a record without a device id", "anyone", create("registration", registration({ deviceId: "" })), false],
  [
    "the guard's one-document query, signed out",
    "anyone",
    list("registration", ...guardQuery("device-1")),
    true,
  ],
  [
    "the guard's query for two documents",
    "anyone",
    list("registration", ...guardQuery("device-1", 2)),
    false,
  ],
  ["the whole registration collection", "alice", list("registration"), false],
  ["one registration record by id", "anyone", read("registration/r1"), false],
  ["rewriting a registration record", "anyone", put("registration/r1", registration()), false],
  ["deleting a registration record", "alice", remove("registration/r1"), false],

  // Phone verification records.
  ["the viewer's own verification record", "alice", create("phone_verification", verification()), true],
  [
    "a verification record for someone else",
    "alice",
    create("phone_verification", verification({ uid: "bob" })),
    false,
  ],
  ["a verification record signed out", "anyone", create("phone_verification", verification()), false],
  [
    "a verification with the device's own time",
    "alice",
    create("phone_verification", verification({ timestamp: new Date() })),
    false,
  ],
  [
    "a verification without a time",
    "alice",
    create("phone_verification", { phoneNumber: "1012345678", uid: "alice" }),
    false,
  ],
  [
    "a verification with another field",
    "alice",
    create("phone_verification", verification({ verified: true })),
    false,
  ],
  [
    "the seven-day check on one's own records",
    "alice",
    list("phone_verification", ...phoneQuery("alice")),
    true,
  ],
  [
    "the seven-day check on another's records",
    "alice",
    list("phone_verification", ...phoneQuery("bob")),
    false,
  ],
  ["every verification record", "alice", list("phone_verification"), false],
  ["the seven-day check signed out", "anyone", list("phone_verification", ...phoneQuery("alice")), false],
  ["deleting a verification record", "alice", remove("phone_verification/p1"), false],

  // The user document of the e-mail sign-up.
  ["writing one's own user document", "alice", put("users/alice", userRecord()), true],
  [
    "replacing one's own user document",
    "alice",
    (db) =>
      put(
        "users/alice",
        userRecord(),
      )(db).then(() => put("users/alice", userRecord({ name: "새 이름" }))(db)),
    true,
  ],
  ["replacing another's user document", "alice", put("users/seeded", userRecord({ uid: "seeded" })), false],
  [
    "writing another's user document",
    "alice",
    put("users/bob", userRecord({ uid: "bob", email: "bob@mail.test" })),
    false,
  ],
  ["one's own document naming another uid", "alice", put("users/alice", userRecord({ uid: "bob" })), false],
  [
    "one's own document with another e-mail",
    "alice",
    put("users/alice", userRecord({ email: "op@vontaro.test" })),
    false,
  ],
  [
    "one's own document with another field",
    "alice",
    put("users/alice", userRecord({ isStaff: true })),
    false,
  ],
  ["a user document signed out", "anyone", put("users/alice", userRecord()), false],
  ["reading one's own user document", "alice", read("users/alice"), true],
  ["reading another's user document", "bob", read("users/alice"), false],
  ["listing the users", "alice", list("users"), false],
  ["deleting one's own user document", "alice", remove("users/alice"), false],

  // Personal video banners.
  [
    "watching one's own banners",
    "alice",
    list("users/alice/banners", orderBy("timestamp", "desc"), limit(10)),
    true,
  ],
  [
    "one's own banners from now on",
    "alice",
    list("users/alice/banners", where("timestamp", ">", new Date())),
    true,
  ],
  ["clearing one's own banner", "alice", remove("users/alice/banners/b1"), true],
  ["watching another's banners", "bob", list("users/alice/banners"), false],
  ["clearing another's banner", "bob", remove("users/alice/banners/b1"), false],
  [
    "adding a banner of one's own",
    "alice",
    create("users/alice/banners", { title: "광고", timestamp: new Date() }),
    false,
  ],
  ["banners signed out", "anyone", list("users/alice/banners"), false],

  // Programme chat.
  ["sending a chat message", "alice", create("chat/room1/messages", chatMessage()), true],
  [
    "a message under another sender",
    "alice",
    create("chat/room1/messages", chatMessage({ uid: "bob" })),
    false,
  ],
  ["a message signed out", "anyone", create("chat/room1/messages", chatMessage({ uid: "system" })), false],
  [
    "a viewer posting as the system",
    "alice",
    create("chat/room1/messages", chatMessage({ uid: "system" })),
    false,
  ],
  [
    "a message with the device's own time",
    "alice",
    create("chat/room1/messages", chatMessage({ createdAt: new Date() })),
    false,
  ],
  [
    "a message without a time",
    "alice",
    create("chat/room1/messages", { message: "hi", nickname: "a", uid: "alice" }),
    false,
  ],
  ["an empty message", "alice", create("chat/room1/messages", chatMessage({ message: "" })), false],
  [
    "a message that claims to be official",
    "alice",
    create("chat/room1/messages", chatMessage({ official: true })),
    false,
  ],
  [
    "a message with a lucky-box payload",
    "alice",
    create("chat/room1/messages", chatMessage({ type: "chest", widget: { chestId: "c1" } })),
    false,
  ],
  ["one's own nickname-change notice", "alice", create("chat/room1/messages", nicknameNotice()), true],
  [
    "a notice posted as the system",
    "alice",
    create("chat/room1/messages", nicknameNotice({ uid: "system" })),
    false,
  ],
  [
    "a notice with other words",
    "alice",
    create(
      "chat/room1/messages",
      nicknameNotice({ message: "운영자 공지입니다", widget: { message: "운영자 공지입니다" } }),
    ),
    false,
  ],
  [
    "a notice whose payload differs",
    "alice",
    create("chat/room1/messages", nicknameNotice({ widget: { message: "다른 글" } })),
    false,
  ],
  [
    "reading the room's last hundred",
    "alice",
    list("chat/room1/messages", orderBy("createdAt", "desc"), limit(100)),
    true,
  ],
  [
    "watching the room from now on",
    "alice",
    list("chat/room1/messages", where("createdAt", ">", new Date())),
    true,
  ],
  [
    "reading a room signed out",
    "anyone",
    list("chat/room1/messages", orderBy("createdAt", "desc"), limit(100)),
    false,
  ],
  ["editing a message", "bob", put("chat/room1/messages/m1", chatMessage({ uid: "bob" })), false],
  ["deleting a message", "bob", remove("chat/room1/messages/m1"), false],

  // Abuse reports: staff only.
  ["staff report an abuser", "staff", create("chat/room1/abusers", abuseReport()), true],
  [
    "staff report with the device's own time",
    "staff",
    create("chat/room1/abusers", abuseReport({ createdAt: new Date() })),
    false,
  ],
  [
    "staff report with another field",
    "staff",
    create("chat/room1/abusers", abuseReport({ reason: "spam" })),
    false,
  ],
  [
    "an unverified staff address reports",
    "unverifiedStaff",
    create("chat/room1/abusers", abuseReport()),
    false,
  ],
  ["a look-alike domain reports", "lookalikeStaff", create("chat/room1/abusers", abuseReport()), false],
  [
    "a domain that only starts alike reports",
    "suffixStaff",
    create("chat/room1/abusers", abuseReport()),
    false,
  ],
  ["a viewer reports", "bob", create("chat/room1/abusers", abuseReport()), false],
  ["anyone reports", "anyone", create("chat/room1/abusers", abuseReport()), false],
  ["staff read the reports", "staff", list("chat/room1/abusers"), false],

  // Entrants, vote pages and entry comments: the servers write them.
  ["reading an entrant", "alice", read("audition/brightnoon/entry/e1"), true],
  ["reading a vote page", "alice", read("audition/brightnoon/vote/v1"), true],
  [
    "watching an entrant's comments",
    "alice",
    list(
      "audition/brightnoon/entry/e1/comment",
      where("createdAt", ">=", new Date()),
      orderBy("createdAt", "desc"),
    ),
    true,
  ],
  [
    "paging an entrant's older comments",
    "alice",
    list(
      "audition/brightnoon/entry/e1/comment",
      where("createdAt", "<", new Date()),
      orderBy("createdAt", "desc"),
      limit(50),
    ),
    true,
  ],
  ["reading an entrant signed out", "anyone", read("audition/brightnoon/entry/e1"), false],
  ["listing all entrants", "alice", list("audition/brightnoon/entry"), false],
  ["writing an entrant", "staff", put("audition/brightnoon/entry/e1", { name: "참가자" }), false],
  ["writing a vote page", "alice", put("audition/brightnoon/vote/v1", { state: "open" }), false],
  [
    "adding a comment to the store",
    "alice",
    create("audition/brightnoon/entry/e1/comment", chatMessage()),
    false,
  ],

  ["a path the app never uses", "alice", put("anything/else", { a: 1 }), false],
];

/**
 * Set in beforeAll and read by dbOf, so dbOf may be called only from inside a running test or
 * hook, not while the table is built.
 */
let env: RulesTestEnvironment;

function dbOf(who: Who): Firestore {
  if (who === "anyone") return env.unauthenticatedContext().firestore() as unknown as Firestore;
  // The uid becomes the user id of the sign-in; what remains, email and email_verified, is passed
  // as the token claims that rules read.
  const { uid, ...token } = accounts[who];
  // The test library types its database as the older namespaced API, hence the cast through
  // unknown before the modular functions take it.
  return env.authenticatedContext(uid, token).firestore() as unknown as Firestore;
}

beforeAll(async () => {
  const { host, port } = emulatorHost();
  // The rules are read from the working directory, so the suite has to be started from the folder
  // that holds firestore.rules.
  env = await initializeTestEnvironment({
    projectId: PROJECT,
    firestore: { host, port, rules: readFileSync(resolve(process.cwd(), "firestore.rules"), "utf8") },
  });
});

afterAll(async () => {
  // env is still undefined if beforeAll threw; the optional call keeps that first error from being
  // followed by a second one here.
  await env?.cleanup();
});

beforeEach(async () => {
  // Clearing has to come before seeding, or it would wipe the seeds. It also undoes what the
  // previous row wrote or deleted, such as alice's banner b1.
  await env.clearFirestore();
  // Seeding goes round the rules because they are expected to refuse several of these writes,
  // among them entrants, vote pages and any record with a device time.
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore() as unknown as Firestore;
    const at = new Date();
    await setDoc(doc(db, "registration/r1"), { deviceId: "device-1", timestamp: at });
    // This record is alice's own, so the refused delete shows that owning it is not enough.
    await setDoc(doc(db, "phone_verification/p1"), {
      phoneNumber: "1012345678",
      uid: "alice",
      timestamp: at,
    });
    // Makes the put on users/seeded a replacement of an existing document rather than a first
    // write.
    await setDoc(doc(db, "users/seeded"), {
      uid: "seeded",
      email: "seeded@mail.test",
      name: "",
      photoUrl: "",
    });
    await setDoc(doc(db, "users/alice/banners/b1"), { _id: "b1", title: "영상", timestamp: at });
    // Written by bob, who is also the one trying to edit and delete it: even the sender may do
    // neither.
    await setDoc(doc(db, "chat/room1/messages/m1"), {
      message: "hi",
      nickname: "밥",
      createdAt: at,
      uid: "bob",
    });
    await setDoc(doc(db, "audition/brightnoon/entry/e1"), {
      name: "참가자",
      image: "https://img.test/e1.png",
    });
    await setDoc(doc(db, "audition/brightnoon/vote/v1"), { title: "투표" });
    await setDoc(doc(db, "audition/brightnoon/entry/e1/comment/c1"), { message: "응원", createdAt: at });
  });
});

describe("firestore.rules", () => {
  // The boolean becomes a word for the test title. The title's placeholders take the values in
  // order, so op has to stay last, where none of them prints it: "an empty message (alice):
  // denied".
  const table = rows.map(
    ([what, who, op, allowed]) => [what, who, allowed ? "allowed" : "denied", op] as const,
  );
  it.each(table)("%s (%s): %s", async (_what, who, verdict, op) => {
    const attempt = op(dbOf(who));
    // assertFails passes only on a permission error, so a request that breaks for some other
    // reason does not count as denied.
    if (verdict === "allowed") await assertSucceeds(attempt);
    else await assertFails(attempt);
  });
});
