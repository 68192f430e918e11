/*
 * Drives the app in separate browser contexts and checks it from two sides: the screens through
 * page locators, and the store through REST calls that `owner` makes. The tests build on each
 * other: the first creates the account of `EMAIL_A`, the second that of `EMAIL_B`, and later ones
 * sign those accounts in again through `returning`. Test data goes in through `encode` and
 * `postTogether`, and comes back through `documentsOf` and `decode`. The shared `attempt`, set
 * before the tests, marks room names and the cheer text, so that what an earlier attempt left in
 * the store cannot match.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { expect, test } from "./fixtures";

// The release build on the Auth and Firestore emulators, with the demo's REST handlers served over
// HTTP (scripts/release-local.mjs --test starts them all). Each browser context is a device of its
// own, with its own viewer.

const FIRESTORE = process.env.RELEASE_LOCAL_FIRESTORE ?? "";
const AUTH = process.env.RELEASE_LOCAL_AUTH ?? "";
/**
 * Split at the bare comma: "one,two" gives "one" to A and "two" to B. A space after the comma
 * would stay in B's address, and `uidOf`, which compares with `===`, could then miss the record.
 */
const [EMAIL_A, EMAIL_B] = (process.env.RELEASE_LOCAL_EMAILS ?? "").split(",");
/**
 * Shared by the accounts of both viewers, so `signIn` needs nothing but the e-mail.
 */
const PASSWORD = "release-77";
/**
 * A function, because `attempt` gets its value in `beforeAll`, after this module has loaded; a
 * constant would fix the text too early. The comments go to an entry that every attempt shares, so
 * the text has to tell the attempts apart.
 */
const CHEER = () => `릴리스에서 보낸 응원${attempt}`;
/**
 * `owner` appends its path straight to this, with no slash added: "/users" addresses a collection,
 * and ":commit" gives the `documents:commit` method.
 */
const DOCUMENTS = `http://${FIRESTORE}/v1/projects/demo-vontaro/databases/(default)/documents`;

// The viewers share the emulators: the roads run one after another, and a retry starts them again
// from no accounts, in rooms of its own.
test.describe.configure({ mode: "serial", timeout: 90_000 });
/**
 * "-0" on the first run and "-1" on the first retry, so `roomNamed("release-room")` gives
 * "release-room-0" and then "release-room-1".
 */
let attempt = "";

// A serial group is retried as a whole in a new worker, so this hook runs again before the first
// test of each attempt.
test.beforeAll(async () => {
  attempt = `-${test.info().retry}`;
  // The tests sign up with the same e-mails each time, and Auth refuses an address that already
  // has an account.
  const reply = await fetch(`http://${AUTH}/emulator/v1/projects/demo-vontaro/accounts`, {
    method: "DELETE",
  });
  // `fetch` rejects on network failures but not on HTTP error statuses, so the status needs its
  // own check.
  if (!reply.ok) throw new Error(`clearing the Auth emulator failed: ${reply.status}`);
  // A leftover user record could make `uidOf` return the uid of a deleted account, and a leftover
  // registration would break the first test's check for exactly one. Chat rooms need no clearing,
  // as their names differ by attempt.
  for (const collection of ["users", "registration"]) {
    for (const { id } of await documentsOf(collection))
      await owner(`/${collection}/${id}`, { method: "DELETE" });
  }
});

/** A room of this attempt. */
const roomNamed = (name: string) => `${name}${attempt}`;

// ---- the emulator as the servers see it (its owner passes by the rules) ----

type Value = string | number | boolean | Date | null;

/**
 * Wraps a plain value in the typed JSON that Firestore's REST interface expects. The null test
 * comes first because null would otherwise fall through to the number case and end up as a
 * `doubleValue`.
 */
function encode(value: Value): Record<string, unknown> {
  if (value === null) return { nullValue: null };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (typeof value === "string") return { stringValue: value };
  if (typeof value === "boolean") return { booleanValue: value };
  // Firestore's JSON carries 64-bit integers as strings: 300 becomes { integerValue: "300" },
  // while 1.5 becomes { doubleValue: 1.5 }.
  return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
}

