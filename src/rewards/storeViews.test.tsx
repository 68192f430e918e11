/*
 * Drives the reward shop through the mounted app, with real navigation, a stubbed HTTP server and
 * a signed-in user whose phone number the caller chooses. A shared helper brings up the main
 * screen; from there clicks, routes and typed text lead on. The checks read what is on screen,
 * plus the haptic count of the platform the helper returns.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { settings } from "../config/settings";
import { NavHost } from "../core/NavHost";
import { Nav } from "../core/nav";
import { server } from "../test/server";
import { makeShell } from "../test/shellFixture";
import { testUser } from "../test/signedIn";
import { rewardServer } from "./rewardsFixture";

const api = settings.hosts.mainApi;

/**
 * User and handlers are in place before the render, so the first paint already meets them.
 */
function show(phone: string | null) {
  const { platform, auth } = makeShell();
  auth.authUser.value = { ...testUser, phoneNumber: phone };
  server.use(...rewardServer().handlers);
  render(<NavHost />);
  act(() => void Nav.offAllNamed("/MainView"));
  return platform;
}

it.each([
  ["without a phone the prompt lies over the goods", null, true],
  ["with a phone the goods show alone", "+821012345678", false],
])("%s", async (_, phone, prompted) => {
  show(phone);
  act(() => screen.getByRole("button", { name: "포인트샵" }).click());
  // The goods appear asynchronously; the prompt is judged only once at least one brand button is
  // there.
  await waitFor(() =>
    expect(screen.getAllByRole("button", { name: /CU|GS25|스타벅스/ }).length).toBeGreaterThan(0),
  );
  expect(screen.queryByText("전화번호 인증 안내") !== null).toBe(prompted);
});

it("searches by name, keeps the text on a failure and says when nothing is found", async () => {
  const platform = show("+821012345678");
  act(() => void Nav.toNamed("/StoreSearchView"));
  await screen.findByTestId("store-search-view", {}, { timeout: 5000 });
  const input = screen.getByRole("searchbox", { name: "상품 검색" });
  // An empty search text gives the not-found message at once, hence getByText without waiting.
  await userEvent.type(input, "{Enter}");
  expect(screen.getByText("찾으시는 상품이 없습니다.")).toBeInTheDocument();
  await userEvent.type(input, "카페 라떼{Enter}");
  const found = await screen.findByRole("list", { name: "검색 결과" });
  expect(found.querySelectorAll("li")).toHaveLength(1);
  // msw tries this handler before the earlier ones, so the next search breaks like a lost
  // connection.
  server.use(http.get(`${api}/store`, () => HttpResponse.error()));
  await userEvent.type(input, "3{Enter}");
  expect(await screen.findByText("검색에 오류가 있습니다.")).toBeInTheDocument();
  expect(input).toHaveValue("카페 라떼3");
  // Drops the failing handler, which would otherwise break the searches below too.
  server.resetHandlers(...rewardServer().handlers);
  await userEvent.clear(input);
  await userEvent.type(input, "없는 상품{Enter}");
  expect(await screen.findByText("찾으시는 상품이 없습니다.")).toBeInTheDocument();
  await userEvent.click(screen.getByRole("button", { name: "검색어 지우기" }));
  expect(input).toHaveValue("");
  await userEvent.type(input, "카페 라떼{Enter}");
  await userEvent.click(await screen.findByRole("button", { name: /카페 라떼/ }));
  await screen.findByTestId("goods-view");
  // Counted since show(): the whole run, failed search included, gives exactly one haptic.
  expect(platform.haptics.count).toBe(1);
});
