/*
 * Checks how banner JSON is read and how a slot picks from its inventory, with the server mocked
 * and the picked indexes given by the test. The first group calls the parsing functions directly.
 * The other two go through `controller`, and install their handlers before the first pick. Picks
 * do not wait for the impression's log and post, so tests that expect one poll with `vi.waitFor`.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { settings } from "../config/settings";
import { registry } from "../core/registry";
import { BannerType } from "../models/enums";
import { LocalAnalytics } from "../platform/analytics/LocalAnalytics";
import { setUpAnalytics } from "../services/analytics";
import { recordRequests } from "../test/requests";
import { server } from "../test/server";
import { bannerTypeFromText, parseBanner, toLowerCamelCase } from "./Banner";
import { BannerController } from "./BannerController";

const web = settings.hosts.webSite;

function banner(id: string, type?: string | null) {
  return { _id: id, type, title: `제목 ${id}`, image: `https://img.test/${id}.png`, link: "vontaro://noop" };
}

describe("banner reading", () => {
  // The last row covers outer blanks and a doubled separator: the split gives "", "leader",
  // "board", "", the empty words are dropped, and "LeaderBoard" gets its first letter lowered.
  it.each([
    ["medium_rectangle", "mediumRectangle"],
    ["small_square", "smallSquare"],
    ["MOBILE-FULLPAGE", "mobileFullpage"],
    ["mobile fullpage", "mobileFullpage"],
    ["  leader__board ", "leaderBoard"],
  ])("camel-cases %s as %s", (text, camel) => {
    expect(toLowerCamelCase(text)).toBe(camel);
  });

  // A null or absent type falls back to "medium_rectangle" in `parseBanner`; an unknown text does
  // not, as the next test shows.
  it.each([
    ["small_square", BannerType.smallSquare],
    ["MOBILE-FULLPAGE", BannerType.mobileFullpage],
    [null, BannerType.mediumRectangle],
    [undefined, BannerType.mediumRectangle],
  ])("reads the type %s", (type, expected) => {
    expect(parseBanner(banner("a", type)).type).toBe(expected);
  });

  // Two different failures: "  " is refused as blank by `toLowerCamelCase`, while "skyscraper" and
  // "leader_board" convert well but match no `BannerType` member.
  it.each(["skyscraper", "  ", "leader_board"])("fails on the type text %j", (type) => {
    expect(() => bannerTypeFromText(type)).toThrow(TypeError);
  });

  // Starts from a banner that parses, so the deleted key alone accounts for the error.
  it.each(["_id", "image", "link"])("fails without %s", (key) => {
    const json: Record<string, unknown> = banner("a");
    delete json[key];
    expect(() => parseBanner(json)).toThrow(TypeError);
  });
});

/**
 * Installs the slot's reply and returns the live list of slots asked for, which grows with each
 * fetch. The activity post is answered as well, since a successful pick sends one.
 */
function inventory(reply: () => Response) {
  const asked: string[] = [];
  server.use(
    http.get(`${web}/ad/inventory/:slot/banners/`, ({ params }) => {
      asked.push(String(params.slot));
      return reply();
    }),
    http.post(`${web}/my/activity/`, () => HttpResponse.json({})),
  );
  return asked;
}

/**
 * Builds a controller on its own analytics store. `indexes` are used up one per pick, from a copy,
 * and 0 follows once they run out. `impressions` filters the events anew on each call, so polling
 * it sees late ones.
 */
function controller(indexes: number[] = []) {
  const analytics = new LocalAnalytics();
  setUpAnalytics({ analytics } as never);
  const picks = [...indexes];
  const c = registry.put(
    new BannerController(
      () => "viewer",
      () => picks.shift() ?? 0,
    ),
  );
  const impressions = () =>
    analytics.events.filter((e) => e.name === "APPEAR_BANNER").map((e) => e.params._id);
  return { c, impressions, analytics };
}