/**
 * Unwraps the field types the tests read. A timestamp stays the string the store sent, which is
 * why the first test parses it with `Date.parse`.
 */
function decode(value: Record<string, unknown>): unknown {
  if ("stringValue" in value) return value.stringValue;
  if ("timestampValue" in value) return value.timestampValue;
  if ("integerValue" in value) return Number(value.integerValue);
  if ("booleanValue" in value) return value.booleanValue;
  // Other types, such as doubles, nulls and maps, come back still wrapped: { doubleValue: 1.5 }
  // stays that object. A test that needs one of them as a plain value has to add its case above.
  return value;
}

async function owner(path: string, init: RequestInit = {}): Promise<unknown> {
  // The headers stand after the spread, so they replace any that `init` brings: a caller can set
  // the method and body but not the authorization.
  const reply = await fetch(`${DOCUMENTS}${path}`, {
    ...init,
    headers: { Authorization: "Bearer owner", "Content-Type": "application/json" },
  });
  // The body is read as text here or as JSON below, never both, since a response body can be
  // consumed once.
  if (!reply.ok) throw new Error(`emulator ${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/** The documents of a collection, each as its id and plain fields. */
async function documentsOf(collection: string): Promise<{ id: string; data: Record<string, unknown> }[]> {
  // Reads a single page of at most 300 documents and follows no page token, so checks on exact
  // contents suit small collections. The 301 and 1001 message rooms are checked on screen instead.
  const reply = (await owner(`/${collection}?pageSize=300`)) as {
    documents?: { name: string; fields: Record<string, Record<string, unknown>> }[];
  };
  // The reply has no `documents` key when the collection is empty, hence the fallback to an empty
  // list. The id is the last part of the resource name: ".../documents/users/u1" gives "u1".
  return (reply.documents ?? []).map((doc) => ({
    id: doc.name.split("/").at(-1) ?? "",
    data: Object.fromEntries(Object.entries(doc.fields).map(([k, v]) => [k, decode(v)])),
  }));
}

/** Writes chat messages in one commit: they arrive together. A message without a time gets the store's. */
async function postTogether(
  room: string,
  messages: { id: string; uid: string; nickname?: string; message?: string; createdAt?: Date }[],
): Promise<void> {
  // `message` defaults to the id, so bulk messages can be found on screen by ids such as "r300".
  // With `createdAt` given, the time is an ordinary field; without it, the field is left out and a
  // transform sets it in the same write.
  const writes = messages.map(({ id, uid, nickname = "다른 시청자", message = id, createdAt }) => ({
    update: {
      name: `projects/demo-vontaro/databases/(default)/documents/chat/${room}/messages/${id}`,
      fields: {
        uid: encode(uid),
        nickname: encode(nickname),
        message: encode(message),
        ...(createdAt ? { createdAt: encode(createdAt) } : {}),
      },
    },
    ...(createdAt
      ? {}
      : { updateTransforms: [{ fieldPath: "createdAt", setToServerValue: "REQUEST_TIME" }] }),
  }));
  // A commit applies all its writes or none. An update without a precondition creates the document
  // or overwrites it, so ids must be unique within a room.
  await owner(":commit", { method: "POST", body: JSON.stringify({ writes }) });
}

// ---- the app as a viewer uses it ----

interface Viewer {
  /**
   * Its browser context is the viewer's device; closing that context at the end of a test drops
   * the device's storage with it.
   */
  page: Page;
  /**
   * Compared with the `uid` field of stored messages and comments to prove who wrote them.
   */
  uid: string;
  email: string;
}

/** A new device: the first-start permission guide is done (it has its own road). */
async function openDevice(open: () => Promise<BrowserContext>): Promise<Page> {
  const context = await open();
  // An init script runs on every load, ahead of the page's own scripts. The null check keeps a
  // value the app stored later from being overwritten on a reload.
  await context.addInitScript(() => {
    if (localStorage.getItem("CapacitorStorage.kv.isFirst") === null)
      localStorage.setItem("CapacitorStorage.kv.isFirst", "false");
  });
  const page = await context.newPage();
  return page;
}

/**
 * Needs a device where nobody is signed in, since it expects the skip button to lead to the
 * sign-in screen.
 */
async function toSignIn(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "건너뛰기" }).click();
  await expect(page.locator(".signin-view")).toBeVisible();
}

/** From the sign-in screen. */
async function signUp(page: Page, name: string, email: string): Promise<void> {
  await page.getByRole("button", { name: "이메일로 가입하기" }).click();
  const form = page.locator(".email-signup-page");
  await expect(form).toBeVisible();
  await form.getByLabel("이름").fill(name);
  await form.getByLabel("이메일").fill(email);
  await form.getByLabel("비밀번호").fill(PASSWORD);
  await form.getByRole("button", { name: "가입하기" }).click();
  // The home appears after the round trips to the emulators, so this wait is longer than the
  // default.
  await expect(page.locator(".main-view")).toBeVisible({ timeout: 20_000 });
}

/** From the sign-in screen. */
async function signIn(page: Page, email: string): Promise<void> {
  const form = page.locator(".signin-view");
  await form.getByLabel("이메일").fill(email);
  await form.getByLabel("비밀번호").fill(PASSWORD);
  await form.getByRole("button", { name: "이메일로 로그인" }).click();
  await expect(page.locator(".main-view")).toBeVisible({ timeout: 20_000 });
}

/** The account's uid, from the record the sign-up writes (it may land just after the home shows). */
async function uidOf(email: string): Promise<string> {
  let uid: unknown;
  await expect
    .poll(
      async () => {
        // Undefined while the record is missing, so `typeof` gives "undefined" and the poll tries
        // again until the value is a string.
        uid = (await documentsOf("users")).find((u) => u.data.email === email)?.data.uid;
        return typeof uid;
      },
      { message: `the user record of ${email}` },
    )
    .toBe("string");
  // The cast holds because the poll passes only when the last read put a string here.
  return uid as string;
}

/** A viewer who signed up on this device before, signed in again. */
async function returning(open: () => Promise<BrowserContext>, email: string): Promise<Viewer> {
  const page = await openDevice(open);
  // The context starts with empty storage, so the viewer has to sign in by hand; what survives
  // from earlier tests is the account in the Auth emulator.
  await toSignIn(page);
  await signIn(page, email);
  return { page, email, uid: await uidOf(email) };
}

/**
 * The e-mail must not have been used in this attempt. Reading the uid last also makes sure the
 * user record has landed before the test goes on.
 */
async function newViewer(open: () => Promise<BrowserContext>, name: string, email: string): Promise<Viewer> {
  const page = await openDevice(open);
  await toSignIn(page);
  await signUp(page, name, email);
  return { page, email, uid: await uidOf(email) };
}

/** Opens an app link through the developer lab's link field, as a developer tries one. */
async function openLink(page: Page, link: string): Promise<void> {
  // Starts from the main screen, whose bottom bar holds the first button. Call it after a sign-in
  // or a reload, not while a room is open on top.
  await page
    .getByRole("navigation", { name: "메인 메뉴" })
    .getByRole("button", { name: "마이페이지" })
    .click();
  await page.getByRole("button", { name: "실험실" }).click();
  await page.getByRole("button", { name: "본타로 URL 테스트" }).click();
  const dialog = page.getByTestId("lab-link-test");
  await dialog.getByLabel("테스트할 URL").fill(link);
  await dialog.getByRole("button", { name: "실행" }).click();
}

const chat = (page: Page) => page.getByRole("log", { name: "채팅 메시지" });
const composer = (page: Page) => page.getByRole("textbox", { name: "메시지 입력" });
/**
 * `hasText` matches part of a row's text, so no message in a room may contain another one whose
 * rows are counted.
 */
const rowsWith = (page: Page, text: string) => chat(page).locator(".chat-row", { hasText: text });

/**
 * Waits for the message list, so what is sent afterwards meets a room that is already on screen.
 */
async function openRoom(viewer: Viewer, room: string): Promise<void> {
  await openLink(viewer.page, `vontaro://chat/${room}`);
  await expect(chat(viewer.page)).toBeVisible();
}

/**
 * Does not wait for the outcome: the composer empties after a successful send and keeps its text
 * after a refused one, and the caller checks which.
 */
async function send(viewer: Viewer, text: string): Promise<void> {
  await composer(viewer.page).fill(text);
  await viewer.page.getByRole("button", { name: "보내기" }).click();
}

/** Shown exactly once on each screen, and stays so. */
async function expectOnceOn(pages: Page[], text: string): Promise<void> {
  for (const page of pages) await expect(rowsWith(page, text)).toHaveCount(1);
}

async function longPress(page: Page, row: ReturnType<typeof rowsWith>): Promise<void> {
  // The mouse works in viewport coordinates, so the row has to be on screen before its box is
  // measured.
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error("no row to press");
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  // The hold is what separates this from a click, which would release at once.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test("a new viewer signs up by e-mail, stays signed in over a reload, and the device may not sign up again", async ({
  newDevice,
}) => {
  const page = await openDevice(newDevice);
  await toSignIn(page);
  await expectAccessible(page, "sign-in");
  await page.getByRole("button", { name: "이메일로 가입하기" }).click();
  await expect(page.locator(".email-signup-page")).toBeVisible();
  await expectAccessible(page, "sign-up");
  // `signUp` starts from the sign-in screen, so the form opened for the accessibility check is
  // left first.
  await page.goBack();
  await expect(page.locator(".signin-view")).toBeVisible();
  await signUp(page, "릴리스 시청자", EMAIL_A);
  await expectAccessible(page, "home");

  // The one-device guard's record, stamped by the store, and the account's own record.
  const [record, ...more] = await documentsOf("registration");
  // Together with the destructuring above, this proves that sign-up wrote exactly one record on a
  // store cleared in `beforeAll`.
  expect(more).toEqual([]);
  // `toEqual` also fails on extra fields, so the record holds the device id and the time and
  // nothing that names the account.
  expect(record.data).toEqual({ deviceId: expect.any(String), timestamp: expect.any(String) });
  expect(Math.abs(Date.parse(String(record.data.timestamp)) - Date.now())).toBeLessThan(60_000);
  const uid = await uidOf(EMAIL_A);
  // The user document is filed under the uid itself. `toMatchObject` leaves room for further
  // fields in it.
  expect((await documentsOf("users")).find((u) => u.id === uid)?.data).toMatchObject({
    email: EMAIL_A,
    name: "릴리스 시청자",
  });

  // A reload drops everything held in memory, so the home can show again only if the session was
  // kept in the browser's storage.
  await page.reload();
  await expect(page.locator(".main-view")).toBeVisible({ timeout: 20_000 });
  await page
    .getByRole("navigation", { name: "메인 메뉴" })
    .getByRole("button", { name: "마이페이지" })
    .click();
  await expect(page.getByTestId("settings-tab")).toContainText("릴리스 시청자");
  await expectAccessible(page, "my page after a reload");
  await page.getByRole("button", { name: "계정 정보" }).click();
  await expect(page.getByTestId("account-profile")).toContainText(EMAIL_A);
  // Signing out keeps the browser context, so the next sign-up comes from the same device.
  await page.getByRole("button", { name: "로그아웃" }).click();
  await expect(page.locator(".signin-view")).toBeVisible();

  // The same device, within seven days: the guard reads the record under the rules and refuses.
  await page.getByRole("button", { name: "이메일로 가입하기" }).click();
  const form = page.locator(".email-signup-page");
  await form.getByLabel("이름").fill("두번째 계정");
  await form.getByLabel("이메일").fill("second@release.vontaro.local");
  await form.getByLabel("비밀번호").fill(PASSWORD);
  await form.getByRole("button", { name: "가입하기" }).click();
  await expect(page.getByTestId("snackbar")).toContainText(
    "일주일 이내에 같은 디바이스에서 가입할 수 없습니다.",
  );
  await expectAccessible(page, "sign-up refused on this device");
  await expect(form.getByLabel("이메일")).toHaveValue("second@release.vontaro.local");
  // Still the one record from the first sign-up: the refused attempt wrote none.
  expect(await documentsOf("registration")).toHaveLength(1);

  await page.getByRole("button", { name: "뒤로가기" }).click();
  await expect(page.locator(".signin-view")).toBeVisible();
  // The refusal concerns new accounts; the existing one can still sign in on this device.
  await signIn(page, EMAIL_A);
  await page.context().close();
});

