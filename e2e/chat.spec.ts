/*
 * Acts as a viewer in a chat room and checks the rows, the composer and the send button. Most
 * tests enter through `openChat`; the others open a different room or arrive by a push. `send`
 * types and clicks without waiting, so each test asserts the outcome it expects. Messages arrive
 * on their own time, which is why row texts are polled. `rowTexts` orders them by screen position
 * and `newestTexts` narrows them to the last two.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { openDemoLink, pressDemoPanel, rememberDemoViewer, skipFirstStartGuide } from "./demo";
import { expect, test } from "./fixtures";

// The programme chat of the demo room "p-demo": history, sending, the flood guard, the profanity
// check and blocking a sender, as a viewer would do them.

test.beforeEach(async ({ page }) => skipFirstStartGuide(page));

/**
 * Row lookups go through this log, so a text still lying in the composer is not mistaken for a
 * message.
 */
const chat = (page: Page) => page.getByRole("log", { name: "채팅 메시지" });
const composer = (page: Page) => page.getByRole("textbox", { name: "메시지 입력" });
const sendButton = (page: Page) => page.getByRole("button", { name: "보내기" });
const snackbar = (page: Page) => page.getByTestId("snackbar");

/**
 * The link is opened after the main view shows, when the sign-in is complete. On return the log is
 * visible, but its history may still be loading; tests that need it wait for a known message.
 */
async function openChat(page: Page): Promise<void> {
  await rememberDemoViewer(page);
  await expect(page.locator(".main-view")).toBeVisible();
  await openDemoLink(page, "vontaro://chat/p-demo");
  await expect(chat(page)).toBeVisible();
}

/**
 * Does not wait for the message to be accepted, so calls can follow each other fast enough to trip
 * the flood guard. A refused text may come back into the composer; the next call's `fill` replaces
 * it.
 */
async function send(page: Page, text: string): Promise<void> {
  await composer(page).fill(text);
  await sendButton(page).click();
}

/** The message rows in view, top to bottom. */
async function rowTexts(page: Page): Promise<string[]> {
  // Sorted by position because document order need not match what is seen: rows with tops 320, 80
  // and 200 come back as 80, 200, 320. `evaluateAll` does not wait for a row to exist, so an empty
  // list gives an empty array and callers have to poll.
  return chat(page)
    .locator(".chat-row")
    .evaluateAll((rows) =>
      rows
        .map((row) => ({ top: row.getBoundingClientRect().top, text: row.textContent ?? "" }))
        .sort((a, b) => a.top - b.top)
        .map((r) => r.text),
    );
}

/** The newest rows in view, as far as a sent text goes: the demo writer may post right after it. */
async function newestTexts(page: Page): Promise<string> {
  // Two rows allow for one message arriving after the sent one. Joining them lets `toContain`
  // search both as one text.
  return (await rowTexts(page)).slice(-2).join("\n");
}

test("vontaro://chat/p-demo shows the history newest at the bottom, then a sent message and the writer's", async ({
  page,
}) => {
  await openChat(page);
  await expect
    .poll(async () => (await rowTexts(page)).at(-1))
    .toContain("잠시 후 결승 진출자 단체 사진이 올라옵니다");
  await expect(chat(page).getByText("채팅 예절을 지켜주세요. 욕설은 제재됩니다.")).toBeVisible();
  const box = await sendButton(page).boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(44);
  expect(box?.width).toBeGreaterThanOrEqual(44);
  await expectAccessible(page, "chat room");

  await send(page, "안녕하세요 여러분");
  await expect(composer(page)).toHaveValue("");
  await expect.poll(() => newestTexts(page)).toContain("안녕하세요 여러분");
  // Waits for a message of the demo writer, recognised by the start of its id. It comes at the
  // writer's own pace, hence the long timeout.
  await expect(chat(page).locator('.chat-row[data-message-id^="demo-live-"]').first()).toBeVisible({
    timeout: 15_000,
  });
  // Counted after another message has come in, so a second copy of the sent text that arrives late
  // would be noticed.
  await expect
    .poll(async () => (await rowTexts(page)).filter((t) => t.includes("안녕하세요 여러분")))
    .toHaveLength(1);
  await expectAccessible(page, "chat room after sending");
});