describe("ad slot picks", () => {
  // Indexes 1, 0 and 2 take "b", the first "a" and the second "a". The awaits run one after
  // another, so only the first pick finds the slot unloaded.
  it("fetches a slot once, then picks anew from memory each time, logging one impression per pick", async () => {
    const asked = inventory(() => HttpResponse.json({ items: [banner("a"), banner("b"), banner("a")] }));
    const { c, impressions } = controller([1, 0, 2]);
    const picked = [await c.pickBanner("s"), await c.pickBanner("s"), await c.pickBanner("s")];
    expect(picked.map((b) => b?.id)).toEqual(["b", "a", "a"]);
    // A banner listed twice is held twice.
    expect(picked[1]).not.toBe(picked[2]);
    expect(asked).toEqual(["s"]);
    await vi.waitFor(() => expect(impressions()).toEqual(["b", "a", "a"]));
  });

  // An empty result does not count as loaded: both picks ask the server, hence two entries in
  // `asked`.
  it.each([
    ["no items", () => HttpResponse.json({ items: [] })],
    ["a reply that is not a map", () => HttpResponse.json([banner("a")])],
    ["no reply", () => HttpResponse.error()],
  ])("with %s the slot stays empty, logs nothing and is fetched again next time", async (_, reply) => {
    const asked = inventory(reply);
    const { c, impressions } = controller();
    expect(await c.pickBanner("s")).toBeNull();
    expect(await c.pickBanner("s")).toBeNull();
    expect(asked).toEqual(["s", "s"]);
    expect(impressions()).toEqual([]);
  });

  // Items are parsed in order: "a" is held, "skyscraper" throws, and "c" is not kept. The second
  // pick then finds a filled slot and does not fetch again.
  it("a bad item fails the load, keeping those before it for the next pick", async () => {
    const asked = inventory(() =>
      HttpResponse.json({ items: [banner("a"), banner("b", "skyscraper"), banner("c")] }),
    );
    const { c } = controller();
    await expect(c.pickBanner("s")).rejects.toThrow(TypeError);
    expect(c.slotBanners.get("s")?.map((b) => b.id)).toEqual(["a"]);
    expect((await c.pickBanner("s"))?.id).toBe("a");
    expect(asked).toEqual(["s"]);
  });

  it("refuses a slot id that is not one path segment before asking", async () => {
    const asked = inventory(() => HttpResponse.json({ items: [banner("a")] }));
    const { c } = controller();
    // `fetchInventoryBanners` passes the id through `path` while building the URL, so the refusal
    // comes before a request exists.
    await expect(c.pickBanner("../admin")).rejects.toThrow();
    expect(asked).toEqual([]);
  });
});

describe("the slot's requests and the replies a pick tells apart", () => {
  const fetch = {
    method: "GET",
    url: "/ad/inventory/dashboard-end/banners/",
    headers: { authorization: "Bearer viewer", accept: "application/json" },
    body: undefined,
  };
  const expose = (id: string) => ({
    method: "POST",
    url: "/my/activity/",
    headers: {
      authorization: "Bearer viewer",
      accept: "application/json",
      "content-type": "application/json",
    },
    body: { kind: "banner", action: "expose", banner_id: id },
  });

  // The third column is the expected outcome: a string is the picked id, null means no banner, and
  // a pattern is the message of a rejected pick. The 500 row still picks because
  // `fetchInventoryBanners` looks at the body and not at the status.
  it.each<[string, () => Response, string | null | RegExp]>([
    ["items on a 200: a pick", () => HttpResponse.json({ items: [banner("a")] }), "a"],
    [
      "items on a 500: a pick all the same",
      () => HttpResponse.json({ items: [banner("a")] }, { status: 500 }),
      "a",
    ],
    ["no items key: nothing", () => HttpResponse.json({ slot: "x" }), null],
    ["items null: nothing", () => HttpResponse.json({ items: null }), null],
    [
      "items that are no list: a failed load",
      () => HttpResponse.json({ items: { a: banner("a") } }),
      /items must be a list/,
    ],
    ["a list: nothing", () => HttpResponse.json([banner("a")]), null],
    ["a text: nothing", () => HttpResponse.text("{}"), null],
    ["no reply: nothing", () => HttpResponse.error(), null],
  ])("%s", async (_, reply, outcome) => {
    server.use(
      http.get(`${web}/ad/inventory/:slot/banners/`, reply),
      http.post(`${web}/my/activity/`, () => HttpResponse.json({})),
    );
    // Recording starts before the pick, or the inventory request would be missed.
    const requests = recordRequests();
    const { c, analytics } = controller();
    const picking = c.pickBanner("dashboard-end");
    if (outcome instanceof RegExp) await expect(picking).rejects.toThrow(outcome);
    else expect((await picking)?.id ?? null).toBe(outcome);
    // Null and a pattern both leave this empty: without a picked banner neither a post nor an
    // analytics event may follow.
    const shown = typeof outcome === "string" ? [outcome] : [];
    // Waits for the fetch plus one post per shown banner, so 2 requests for "a" and 1 otherwise;
    // the pick itself resolves without waiting for the post.
    await vi.waitFor(async () => expect(await requests.read()).toHaveLength(1 + shown.length));
    expect(await requests.read()).toEqual([fetch, ...shown.map(expose)]);
    const appeared = analytics.events.filter((e) => e.name === "APPEAR_BANNER").map((e) => e.params);
    expect(appeared).toEqual(shown.map((id) => ({ title: `제목 ${id}`, _id: id })));
  });
});