test("two viewers chat, each message once on both screens; a block hides the blocked viewer from then on", async ({
  newDevice,
}) => {
  const a = await returning(newDevice, EMAIL_A);
  // Creates the account of `EMAIL_B`, which the later tests sign in with.
  const b = await newViewer(newDevice, "두번째 시청자", EMAIL_B);
  const room = roomNamed("release-room");
  await openRoom(a, room);
  await openRoom(b, room);
  await expectAccessible(a.page, "chat room");
  const both = [a.page, b.page];

  await send(a, "안녕하세요 B님");
  // An emptied composer shows that the app took the message as sent.
  await expect(composer(a.page)).toHaveValue("");
  await expectOnceOn(both, "안녕하세요 B님");
  await send(b, "반가워요 A님");
  await expectOnceOn(both, "반가워요 A님");

  // Two documents written together both show, once each.
  await postTogether(room, [
    { id: "pair-a", uid: "fan-0001", message: "함께 온 첫째" },
    { id: "pair-b", uid: b.uid, message: "함께 온 둘째" },
  ]);
  await expectOnceOn(both, "함께 온 첫째");
  await expectOnceOn(both, "함께 온 둘째");
  await expectAccessible(a.page, "chat room with both viewers' messages");

  await longPress(a.page, rowsWith(a.page, "반가워요 A님"));
  const menu = a.page.getByRole("menu", { name: "메시지 메뉴" });
  await expect(menu).toBeVisible();
  await menu.getByRole("menuitem", { name: "이 사용자를 신고 및 차단" }).click();
  await expect(a.page.getByRole("dialog")).toContainText("차단되었습니다.");
  await expectAccessible(a.page, "block dialog");
  await a.page.getByRole("dialog").getByRole("button", { name: "닫기" }).click();
  await expect(rowsWith(a.page, "반가워요 A님")).toHaveCount(0);
  // This message was written with B's uid by `postTogether`, not sent from B's screen. Its absence
  // shows that the block covers the sender and not just the row that was pressed.
  await expect(rowsWith(a.page, "함께 온 둘째")).toHaveCount(0);
  // The counterpart from another sender has to stay, or an emptied list would pass the two checks
  // above.
  await expect(rowsWith(a.page, "함께 온 첫째")).toHaveCount(1);

  // The blocked viewer's next message reaches everyone but the viewer who blocked them.
  await send(b, "차단 뒤의 말");
  await expectOnceOn([b.page], "차단 뒤의 말");
  // A count of 0 passes at once, even before a message has had time to arrive. This later message
  // serves as a marker: once A's screen shows it, the missing one is checked.
  await send(a, "차단 뒤 확인");
  await expectOnceOn(both, "차단 뒤 확인");
  await expect(rowsWith(a.page, "차단 뒤의 말")).toHaveCount(0);

  // Reopened, the room still hides them, history and new messages alike.
  await a.page.reload();
  await expect(a.page.locator(".main-view")).toBeVisible({ timeout: 20_000 });
  await openRoom(a, room);
  await expectOnceOn([a.page], "차단 뒤 확인");
  await send(b, "다시 연 뒤의 말");
  // The same marker idea, this time from a third sender, so that it shows on both screens.
  await postTogether(room, [{ id: "marker", uid: "fan-0001", message: "다시 연 뒤 표시" }]);
  await expectOnceOn(both, "다시 연 뒤 표시");
  await expectOnceOn([b.page], "다시 연 뒤의 말");
  for (const text of ["반가워요 A님", "함께 온 둘째", "차단 뒤의 말", "다시 연 뒤의 말"]) {
    await expect(rowsWith(a.page, text)).toHaveCount(0);
  }
  await expectAccessible(a.page, "reopened room");
  await a.page.context().close();
  await b.page.context().close();
});

