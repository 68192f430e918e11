// Budgets of the content and reward pages, run by bench.mjs: each of their lazy chunks, and the rows
// that the notices and store lists keep in the document with 2,000 items loaded.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { rememberDemoViewer } from "./bench-phone.mjs";

const KiB = 1024;
const CHUNK_BUDGET = 100 * KiB;
const CHUNKS = ["LuckyBoxView", "StoreSearchView", "GoodsView", "StoreView", "NoticesView"];
const ITEMS = 2000;
const ROW_BUDGET = 60;

/** Prints each figure and returns how many budgets were missed. */
export async function benchRewards({ outDir, gz, withPreview }) {
  let failures = 0;
  console.log("\ncontent and reward pages, local build");
  const assets = readdirSync(join(outDir, "assets"));
  for (const name of CHUNKS) {
    const file = assets.find((f) => f.startsWith(`${name}-`) && f.endsWith(".js"));
    const bytes = file ? gz(join(outDir, "assets", file)) : 0;
    const ok = file !== undefined && bytes <= CHUNK_BUDGET;
    if (!ok) failures++;
    console.log(
      `  ${`"${name}" chunk`.padEnd(44)} ${`${(bytes / KiB).toFixed(1)} KiB`.padStart(11)}  budget 100.0 KiB ${ok ? "ok" : file ? "OVER" : "MISSING"}`,
    );
  }
  await withPreview(outDir, async (browser, url) => {
    // One demo notice in five is for another system: 2,500 served leave 2,000 shown.
    for (const [tab, list, served] of [
      ["공지사항", "공지사항", 2500],
      ["포인트샵", "포인트샵 상품", ITEMS],
    ]) {
      const rows = await rowsAfterLoadingAll(browser, url, tab, list, served);
      const ok = rows.items >= ITEMS && rows.inDom <= ROW_BUDGET;
      if (!ok) failures++;
      console.log(
        `  ${`${tab}: rows in the DOM, ${rows.items} loaded`.padEnd(44)} ${String(rows.inDom).padStart(11)}  budget ${ROW_BUDGET} ${ok ? "ok" : "OVER"}`,
      );
    }
  });
  return failures;
}

async function rowsAfterLoadingAll(browser, url, tab, listName, served) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "ko-KR" });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('[data-testid="first-screen"]');
    await page.evaluate((count) => {
      localStorage.setItem("vontaro.kv:isFirst", "false");
      localStorage.setItem("vontaro.demo.manyItems", String(count));
    }, served);
    await rememberDemoViewer(page, "demo-shop-0001");
    await page.reload();
    await page.locator(".main-view").waitFor();
    await page.getByRole("navigation", { name: "메인 메뉴" }).getByRole("button", { name: tab }).click();
    const list = page.getByRole("list", { name: listName });
    await list.waitFor();
    // Scroll to the end until every item shown is in and no page is on its way (100 pages of 20).
    // The list is busy only while a page loads, so a pause between pages is no end.
    for (let i = 0; i < 1000; i++) {
      const done = await page.evaluate((expected) => {
        const body = document.querySelector(".main-body");
        body?.scrollTo(0, body.scrollHeight);
        const list = document.querySelector(".paged-list");
        return (
          Number(list?.getAttribute("data-count") ?? 0) >= expected &&
          list?.getAttribute("aria-busy") !== "true"
        );
      }, ITEMS);
      if (done) break;
      await page.waitForTimeout(30);
    }
    const items = await page.evaluate(() => {
      const list = document.querySelector(".paged-list");
      return list ? Number(list.getAttribute("data-count") ?? 0) : 0;
    });
    const inDom = await page.locator(".paged-list-row").count();
    return { items, inDom };
  } finally {
    await context.close();
  }
}
