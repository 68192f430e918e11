// Bench road of the cheer comments: 2,000 comments in the demo's document store, the list scrolled
// from the newest end to the oldest; the rows in the DOM must stay bounded wherever it stands.

import { PHONE, rememberDemoViewer } from "./bench-phone.mjs";

const ROW_BUDGET = 60;
const COMMENTS = 2000;

/** Runs the road on a served demo build; resolves with the number of budgets exceeded. */
export async function commentRows(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem("vontaro.kv:isFirst", "false"));
    await page.goto(url);
    await page.waitForSelector('[data-testid="first-screen"]', { timeout: 15_000 });
    await rememberDemoViewer(page);
    await page.reload();
    await page.waitForSelector(".main-view", { timeout: 15_000 });
    await page.evaluate(async (count) => {
      const { documents, openLink } = window.vontaroDemo;
      const now = Date.now();
      const path = "audition/brightnoon/entry/e1/comment";
      for (let i = 0; i < count; i++) {
        await documents.set(`${path}/bench${i}`, {
          uid: `fan${i % 7}`,
          nickname: "벤치",
          message: `벤치 응원 ${i}`,
          createdAt: new Date(now - (count - i) * 1000),
          type: "chat",
        });
      }
      openLink("vontaro://entry/brightnoon/e1/chat");
    }, COMMENTS);
    const list = page.getByRole("log");
    await list.waitFor({ timeout: 15_000 });
    let most = 0;
    // From the newest end towards the oldest, paging older comments in as the list gets there.
    for (let step = 0; step < 80; step++) {
      const rows = await list.evaluate((el) => {
        el.scrollBy({ top: -600 });
        return el.querySelectorAll(".module-message-list-row").length;
      });
      most = Math.max(most, rows);
      await page.waitForTimeout(60);
    }
    const shown = await list.evaluate((el) => el.querySelectorAll(".module-message-list-row").length);
    most = Math.max(most, shown);
    const ok = most <= ROW_BUDGET;
    console.log(`\ncheer comments, ${COMMENTS} in the store`);
    console.log(
      `  ${"most comment rows in the DOM".padEnd(44)} ${String(most).padStart(11)}  budget ${ROW_BUDGET} ${ok ? "ok" : "OVER"}`,
    );
    return ok ? 0 : 1;
  } finally {
    await context.close();
  }
}
