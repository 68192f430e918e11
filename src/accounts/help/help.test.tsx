/*
 * Tests the help pages from the content request to the mail link, using the in-memory platform and
 * a mocked server. The loading tests run the real API class, partly behind the real controller,
 * and judge the outcome by the current route. The tile tests render the help page in a navigation
 * host and act on it as a user would. The phone change tests fix the clock, so a record's age is
 * the same on each run.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { createRoutes } from "../../app/routes";
import { settings } from "../../config/settings";
import { setClock, systemClock } from "../../core/clock";
import { NavHost } from "../../core/NavHost";
import { Nav } from "../../core/nav";
import { MemoryDocumentStore } from "../../platform/documents/MemoryDocumentStore";
import { LocalUrlLauncher } from "../../platform/url/LocalUrlLauncher";
import { server } from "../../test/server";
import { signedIn } from "../../test/signedIn";
import { installAppLinkOpener } from "../../views/common/appLinkOpener";
import { AccountHelpView } from "./AccountHelpView";
import { contactCustomerCentre, customerCentreMailLink } from "./CustomerCentreTile";
import { FaqApi } from "./FaqApi";
import { FAQ_CATEGORIES, FaqController } from "./FaqController";
import { helpSubtitle } from "./HelpItem";
import { hasRecentPhoneChange } from "./phoneChange";

const contentUrl = `${settings.hosts.mainApi}/content`;

describe("FAQ list loading", () => {
  it.each([
    ["account", "type=faq&subtype=app&pageSize=100&category=account"],
    ["", "type=faq&subtype=app&pageSize=100"],
  ])("category %j asks for %s, without authorisation", async (category, query) => {
    // Stays null until the handler runs, so the later comparison also fails when no request was
    // sent.
    let seen: { query: string; auth: string | null } | null = null;
    server.use(
      http.get(contentUrl, ({ request }) => {
        // The slice drops the leading "?". The whole query is compared, so the row with an empty
        // category proves that the parameter is left out and not sent blank.
        seen = { query: new URL(request.url).search.slice(1), auth: request.headers.get("Authorization") };
        return HttpResponse.json({
          items: [{ subject: "질문", description: "답" }],
          page: 1,
          pageSize: 100,
          total: 1,
          totalPages: 1,
        });
      }),
    );
    expect(await new FaqApi().fetchFaqItems(category)).toEqual([{ subject: "질문", description: "답" }]);
    expect(seen).toEqual({ query, auth: null });
  });

  it.each([
    ["a null body", () => HttpResponse.json(null), 0],
    ["a body without items", () => HttpResponse.json({ page: 1, pageSize: 100, total: 0, totalPages: 0 }), 0],
  ])("%s opens the help page with no entries", async (_, reply, count) => {
    server.use(http.get(contentUrl, reply));
    // Both rows expect 0: a missing list of items means an empty page, not an error.
    expect(await new FaqApi().fetchFaqItems("etc")).toHaveLength(count);
  });

  it.each([
    [
      "numbers as text",
      () => HttpResponse.json({ items: [], page: "1", pageSize: 100, total: 0, totalPages: 0 }),
    ],
    ["no connection", () => HttpResponse.error()],
  ])("%s opens nothing", async (_, reply) => {
    const { platform } = signedIn();
    Nav.configure(createRoutes(platform), "/");
    server.use(http.get(contentUrl, reply));
    // The real API class is used so that its rejection, from page "1" being text or from the lost
    // connection, reaches the controller's own catch.
    const faq = new FaqController({ fetchFaqItems: (c) => new FaqApi().fetchFaqItems(c) });
    await faq.openFaqList("account", "계정 관련 문의");
    // The awaited call above resolved although the fetch failed; the unchanged route shows that no
    // page was opened.
    expect(Nav.currentRouteName).toBe("/");
  });

  it("logs the topic's title and key, and opens one help page under rapid taps", async () => {
    const { platform } = signedIn();
    Nav.configure(createRoutes(platform), "/");
    const { setUpAnalytics } = await import("../../services/analytics");
    setUpAnalytics(platform);
    const fetchFaqItems = vi.fn(async () => [{ subject: "질문", description: null }]);
    const faq = new FaqController({ fetchFaqItems });
    // Picked by position, which the test of the topic order below keeps valid.
    const etc = FAQ_CATEGORIES[5];
    void faq.selectCategory(etc);
    // The first call has already set its flag, because an async function runs synchronously up to
    // its first await; this second one therefore returns without fetching.
    void faq.selectCategory(etc);
    // Neither tap was awaited, so the route has to be polled until the navigation has happened.
    await vi.waitFor(() => expect(Nav.currentRouteName).toBe("/AccountHelpView"));
    expect(fetchFaqItems).toHaveBeenCalledTimes(1);
    // Asks for at least one such event, since the second tap is logged too.
    expect(platform.analytics.events).toContainEqual({
      name: "TAP_INQUIRY_ITEM",
      params: { title: "기타 문의", category: "etc" },
    });
  });

  it("has the six topics in order", () => {
    expect(FAQ_CATEGORIES.map((c) => c.category)).toEqual([
      "intro",
      "device",
      "survey",
      "point",
      "account",
      "etc",
    ]);
  });
});

describe("help tiles", () => {
  // Each "가" counts as one in a string's length, so n is exactly the length that is compared with
  // the limit of 100.
  const long = (n: number) => "가".repeat(n);
  it.each([
    [null, ""],
    ["", ""],
    [long(100), long(100)],
    [long(101), `${long(64)}...`],
  ])("a description of %j has the subtitle %j", (description, subtitle) => {
    // The rows sit on both sides of the limit: 100 characters stay whole, while 101 become 64 plus
    // three dots, 67 in all.
    expect(helpSubtitle(description)).toBe(subtitle);
  });

  // Renders the page for one category. The default entry mixes a web link, raw HTML and a script
  // link, so one fixture serves both the tile and the answer tests.
  async function showHelp(
    category: string,
    items = [
      {
        subject: "질문",
        description: "[링크](https://www.vontaro.test/a) <b>굵게</b> [나쁜](javascript:alert(1))",
      },
    ],
  ) {
    const { platform } = signedIn();
    Nav.configure(createRoutes(platform), "/");
    render(<NavHost />);
    // act lets React apply the page change before the queries run; void keeps the callback from
    // waiting for the promise of offAll.
    await act(
      async () =>
        void Nav.offAll(
          <AccountHelpView
            title="도움말"
            category={category}
            items={items}
            ports={{ documents: platform.documents, launcher: platform.urlLauncher }}
          />,
        ),
    );
    return platform;
  }

  it.each([
    ["account", ["질문", "탈퇴 링크 요청", "전화번호 변경", "고객센터 문의"]],
    ["point", ["질문", "고객센터 문의"]],
  ])("%s shows %j", async (category, titles) => {
    await showHelp(category);
    // Buttons of other classes are filtered out, and the nested first child is the tile's title,
    // so subtitles do not enter the comparison.
    expect(
      screen
        .getAllByRole("button")
        .filter((b) => b.className === "action-tile")
        .map((b) => b.firstChild?.firstChild?.textContent),
    ).toEqual(titles);
  });

  it("shows an answer's HTML as text, follows web links through the dispatcher, and not script links", async () => {
    const opened: string[] = [];
    installAppLinkOpener((link) => opened.push(link));
    await showHelp("point");
    await userEvent.click(screen.getByRole("button", { name: /질문/ }));
    const dialog = screen.getByRole("dialog", { name: "질문" });
    // The tags themselves must be readable in the text; had they been rendered as markup, only the
    // word between them would remain.
    expect(dialog).toHaveTextContent("<b>굵게</b>");
    // Two links were written but one anchor exists: the script link is left as plain text, and the
    // click on it below adds nothing to the opened list.
    expect(dialog.querySelectorAll("a")).toHaveLength(1);
    await userEvent.click(screen.getByRole("link", { name: "링크" }));
    await userEvent.click(screen.getByText("나쁜"));
    expect(opened).toEqual(["https://www.vontaro.test/a"]);
    // Takes the test's opener out again, since it was installed for the whole module.
    installAppLinkOpener(null);
  });
});

describe("phone change window", () => {
  // Months count from 0 here, so 5 is June: 10 June 2024, 03:00 UTC.
  const now = Date.UTC(2024, 5, 10, 3, 0);
  async function recordAt(daysAgo: number, uid = "uid-1") {
    const documents = new MemoryDocumentStore();
    // With 86,400,000 ms to a day, 6 days are 518,400,000 ms and inside the window of 604,800,000,
    // while 8 days are 691,200,000 and outside it.
    await documents.add("phone_verification", {
      uid,
      phoneNumber: "+821012345678",
      timestamp: new Date(now - daysAgo * 86_400_000),
    });
    return documents;
  }

  it.each([
    [6, "uid-1", true],
    [8, "uid-1", false],
    [1, "uid-2", false],
  ])("a record %i days old of %s refuses a change: %s", async (days, uid, recent) => {
    // Sets the app's clock to the moment from which the record's age was counted. The "uid-2" row
    // is recent enough but belongs to another user, so it must not refuse the change.
    setClock({ ...systemClock, now: () => now });
    expect(await hasRecentPhoneChange(await recordAt(days, uid), "uid-1")).toBe(recent);
  });

  it("fails without a signed-in viewer", async () => {
    // The store is empty, so the rejection comes from the missing user and not from a record.
    await expect(hasRecentPhoneChange(new MemoryDocumentStore(), null)).rejects.toThrow();
  });
});

describe("customer centre", () => {
  it("encodes the subject and keeps the link's delimiters", () => {
    // Each Korean syllable becomes three UTF-8 bytes, "본" giving %EB%B3%B8, while ":", "@", "?"
    // and "=" stay readable.
    expect(customerCentreMailLink("help@vontaro.test")).toBe(
      "mailto:help@vontaro.test?subject=%EB%B3%B8%ED%83%80%EB%A1%9C%20%EB%AC%B8%EC%9D%98%EC%82%AC%ED%95%AD%EC%9E%85%EB%8B%88%EB%8B%A4.",
    );
  });

  it("opens the mail link when some app takes it", async () => {
    // The function under test goes back in the navigation first, so a navigation state has to
    // exist even without routes.
    Nav.configure([], "/");
    const launcher = new LocalUrlLauncher(null);
    await contactCustomerCentre(launcher);
    expect(launcher.opened).toEqual([{ url: customerCentreMailLink(), mode: "external" }]);
  });
});