test("a chat write that names another viewer as its sender is refused, and the app says nothing was sent", async ({
  newDevice,
}) => {
  const a = await returning(newDevice, EMAIL_A);
  const b = await returning(newDevice, EMAIL_B);
  const room = roomNamed("forged-room");
  await openRoom(a, room);
  await openRoom(b, room);

  // The write leaves the browser with B's uid in place of A's: only the rules stand in the way.
  const forge = async (route: import("@playwright/test").Route) => {
    const body = route.request().postData() ?? "";
    // Requests without A's uid continue unchanged. The route is set on A's page alone, so B's
    // traffic is not touched.
    await route.continue(body.includes(a.uid) ? { postData: body.replaceAll(a.uid, b.uid) } : {});
  };
  await a.page.route("**/google.firestore.v1.Firestore/Write/**", forge);
  await send(a, "남의 이름으로 보낸 말");
  await expect(a.page.getByText("메시지를 보내지 못했습니다. 다시 시도해주세요")).toBeVisible();
  // The refused text stays in the composer, so the viewer can try again without typing it anew.
  await expect(composer(a.page)).toHaveValue("남의 이름으로 보낸 말");
  await expect(rowsWith(a.page, "남의 이름으로 보낸 말")).toHaveCount(0);
  await expectAccessible(a.page, "forged write refused");
  // Removed before the next send, which has to carry A's own uid to be accepted.
  await a.page.unroute("**/google.firestore.v1.Firestore/Write/**", forge);

  await composer(a.page).fill("");
  await send(a, "제대로 보낸 말");
  await expectOnceOn([a.page, b.page], "제대로 보낸 말");
  await expect(rowsWith(b.page, "남의 이름으로 보낸 말")).toHaveCount(0);
  const stored = await documentsOf(`chat/${room}/messages`);
  // Comparing the whole list proves both that the accepted message is A's and that no forged
  // document was stored.
  expect(stored.map((m) => [m.data.message, m.data.uid])).toEqual([["제대로 보낸 말", a.uid]]);
  await a.page.context().close();
  await b.page.context().close();
});

