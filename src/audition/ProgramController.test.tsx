/*
 * Checks the programme page at three levels: the parser by itself, the controller against mocked
 * HTTP replies, and the route's handling of its id. Bad pages are made by spreading
 * demoProgramPage and replacing one part, so a failure can be traced to that part. In the
 * controller cases the mock handlers go in before started runs, because onStart sends the request
 * at once without anyone awaiting it. Those cases therefore wait on loaded or failed before they
 * look at anything else.
 */
import { render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { createRoutes } from "../app/routes";
import { settings } from "../config/settings";
import { homeHandlers } from "../demo/homeHandlers";
import { demoProgramPage } from "../demo/homeSeed";
import { createLocalPlatform } from "../platform";
import { LocalAnalytics } from "../platform/analytics/LocalAnalytics";
import { setUpAnalytics } from "../services/analytics";
import { expectReleasedOnClose } from "../test/releaseCheck";
import { server } from "../test/server";
import { ProgramController } from "./ProgramController";
import { DEFAULT_TAB_DATA, parseProgramPage } from "./ProgramPage";
import { describedLayout } from "./ServerDescribedView";

const host = settings.hosts.audition;

/**
 * Analytics must be set up before onStart, since a finished load logs the opening. The cast lets a
 * platform holding nothing but analytics through. events is a function, so every call reads the
 * log as it stands at that moment.
 */
function started(id: string, language = "ko") {
  const analytics = new LocalAnalytics();
  setUpAnalytics({ analytics } as never);
  const controller = new ProgramController(id, { languageCode: () => language });
  controller.onStart();
  const events = () => analytics.events.map((e) => [e.name, e.params.title]);
  return { controller, events };
}

describe("programme page reading", () => {
  // Six digits come out opaque, with ff put in front; eight digits already carry the alpha first.
  // In "#80#1B2A6B" both signs are dropped and one is put back, giving "#801B2A6B" and so
  // 0x801b2a6b.
  it.each([
    ["FFFFFF", 0xffffffff],
    ["#1B2A6B", 0xff1b2a6b],
    ["801B2A6B", 0x801b2a6b],
    ["#80#1B2A6B", 0x801b2a6b],
  ])("reads the colour %s", (text, argb) => {
    const page = parseProgramPage({
      ...demoProgramPage,
      detail: { ...demoProgramPage.detail, titleColor: text },
    });
    expect(page.titleColor).toBe(argb);
  });

  // The change is spread over the top level only, so a case about detail has to spread the demo's
  // detail too, or other required keys would be missing and cause the error instead. The last case
  // shows that a tab's colour is checked although the parsed tab does not keep it.
  it.each([
    [
      "a title colour that is not hexadecimal",
      { detail: { ...demoProgramPage.detail, titleColor: "white" } },
    ],
    ["no title", { detail: { ...demoProgramPage.detail, title: undefined } }],
    ["no pages", { pages: undefined }],
    ["a tab without an id", { pages: [{ label: "탭" }] }],
    ["a tab colour that is not hexadecimal", { pages: [{ _id: "t", label: "탭", backgroundColor: "red" }] }],
  ])("fails on %s", (_, change) => {
    expect(() => parseProgramPage({ ...demoProgramPage, ...change })).toThrow(TypeError);
  });

  it("gives a tab without data the empty centred text, as it gives data that does not read", () => {
    // Two demo tabs are kept, so the one with null data sits at index 2.
    const page = parseProgramPage({
      ...demoProgramPage,
      pages: [...demoProgramPage.pages.slice(0, 2), { _id: "tab-empty", label: "다시보기", data: null }],
    });
    expect(page.pages[2].data).toBe(DEFAULT_TAB_DATA);
    const empty = describedLayout(DEFAULT_TAB_DATA);
    expect(empty).toMatchObject({ type: "layout", align: "center", children: [{ type: "text", text: "" }] });
    expect(describedLayout("{not json")).toEqual(empty);
    expect(describedLayout(page.pages[0].data)).toMatchObject({
      type: "layout",
      children: [{ type: "text" }, {}, {}],
    });
  });
});

describe("programme controller", () => {
  it("loads three pages as four tabs in the device's current language code; the chat tab is last and not logged", async () => {
    const languages: (string | null)[] = [];
    // The first handler returns nothing, so the request falls through to the demo handlers after
    // it. It has to stand ahead of them to see the header.
    server.use(
      http.get(`${host}/program/:id`, ({ request }) => {
        languages.push(request.headers.get("Accept-Language"));
      }),
      ...homeHandlers(),
    );
    const { controller, events } = started("demo", "iw");
    await vi.waitFor(() => expect(controller.loaded.value).toBe(true));
    // The device code "iw" is the deprecated one for Hebrew and is sent as "he"; a single entry
    // also shows that the page was asked for once.
    expect(languages).toEqual(["he"]);
    const pages = controller.programPage.value?.pages ?? [];
    expect([...pages.map((p) => p.label), "채팅"]).toHaveLength(4);
    expect([controller.tabSelection.value, controller.chatTabSelected.value]).toEqual([0, false]);
    // With three pages the indices 0 to 2 are described tabs, and 3, equal to the number of pages,
    // is the chat.
    controller.selectTab(3);
    expect(controller.chatTabSelected.value).toBe(true);
    controller.selectTab(1);
    expect(controller.chatTabSelected.value).toBe(false);
    // The controller does not await its logging, so the events are polled for. Neither the opening
    // on tab 0 nor the chat adds an entry.
    await vi.waitFor(() =>
      expect(events()).toEqual([
        ["OPEN_PROGRAM", "스타 오디션 시즌 3"],
        ["OPEN_PROGRAM_PAGE", "스타 오디션 시즌 3: 참가자"],
      ]),
    );
  });

  it.each([
    ["a server error", () => HttpResponse.json({ error: "x" }, { status: 500 })],
    ["a garbled body", () => new HttpResponse("{oops", { headers: { "Content-Type": "application/json" } })],
    ["an empty body", () => new HttpResponse(null, { status: 200 })],
    ["no reply", () => HttpResponse.error()],
  ])("on %s stays unloaded and fails; a retry that gets the page loads it", async (_, reply) => {
    // The first request gets the bad reply and later ones the page, so one handler serves both the
    // failure and the retry.
    let asked = 0;
    server.use(
      http.get(`${host}/program/x`, () => (++asked === 1 ? reply() : HttpResponse.json(demoProgramPage))),
    );
    const { controller } = started("x");
    await vi.waitFor(() => expect(controller.failed.value).toBe(true));
    expect(controller.loaded.value).toBe(false);
    await controller.load();
    expect([controller.loaded.value, controller.failed.value]).toEqual([true, false]);
  });

  it("with no pages opens on the chat tab", async () => {
    server.use(http.get(`${host}/program/x`, () => HttpResponse.json({ ...demoProgramPage, pages: [] })));
    const { controller } = started("x");
    await vi.waitFor(() => expect(controller.loaded.value).toBe(true));
    // The chat's index is the number of pages, here 0, which is also where tabSelection starts.
    expect(controller.chatTabSelected.value).toBe(true);
  });

  it("lets go of everything on close", async () => {
    // The fake clock is on before the controller exists, so the 100 ms pass without real waiting
    // and promises can settle on the way.
    vi.useFakeTimers();
    server.use(...homeHandlers());
    await expectReleasedOnClose(new ProgramController("demo", { languageCode: () => "ko" }), async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
  });
});

describe("programme route", () => {
  it.each([[".."], ["a/b"], [" "]])(
    "refuses the id %j with the not-found page, asking nothing",
    async (id) => {
      const asked: string[] = [];
      server.use(http.get(`${host}/*`, ({ request }) => void asked.push(request.url)));
      const route = createRoutes(createLocalPlatform())["/program/:id"];
      render(<>{route.build?.({ id }, { id })}</>);
      expect(screen.getByTestId("not-found-page")).toBeInTheDocument();
      // A request would go out asynchronously, so the empty list proves something only after a
      // short real wait.
      await new Promise((r) => setTimeout(r, 20));
      expect(asked).toEqual([]);
    },
  );
});
