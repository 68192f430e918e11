/*
 * Tests described pages at three levels: the click listener against the real navigation stack, the
 * reader against hand-written JSON, and the whole view against the test server. The listener and
 * view cases open the page through Nav on top of the first route, and links that the app would
 * follow are collected in `opened`.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { Nav } from "../core/nav";
import { demoMissingServerPageUrl, demoServerPageUrl } from "../demo/contentHandlers";
import { openPage, showContentApp } from "../test/contentFixture";
import { server } from "../test/server";
import { ServerViewClickListener } from "./ServerViewClickListener";
import { readServerPage } from "./serverPage";

describe("ServerViewClickListener", () => {
  // The first route and the opened page make 2 pages, and only "back" brings that down to 1. The
  // bare "vontaro" has no "://", so it is compared as a whole and equals the scheme. The space at
  // the end of the "Back" message is part of the expected text.
  it.each([
    ["back", "closes the page", { pages: 1, opened: [], snack: null }],
    ["vontaro://page/abc", "opens the link", { pages: 2, opened: ["vontaro://page/abc"], snack: null }],
    ["vontaro", "hands the bare name on too", { pages: 2, opened: ["vontaro"], snack: null }],
    ["Back", "compares names exactly", { pages: 2, opened: [], snack: "등록되지 않은 이벤트 Back " }],
    ["", "ignores an empty event", { pages: 2, opened: [], snack: null }],
  ])("%j %s", async (event, _, expected) => {
    const { opened } = showContentApp();
    await openPage(() => Nav.pushNamed("/WebPageView", { url: demoServerPageUrl }), "/WebPageView");
    // Wrapped in act because the listener changes the navigation outside of any React event.
    act(() => new ServerViewClickListener().onClick(event));
    expect(Nav.stack.filter((e) => e.kind === "page")).toHaveLength(expected.pages);
    expect(opened).toEqual(expected.opened);
    expect(Nav.messenger?.options.text ?? null).toBe(expected.snack);
  });
});

describe("readServerPage", () => {
  it("reads the closed format and turns what it cannot draw into placeholders", () => {
    const page = readServerPage({
      title: "제목",
      background: "red",
      body: {
        type: "layout",
        gap: 999,
        children: [
          { type: "text", text: "<b>굵게</b>", color: "#12345G" },
          { type: "image", src: "http://insecure.test/a.png" },
          { type: "html", html: "<script></script>" },
          { type: "button", label: "열기", click: "vontaro://page/a" },
        ],
      },
    });
    // "red" is refused as a colour and gives null, so the page falls back to its own background.
    expect(page.background).toBeNull();
    // The gap of 999 is cut to 64, not refused.
    expect(page.body).toMatchObject({ type: "layout", gap: 64 });
    const children = page.body.type === "layout" ? page.body.children : [];
    // The http image and the unknown html node are replaced in place, so the number and order of
    // children stay as sent.
    expect(children.map((c) => c.type)).toEqual(["text", "placeholder", "placeholder", "button"]);
    // Only the bad colour is lost: G is not a hex digit, yet the text is kept, with its tags as
    // plain characters.
    expect(children[0]).toMatchObject({ text: "<b>굵게</b>", color: null });
  });

  // The last row nests 20 layouts around an empty object, built as text and then parsed.
  it.each([
    ["not a map", "[]"],
    ["no body", { title: "x" }],
    ["too deep", { body: JSON.parse(`${'{"type":"layout","children":['.repeat(20)}{}${"]}".repeat(20)}`) }],
  ])("cannot read %s", (_, json) => {
    expect(() => readServerPage(json)).toThrow();
  });
});

describe("WebPageView", () => {
  it("shows the described page; its button opens the link and another closes the page", async () => {
    const { opened } = showContentApp();
    await openPage(() => Nav.pushNamed("/WebPageView", { url: demoServerPageUrl }), "/WebPageView");
    await userEvent.click(await screen.findByRole("button", { name: "이벤트 페이지 열기" }));
    expect(opened).toEqual(["vontaro://page/evt-demo"]);
    await userEvent.click(screen.getByRole("button", { name: "닫기" }));
    expect(Nav.currentRouteName).toBe("/");
  });

  it("gives the same page for a JSON text reply and sends only the language, without cookies", async () => {
    // Both start with values that fail the language and credentials checks, so the test cannot
    // pass if the handler never ran.
    let headers = new Headers();
    let credentials = "";
    server.use(
      http.get("https://pages.vontaro.test/text.json", ({ request }) => {
        headers = request.headers;
        credentials = request.credentials;
        // Sent as plain text, so the JSON has to be parsed from a string body.
        return HttpResponse.text(JSON.stringify({ body: { type: "text", text: "텍스트로 온 페이지" } }));
      }),
    );
    showContentApp();
    await openPage(
      () => Nav.pushNamed("/WebPageView", { url: "https://pages.vontaro.test/text.json" }),
      "/WebPageView",
    );
    expect(await screen.findByText("텍스트로 온 페이지")).toBeInTheDocument();
    expect(headers.get("Accept-Language")).toBe("ko");
    expect(headers.get("Authorization")).toBeNull();
    expect(credentials).toBe("omit");
  });

  // Three failures with one result: the 404 fails the status check, while the other two addresses
  // fail isHttps before any request is made. Each rejection ends in the view's catch.
  it.each([
    ["a 404", demoMissingServerPageUrl],
    ["an http address, never fetched", "http://www.vontaro.test/pages/winter-event.json"],
    ["not an address", "vontaro://dynamic"],
  ])("shows the not-found page for %s", async (_, url) => {
    showContentApp();
    await openPage(() => Nav.pushNamed("/WebPageView", { url }), "/WebPageView");
    await waitFor(() => expect(screen.getByTestId("not-found-page")).toBeInTheDocument());
  });
});