test("a comment posted through the REST server lands in the store and reaches the other viewer once", async ({
  newDevice,
}) => {
  const a = await returning(newDevice, EMAIL_A);
  const b = await returning(newDevice, EMAIL_B);
  // Both viewers have the comments open before A posts, so B has to receive the new one live and
  // not as loaded history.
  for (const viewer of [a, b]) {
    await openLink(viewer.page, "vontaro://entry/brightnoon/e1/chat");
    await expect(viewer.page.locator(".entry-comments-view")).toBeVisible();
    // The newest of the entrant's seeded comments.
    await expect(
      viewer.page.getByRole("log").getByText("오늘 무대 보고 왔어요, 결승까지 함께 가요!"),
    ).toBeVisible();
  }
  await expectAccessible(b.page, "comments");
  await a.page.locator('[data-key="Composer_TextFormField"]').fill(CHEER());
  await a.page.getByRole("button", { name: "보내기" }).click();
  for (const page of [a.page, b.page]) {
    await expect(page.getByRole("log").getByText(CHEER())).toHaveCount(1);
  }
  // The collection also holds seeded comments, so the check filters by text. One uid in the result
  // means one stored copy, written by A.
  const stored = await documentsOf("audition/brightnoon/entry/e1/comment");
  expect(stored.filter((c) => c.data.message === CHEER()).map((c) => c.data.uid)).toEqual([a.uid]);
  // The count above passes at the first moment it is 1; waiting and counting again would reveal a
  // copy that came late.
  await settle(b.page);
  await expect(b.page.getByRole("log").getByText(CHEER())).toHaveCount(1);
  await expectAccessible(b.page, "comments with the other viewer's");
  await a.page.context().close();
  await b.page.context().close();
});

