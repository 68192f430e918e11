/*
 * Tests the store list and its API against msw: where paging ends, how a failed page is asked for
 * again, and that one unreadable item rejects its whole page. `askedPages` notes the page numbers
 * actually requested, so the tests do not rest on the controller's counters alone. The controllers
 * are driven by hand, `onStart` before `onReady`, because the first registers the listener that
 * answers the page request made by the second.
 */
import { HttpResponse, http } from "msw";
import { settings } from "../config/settings";
import { demoStoreGoods } from "../demo/rewardSeed";
import { expectReleasedOnClose } from "../test/releaseCheck";
import { server } from "../test/server";
import { rewardServer } from "./rewardsFixture";
import { STORE_ERROR, StoreApi } from "./StoreApi";
import { StoreController } from "./StoreController";

const api = settings.hosts.mainApi;

/**
 * Reads as an empty first and last page; the fields in `body` are spread last and win.
 */
function page(body: Record<string, unknown>) {
  return { items: [], page: 1, pageSize: 20, total: 0, totalPages: 1, ...body };
}

/**
 * Waits twenty timer turns instead of for a condition, so a request that should not happen also
 * gets time to show up.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

function askedPages(): number[] {
  const asked: number[] = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === "/store") asked.push(Number(url.searchParams.get("page")));
  });
  return asked;
}

afterEach(() => server.events.removeAllListeners());

describe("the store list", () => {
  it("pages through the demo store and ends at page 3 of 3", async () => {
    server.use(...rewardServer().handlers);
    const asked = askedPages();
    const controller = new StoreController();
    controller.onStart();
    controller.onReady();
    // More asks than there are pages: 45 goods at 20 a page make 20, 20 and 5, so any ask after
    // page 3 must send nothing.
    for (let i = 0; i < 5; i++) {
      await settle();
      controller.list.requestNextPage();
    }
    await settle();
    expect(asked).toEqual([1, 2, 3]);
    expect(controller.list.status).toBe("complete");
    expect(controller.list.items).toHaveLength(demoStoreGoods.length);
    expect([controller.currentPage.value, controller.totalPages.value, controller.total.value]).toEqual([
      3, 3, 45,
    ]);
  });

  // Each row ends the list by a different half of the condition. With `totalPages` 0, page 1 is
  // already past the end; with 5 it is not, and the lack of items ends it.
  it.each([
    ["totalPages 0", page({ totalPages: 0 })],
    ["an empty page before the last", page({ totalPages: 5 })],
  ])("%s ends the list", async (_, body) => {
    server.use(http.get(`${api}/store`, () => HttpResponse.json(body)));
    const asked = askedPages();
    const controller = new StoreController();
    controller.onStart();
    controller.onReady();
    await settle();
    controller.list.requestNextPage();
    await settle();
    expect(asked).toEqual([1]);
    expect(controller.list.status).toBe("empty");
  });

  it("a failed page keeps the counters and waits for the retry", async () => {
    // The handler reads this on each request, so changing it later is enough to make the retry
    // succeed.
    let fail = true;
    server.use(
      http.get(`${api}/store`, () =>
        fail ? HttpResponse.json({ error: "x" }, { status: 500 }) : HttpResponse.json(page({ items: [] })),
      ),
    );
    const controller = new StoreController();
    controller.onStart();
    controller.onReady();
    await settle();
    expect(controller.list.status).toBe("failed");
    // Still the starting values, because the request throws before a counter is written. The retry
    // therefore asks for page 1 again.
    expect(controller.currentPage.value).toBe(0);
    expect(controller.total.value).toBe(-1);
    fail = false;
    controller.list.retry();
    await settle();
    expect(controller.list.status).toBe("empty");
  });

  it("lets go of its list on close", async () => {
    vi.useFakeTimers();
    server.use(...rewardServer().handlers);
    const controller = new StoreController();
    await expectReleasedOnClose(controller, async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    // An ask after closing must add nothing; the 20 items are those of the first page.
    controller.list.requestNextPage();
    expect(controller.list.items).toHaveLength(20);
  });
});

describe("StoreApi.fetchStoreGoods", () => {
  const good = demoStoreGoods[0];

  // Each row spoils one thing in an otherwise valid reply. A good item next to the one with a text
  // price does not save the page, and an undefined `created_at` is dropped by JSON, so the key is
  // missing altogether.
  it.each([
    ["a 200 with an error value", () => HttpResponse.json({ ...page({}), error: "down" })],
    ["a 500", () => HttpResponse.json(page({}), { status: 500 })],
    ["one bad item", () => HttpResponse.json(page({ items: [good, { ...good, price: "5000" }] }))],
    [
      "an item without created_at",
      () => HttpResponse.json(page({ items: [{ ...good, created_at: undefined }] })),
    ],
    ["an item without a brand", () => HttpResponse.json(page({ items: [{ ...good, brand: null }] }))],
    ["no connection", () => HttpResponse.error()],
  ])("%s fails the whole page", async (_, reply) => {
    server.use(http.get(`${api}/store`, reply));
    await expect(new StoreApi().fetchStoreGoods(1, 20)).rejects.toThrow(STORE_ERROR);
  });

  it("reads the kept fields and sends the search text as one q value", async () => {
    const urls: string[] = [];
    server.use(
      http.get(`${api}/store`, ({ request }) => {
        urls.push(new URL(request.url).search);
        return HttpResponse.json(page({ items: [good] }));
      }),
    );
    // The text holds a parameter of its own. If it were not encoded, `&pageSize=1` would reach the
    // server as a second page size.
    const result = await new StoreApi().fetchStoreGoods(1, 30, "x&pageSize=1");
    expect(urls).toEqual(["?page=1&pageSize=30&q=x%26pageSize%3D1"]);
    // The match is exact, so keys that are checked but not kept, such as `created_at`, must not
    // turn up in the result.
    expect(result.items[0]).toEqual({
      name: good.name,
      code: "G001",
      image: good.image,
      price: good.price,
      brand: { name: "CU" },
    });
  });
});