test("a 10,000-character nickname keeps its row to one line; a notice whose widget is a list is not drawn", async ({
  page,
}) => {
  // Repeats the steps of `openChat` because that helper leads to a different room.
  await rememberDemoViewer(page);
  await expect(page.locator(".main-view")).toBeVisible();
  await openDemoLink(page, "vontaro://chat/p-hostile");
  const row = chat(page).locator('.chat-row[data-message-id="hostile-long-name"]');
  await expect(row).toContainText("닉네임이 아주 긴 시청자의 메시지");
  const name = row.locator(".module-chat-bubble-name");
  // Measured in one call so the values belong to the same layout. A line height of "normal" parses
  // to NaN and falls back to 20. Text wider than its box makes `scrollWidth` exceed `clientWidth`,
  // which means the name is cut.
  const drawn = await name.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    lineHeight: Number.parseFloat(getComputedStyle(el).lineHeight) || 20,
    cut: el.scrollWidth > el.clientWidth,
  }));
  // One pixel of slack covers fractional heights: with a line height of 18, 19 passes and two
  // lines at 36 fail.
  expect(drawn.height).toBeLessThanOrEqual(drawn.lineHeight + 1);
  expect(drawn.cut).toBe(true);
  const rowBox = await row.boundingBox();
  const shortRow = await chat(page).locator('.chat-row[data-message-id="hostile-before"]').boundingBox();
  expect(rowBox?.height).toBe(shortRow?.height);
  // The row's right edge is its left edge plus its width: 12 + 366 gives 378, which is within 390.
  expect((rowBox?.x ?? 0) + (rowBox?.width ?? 0)).toBeLessThanOrEqual(390);
  await expect(row.locator(".module-chat-bubble-time")).toBeInViewport();
  await expect(chat(page).locator('.chat-row[data-message-id="hostile-widget-list"]')).toHaveCount(0);
  // The row after the undrawn notice has to appear, so one bad message does not stop those behind
  // it.
  await expect(chat(page).locator('.chat-row[data-message-id="hostile-after"]')).toBeVisible();
  await expectAccessible(page, "chat room with a long nickname");
});