/** Long enough for a second delivery of the same comment, were there one. */
function settle(page: Page): Promise<void> {
  return page.waitForTimeout(1000);
}

test("a watch result of over 300 messages renews the watch, and what arrives during and after shows once", async ({
  newDevice,
}) => {
  const a = await returning(newDevice, EMAIL_A);
  const room = roomNamed("renew-room");
  await openRoom(a, room);
  // Dated a minute ahead: the newest held message is then well over 30 s past the watch's start,
  // so a result of 301 makes the room renew its watch from that message, less 10 s.
  const ahead = Date.now() + 60_000;
  // Ids run from r000 to r300, one millisecond apart. That is 301 writes, below the 500 of one
  // commit, so they can arrive as a single result.
  const burst = Array.from({ length: 301 }, (_, i) => ({
    id: `r${String(i).padStart(3, "0")}`,
    uid: "fan-0001",
    createdAt: new Date(ahead + i),
  }));
  await postTogether(room, burst);
  await expect(rowsWith(a.page, "r300")).toHaveCount(1, { timeout: 20_000 });
  await postTogether(room, [
    { id: "during", uid: "fan-0002", message: "갱신 중에 온 말", createdAt: new Date(ahead + 1_000) },
  ]);
  await postTogether(room, [
    { id: "after", uid: "fan-0002", message: "갱신 뒤에 온 말", createdAt: new Date(ahead + 2_000) },
  ]);
  await expectOnceOn([a.page], "갱신 뒤에 온 말");
  await expectOnceOn([a.page], "갱신 중에 온 말");
  // With the 10 s overlap the renewed watch covers r300 a second time, so a count of 1 shows that
  // the room does not list a repeated message twice.
  await expect(rowsWith(a.page, "r300")).toHaveCount(1);
  await a.page.context().close();
});

