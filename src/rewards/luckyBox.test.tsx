/*
 * Tests the opening of a lucky box at three depths: the controller's result for single replies,
 * the request that `ChestApi` builds, and the whole page driven by taps. The first group swaps the
 * chest endpoint for one fixed reply per row. The page tests use the demo's endpoints instead,
 * where the chest id picks the reply, and record the path of each POST to prove how often a box
 * was asked for.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { createRoutes } from "../app/routes";
import { settings } from "../config/settings";
import { NavHost } from "../core/NavHost";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { RandomBoxState } from "../models/enums";
import { server } from "../test/server";
import { signedIn, testUser } from "../test/signedIn";
import { ChestApi } from "./ChestApi";
import { LuckyBoxController } from "./LuckyBoxController";
import { BURST_COLORS } from "./LuckyBoxOpenButton";
import { rewardServer } from "./rewardsFixture";

const api = settings.hosts.mainApi;

/**
 * No page hosts this controller, so its `onStart` has to be called by hand.
 */
function controllerFor(chestId: string) {
  const controller = new LuckyBoxController(chestId, testUser.uid);
  controller.onStart();
  return controller;
}

describe("opening a chest", () => {
  // With a 200 and a JSON map the box counts as opened even when the reward is absent, null or
  // text. The text "150" is not converted; it gives "0p" like the others.
  it.each([
    ["a reward of 150", { reward: 150 }, "150p"],
    ["no reward", {}, "0p"],
    ["a null reward", { reward: null }, "0p"],
    ["a reward that is not a number", { reward: "150" }, "0p"],
  ])("a 200 with %s shows %s", async (_, body, shown) => {
    signedIn();
    server.use(http.post(`${api}/my/chest/:id`, () => HttpResponse.json(body)));
    const controller = controllerFor("c1");
    expect(await controller.openBox()).toBe(shown);
    expect(controller.state.value).toBe(RandomBoxState.opened);
  });

  // A failure returns an empty text, which sets it apart from the "0p" of a box without a reward.
  // The 500 row carries a reward of 150 that must be ignored, and a 200 fails too when its body is
  // a list or plain text.
  it.each([
    ["401", () => HttpResponse.json({ error: "x" }, { status: 401 })],
    ["404", () => HttpResponse.json({ error: "x" }, { status: 404 })],
    ["500", () => HttpResponse.json({ reward: 150 }, { status: 500 })],
    ["a 200 list", () => HttpResponse.json([{ reward: 150 }])],
    ["a 200 text", () => HttpResponse.text("150")],
    ["no connection", () => HttpResponse.error()],
  ])("%s: the failure snackbar and no reward", async (_, reply) => {
    signedIn();
    render(<NavHost />);
    // No page is opened in this test, so the routes can be empty; the host is rendered to give the
    // snackbar a place to show.
    Nav.configure({} as never, "/");
    server.use(http.post(`${api}/my/chest/:id`, reply));
    const controller = controllerFor("c1");
    expect(await act(() => controller.openBox())).toBe("");
    // The state ends at `opened` after a failure as well, so the returned text and not the state
    // tells the two outcomes apart.
    expect(controller.state.value).toBe(RandomBoxState.opened);
    expect(screen.getByTestId("snackbar")).toHaveTextContent("잘못된 요청입니다");
    expect(screen.getByTestId("snackbar")).toHaveTextContent("상자를 여는데 문제가 있습니다");
  });

  it("sends the uid as bearer, the id as one segment and the open command", async () => {
    const seen: { url: string; auth: string | null; body: unknown }[] = [];
    server.use(
      http.post(`${api}/my/chest/:id`, async ({ request }) => {
        seen.push({
          url: request.url,
          auth: request.headers.get("Authorization"),
          body: await request.json(),
        });
        return HttpResponse.json({ reward: 1 });
      }),
    );
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    // Encoded, `a/b?c` stays one segment, `a%2Fb%3Fc`.
    await new ChestApi().openChest("u-9", "a/b?c");
    expect(seen).toEqual([
      { url: `${api}/my/chest/a%2Fb%3Fc`, auth: "Bearer u-9", body: { command: "open" } },
    ]);
  });
});