test("a long press on a sender's message, then 이 사용자를 신고 및 차단, removes their rows", async ({
  page,
}) => {
  await openChat(page);
  // Resolved anew at each use, so the same locator counts the sender's rows again after the block.
  const trollRows = chat(page).locator(".chat-row", { hasText: "도배왕" });
  const last = chat(page).locator(".chat-row", { hasText: "여기 말고 내 채널 와서 보세요!!!" });
  await expect(last).toHaveCount(1);
  // The mouse works in viewport coordinates, so the row is scrolled into view before its box is
  // read. Reading the box first would leave the press at a stale place.
  await last.scrollIntoViewIfNeeded();
  const target = await last.boundingBox();
  if (!target) throw new Error("no row to press");
  // Presses 40 px in from the left edge at half height: a row at x 10, y 500 with height 60 is
  // pressed at 50, 530.
  await page.mouse.move(target.x + 40, target.y + target.height / 2);
  await page.mouse.down();
  // The button stays down long enough to count as a long press; a plain click would not open the
  // menu.
  await page.waitForTimeout(700);
  await page.mouse.up();
  const menu = page.getByRole("menu", { name: "메시지 메뉴" });
  await expect(menu).toBeVisible();
  await expectAccessible(page, "message menu");
  await menu.getByRole("menuitem", { name: "이 사용자를 신고 및 차단" }).click();
  await expect(page.getByRole("dialog")).toContainText("메시지 차단 안내");
  await expect(page.getByRole("dialog")).toContainText("차단되었습니다.");
  await expect(trollRows).toHaveCount(0);
  await expectAccessible(page, "report dialog");
  await page.getByRole("dialog").getByRole("button", { name: "닫기" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Checked again once the dialog has closed, because closing it must not bring the rows back.
  await expect(trollRows).toHaveCount(0);
  await expectAccessible(page, "chat after a block");
});

test("five quick sends trip the flood guard, dimming the send button for 10 s", async ({ page }) => {
  await openChat(page);
  // Sent without pauses: the fifth is the one the guard stops, and below it must not appear as a
  // row.
  for (let i = 1; i <= 5; i++) await send(page, `빠른 메시지 ${i}`);
  await expect(snackbar(page)).toContainText("도배 방지");
  await expect(sendButton(page)).toHaveAttribute("aria-disabled", "true");
  // Dimmed is black at 20 % opacity; the last line of this test expects opaque black again.
  await expect(sendButton(page)).toHaveCSS("background-color", "rgba(0, 0, 0, 0.2)");
  await expectAccessible(page, "flood guard");
  await expect(chat(page).locator(".chat-row", { hasText: "빠른 메시지 5" })).toHaveCount(0);
  // Allows 12 s for a pause of 10 s, so the release may come a little late.
  await expect(sendButton(page)).not.toHaveAttribute("aria-disabled", "true", { timeout: 12_000 });
  await expect(sendButton(page)).toHaveCSS("background-color", "rgb(0, 0, 0)");
});

test("a listed word is refused, and a failed check or write gives the text back", async ({ page }) => {
  await openChat(page);
  await send(page, "이 바보야");
  await expect(snackbar(page)).toContainText("비속어 표현 감지");
  await expect(snackbar(page)).toContainText("바르고 고운 말을 사용해주세요");
  // A refused word is not given back, unlike the two failures below, where the viewer did nothing
  // wrong.
  await expect(composer(page)).toHaveValue("");
  await expectAccessible(page, "profanity refused");

  await send(page, "서버오류 나는 말");
  await expect(composer(page)).toHaveValue("서버오류 나는 말");
  await expect(page.getByText("메시지를 보내지 못했습니다. 다시 시도해주세요")).toBeVisible();
  await expectAccessible(page, "check failed");

  // Has to be pressed before sending, as it makes the next write fail. It acts once, so the repeat
  // below goes through.
  await pressDemoPanel(page, "다음 채팅 전송 실패");
  await send(page, "저장 실패할 말");
  await expect(composer(page)).toHaveValue("저장 실패할 말");
  await expectAccessible(page, "write failed");
  // Sends the text that was given back without typing it again, which shows that the restored
  // composer is ready for use.
  await sendButton(page).click();
  await expect(composer(page)).toHaveValue("");
  await expect.poll(() => newestTexts(page)).toContain("저장 실패할 말");
});

test("the demo tab's chat push opens the room, where a new nickname names the next message", async ({
  page,
}) => {
  await rememberDemoViewer(page);
  await expect(page.locator(".main-view")).toBeVisible();
  await pressDemoPanel(page, "채팅");
  await expect(chat(page)).toBeVisible();
  await page.getByRole("button", { name: "닉네임 변경" }).click();
  const field = page.getByRole("dialog").getByRole("textbox");
  // The dialog starts with the current nickname, so `fill` replaces it instead of adding to it.
  await expect(field).toHaveValue("데모 시청자");
  await expectAccessible(page, "nickname dialog");
  await field.fill("무대요정");
  await page.getByRole("dialog").getByRole("button", { name: "적용" }).click();
  // The message is sent after the dialog has gone, when the new name has been applied.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await send(page, "새 이름으로 인사드려요");
  // `.own` limits the match to the viewer's rows; the new name is then looked for in this
  // message's row.
  const mine = chat(page).locator(".chat-row.own", { hasText: "새 이름으로 인사드려요" });
  await expect(mine).toContainText("무대요정");
  await expectAccessible(page, "chat under a new nickname");
});

test("scrolled up, new messages leave the rows in view where they are; back at the bottom they show", async ({
  page,
}) => {
  await openChat(page);
  await expect
    .poll(async () => (await rowTexts(page)).at(-1))
    .toContain("잠시 후 결승 진출자 단체 사진이 올라옵니다");
  // The list scrolls from its bottom: scrolling up takes scrollTop below 0.
  // Waits for the scroll to be seen, as a reader's own scrolling is before anything arrives.
  await chat(page).evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // The listener is added before scrolling so that the event cannot be missed, and a frame
        // is awaited so the list can react. The history has to be long enough to scroll: without
        // movement no event fires and this promise stays pending.
        el.addEventListener("scroll", () => requestAnimationFrame(() => resolve()), { once: true });
        el.scrollTo({ top: -240 });
      }),
  );
  // The row at the middle of the list: the edges' rows come and go as the list re-renders its window.
  let id: string | null = null;
  await expect
    .poll(async () => {
      // Takes the row under the centre of the list: a box at left 0, top 100, 400 wide and 600
      // high is probed at 200, 400. A gap between rows yields null, and the poll tries again.
      id = await chat(page).evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit?.closest(".chat-row")?.getAttribute("data-message-id") ?? null;
      });
      // Also kept in the outer variable, since `expect.poll` does not hand its value back.
      return id;
    })
    .not.toBeNull();
  // Found by message id, so the same row is measured before and after, even if its place in the
  // document changes.
  const row = chat(page).locator(`.chat-row[data-message-id="${id}"]`);
  const before = (await row.boundingBox())?.y;
  await page.evaluate(async () => {
    const demo = globalThis as unknown as {
      vontaroDemo: { documents: { add(path: string, data: object): Promise<string> } };
    };
    for (let i = 1; i <= 3; i++) {
      // Written straight to the demo's store as another sender, leaving the viewer's composer and
      // send button out of it. Each write is awaited, so message 3 is the last to go in.
      await demo.vontaroDemo.documents.add("chat/p-demo/messages", {
        message: `아래에 온 메시지 ${i}`,
        nickname: "새손님",
        uid: "e2e-guest",
        createdAt: new Date(),
      });
    }
  });
  // The new rows land below the visible part and give nothing to wait for, so a fixed pause lets
  // them arrive.
  await page.waitForTimeout(500);
  // Precision 0 allows a shift of less than half a pixel: 312.4 against 312 passes, 313 does not.
  // A missing first position becomes NaN, which matches no number and fails the check.
  expect((await row.boundingBox())?.y).toBeCloseTo(before ?? Number.NaN, 0);
  await expectAccessible(page, "chat scrolled up");

  // A `scrollTop` of 0 is the bottom of this list, where the newest message has to be in view.
  await chat(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(chat(page).locator(".chat-row", { hasText: "아래에 온 메시지 3" })).toBeInViewport();
  await expectAccessible(page, "chat back at the bottom");
});