test("a room keeps the newest 1000 of 1001 arriving messages, and its watch goes on", async ({
  newDevice,
}) => {
  const a = await returning(newDevice, EMAIL_A);
  const room = roomNamed("flood-room");
  await openRoom(a, room);
  const base = Date.now() - 60_000;
  // Ids run from m0000 to m1000 with rising times. The slices below hold 500, 500 and 1 messages:
  // m0000 to m0499, m0500 to m0999, and m1000 alone.
  const all = Array.from({ length: 1001 }, (_, i) => ({
    id: `m${String(i).padStart(4, "0")}`,
    uid: "fan-0001",
    createdAt: new Date(base + i),
  }));
  // A commit takes at most 500 writes: three, sent at once.
  await Promise.all([0, 500, 1000].map((from) => postTogether(room, all.slice(from, from + 500))));
  await expect(rowsWith(a.page, "m1000")).toHaveCount(1, { timeout: 20_000 });
  await postTogether(room, [{ id: "after", uid: "fan-0002", message: "그 뒤에 온 말" }]);
  await expectOnceOn([a.page], "그 뒤에 온 말");
  await expectAccessible(a.page, "a full room");

  // The oldest row is the 1001st message's successor's: scroll to the top of the list.
  const oldest = async () => {
    // The list is anchored at its newest end, so older rows lie at negative scroll offsets; the
    // browser clamps the value to the oldest end. The rows are then sorted by their position on
    // screen, so their order in the document does not matter.
    await chat(a.page).evaluate((el) => el.scrollTo({ top: -el.scrollHeight }));
    return chat(a.page)
      .locator(".chat-row")
      .evaluateAll(
        (rows) =>
          rows
            .map((row) => ({ top: row.getBoundingClientRect().top, text: row.textContent ?? "" }))
            .sort((x, y) => x.top - y.top)[0]?.text,
      );
  };
  // The 1001 messages and the one after them make 1002; keeping 1000 drops m0000 and m0001. Each
  // poll scrolls again, so rows that appear late are still reached.
  await expect.poll(oldest, { timeout: 20_000 }).toContain("m0002");
  await expect(rowsWith(a.page, "m0000")).toHaveCount(0);
  await expect(rowsWith(a.page, "m0001")).toHaveCount(0);
  await a.page.context().close();
});