describe("the lucky box page", () => {
  async function openPage(chestId: string) {
    const { platform } = signedIn();
    const { users, handlers } = rewardServer();
    server.use(...handlers);
    const posts: string[] = [];
    // Only POSTs are kept, so profile reads do not disturb the count of openings.
    server.events.on("request:start", ({ request }) => {
      if (request.method === "POST") posts.push(new URL(request.url).pathname);
    });
    Nav.configure(createRoutes(platform), "/");
    render(<NavHost />);
    let closed = false;
    // The promise settles when the page closes. The flag is handed out as a function, because
    // returning `closed` itself would fix it at false.
    act(() => void Nav.toNamed("/LuckyBoxView", { chestId }).then(() => (closed = true)));
    await screen.findByTestId("lucky-box-view");
    return { users, posts, platform, isClosed: () => closed };
  }

  afterEach(() => server.events.removeAllListeners());

  it("five quick taps send one request and reveal 150p", async () => {
    const { posts, users, platform } = await openPage("chest-demo-0001");
    const chest = screen.getByRole("button", { name: "행운상자 열기" });
    for (let i = 0; i < 5; i++) await userEvent.click(chest);
    await waitFor(() => expect(screen.getByTestId("lucky-box-reward")).toHaveTextContent("150p"));
    expect(posts).toEqual(["/my/chest/chest-demo-0001"]);
    expect(platform.particles.calls).toEqual([expect.objectContaining({ colors: BURST_COLORS })]);
    expect(document.querySelector(".asset-animation")).toHaveAttribute("data-phase", "open");
    // The starting balance of 12500 plus one reward of 150.
    expect(users.profiles.get(testUser.uid)?.point).toBe(12650);
  });

  it("refuses to leave while the slow reply runs, then lets go", async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so clicks and waits still
    // finish while the test can jump over the slow reply.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { isClosed, platform } = await openPage("slow");
    await userEvent.click(screen.getByRole("button", { name: "행운상자 열기" }));
    expect(registry.find(LuckyBoxController).isOpening).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "뒤로가기" }));
    // The message from the back button is closed first, so the one found below must come from the
    // system back.
    act(() => Nav.closeSnackbar());
    act(() => Nav.handleSystemBack());
    expect(screen.getByTestId("lucky-box-view")).toBeInTheDocument();
    expect(screen.getByTestId("snackbar")).toHaveTextContent("행운상자를 열고 있습니다.");
    // Far enough for the slow reply to arrive.
    await act(async () => vi.advanceTimersByTime(2100));
    await waitFor(() => expect(screen.getByTestId("lucky-box-reward")).toHaveTextContent("150p"));
    act(() => Nav.closeSnackbar());
    await userEvent.click(screen.getByRole("button", { name: "뒤로가기" }));
    await waitFor(() => expect(isClosed()).toBe(true));
    // The burst ends with the page.
    expect([platform.particles.calls.length, platform.particles.stopped]).toEqual([1, 1]);
  });

  it("a box that is gone stays closed, and a second tap sends nothing", async () => {
    const { posts, platform } = await openPage("gone");
    const chest = screen.getByRole("button", { name: "행운상자 열기" });
    await userEvent.click(chest);
    await waitFor(() => expect(screen.getByTestId("snackbar")).toHaveTextContent("잘못된 요청입니다"));
    // A failed attempt uses the box up: `posts` must still hold the one path afterwards.
    await userEvent.click(chest);
    expect(posts).toEqual(["/my/chest/gone"]);
    expect(screen.getByTestId("lucky-box-reward")).toHaveTextContent("");
    // The button must not take the label of an opened box, although the controller's state ends at
    // `opened` after a failure too.
    expect(screen.queryByRole("button", { name: "열린 행운상자" })).toBeNull();
    expect(platform.particles).toMatchObject({ calls: [] });
    // The chest stays in its idle loop.
    expect(document.querySelector(".asset-animation")).toHaveAttribute("data-phase", "idle");
  });

  it("the information dialog explains the box and closes", async () => {
    await openPage("chest-demo-0001");
    await userEvent.click(screen.getByRole("button", { name: "행운상자 안내" }));
    const dialog = screen.getByTestId("lucky-box-info");
    expect(dialog).toHaveTextContent("행운상자를 열어 추가 포인트를 얻으세요.");
    await userEvent.click(screen.getByRole("button", { name: "닫기" }));
    expect(screen.queryByTestId("lucky-box-info")).toBeNull();
  });
});
