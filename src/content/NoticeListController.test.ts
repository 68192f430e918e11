/*
 * Drives the list controller of one tab against mocked HTTP replies, without rendering anything.
 * Each test requests a page, lets the reply arrive, then reads the list's status and items.
 * Between them they cover filtering, failure with retry, the end of the list and a tab closed
 * while its request is under way.
 */
import { HttpResponse, http } from "msw";
import { settings } from "../config/settings";
import { contentHandlers } from "../demo/contentHandlers";
import { server } from "../test/server";
import { NoticeListController, NoticeTabs } from "./NoticeListController";

const api = settings.hosts.mainApi;

/**
 * Yields to the event loop 20 times so that the mocked reply and its follow-up steps can finish.
 * It waits a fixed number of turns and not for a condition, so a longer chain of requests may need
 * more.
 */
async function settle(controller: NoticeListController) {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  return controller.list;
}

function started(tab: keyof typeof NoticeTabs, platform: "android" | "ios" = "android") {
  const controller = new NoticeListController(NoticeTabs[tab].type, NoticeTabs[tab].subtype, { platform });
  // onStart attaches the listener that fetches pages; before it, a page request would reach no
  // one.
  controller.onStart();
  return controller;
}

describe("notices paging", () => {
  it("asks for pages of 20 of the tab's type, drops items for the other system and retries a lost page", async () => {
    const asked: string[] = [];
    server.use(...contentHandlers());
    server.events.on("request:start", ({ request }) => asked.push(new URL(request.url).search));
    const controller = started("notice");
    controller.list.requestNextPage();
    let list = await settle(controller);
    // The server is asked for 20 items and 18 remain, since those for the other system are dropped
    // after loading.
    expect(list.items).toHaveLength(18);
    expect(list.items.some((item) => item.platform === "ios")).toBe(false);
    // The demo loses the second page once.
    controller.list.requestNextPage();
    list = await settle(controller);
    // A failed page keeps the items already shown.
    expect([list.status, list.items.length]).toEqual(["failed", 18]);
    controller.list.retry();
    list = await settle(controller);
    expect(list.items).toHaveLength(36);
    controller.list.requestNextPage();
    list = await settle(controller);
    // The third page adds the last 9 to the 36 and reaches totalPages, which completes the list.
    expect([list.status, list.items.length]).toEqual(["complete", 45]);
    // Page 2 appears twice because lastPage moves on only after a successful reply, so the retry
    // asks for the same number again.
    expect(asked).toEqual([
      "?type=notice&subtype=app&page=1&pageSize=20",
      "?type=notice&subtype=app&page=2&pageSize=20",
      "?type=notice&subtype=app&page=2&pageSize=20",
      "?type=notice&subtype=app&page=3&pageSize=20",
    ]);
    // The server is shared, so a listener left on it would go on recording the requests of later
    // tests.
    server.events.removeAllListeners();
  });

  it("goes on past a page the filter emptied and ends at the server's last page", async () => {
    // On android, page 1 is emptied by the filter and page 2 keeps its single item, which has no
    // platform.
    const pages: Record<number, { platform: string }[]> = { 1: [{ platform: "ios" }], 2: [{ platform: "" }] };
    server.use(
      http.get(`${api}/content`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get("page"));
        return HttpResponse.json({ items: pages[page], page, pageSize: 20, total: 2, totalPages: 2 });
      }),
    );
    const controller = started("event");
    // One request is enough: after the emptied page 1 the controller asks for page 2 by itself.
    // Without that the list would stay empty, with nothing to trigger the next load.
    controller.list.requestNextPage();
    const list = await settle(controller);
    expect([list.status, list.items.length, controller.lastPage]).toEqual(["complete", 1, 2]);
  });

  it.each([
    ["a server error", () => HttpResponse.json({ error: "x" }, { status: 500 })],
    ["no items", () => HttpResponse.json({ page: 1, pageSize: 20, total: 0, totalPages: 1 })],
    [
      "totalPages not an integer",
      () => HttpResponse.json({ items: [], page: 1, pageSize: 20, total: 0, totalPages: 1.5 }),
    ],
    ["no connection", () => HttpResponse.error()],
  ])("shows the error row for %s, and a retry asks again", async (_, reply) => {
    // The failing reply comes first and is used once, so the retry falls through to the demo
    // handlers and succeeds.
    server.use(http.get(`${api}/content`, reply, { once: true }), ...contentHandlers());
    const controller = started("event");
    controller.list.requestNextPage();
    let list = await settle(controller);
    expect(list.status).toBe("failed");
    // An ordinary page request must not clear the error row; only retry does.
    controller.list.requestNextPage();
    expect(list.status).toBe("failed");
    controller.list.retry();
    list = await settle(controller);
    expect([list.status, list.items.length]).toEqual(["ready", 18]);
  });

  it("adds nothing once the tab is gone", async () => {
    server.use(...contentHandlers());
    const controller = started("notice");
    controller.list.requestNextPage();
    // Closes the controller before the reply can arrive. The fetch checks for this after its
    // await, ahead of any write, so both the items and lastPage stay as they began.
    controller.onClose();
    const list = await settle(controller);
    expect([list.items.length, controller.lastPage]).toEqual([0, 0]);
  });
});
