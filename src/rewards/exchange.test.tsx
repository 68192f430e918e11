/*
 * Tests the exchange of goods from the page a viewer sees, with msw answering as the server.
 * `openGoods` signs a viewer in, installs the demo's endpoints, opens the goods page and returns
 * probes for the orders sent and the purchases logged. Handlers that a test adds afterwards come
 * before the demo's, which is how single replies are replaced. The tests then tap through the
 * confirm dialog and compare the snackbar, the order, the analytics event and the balance.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { createRoutes } from "../app/routes";
import { settings } from "../config/settings";
import { captureLog } from "../core/log";
import { NavHost } from "../core/NavHost";
import { Nav } from "../core/nav";
import { setUpAnalytics } from "../services/analytics";
import { server } from "../test/server";
import { signedIn, testProfile, testUser } from "../test/signedIn";
import { storePhone } from "./GoodsExchange";
import { rewardServer } from "./rewardsFixture";
import type { StoreGoods } from "./StoreGoods";

const api = settings.hosts.mainApi;
/**
 * The balances used in the tests turn around this price of 5000.
 */
const goods: StoreGoods = {
  name: "아메리카노",
  code: "G001",
  image: null,
  price: 5000,
  brand: { name: "카페" },
};

/**
 * A `phone` of null means a viewer without a number, while leaving it out gives the default one.
 * That is why it is compared with undefined: `??` would turn null into the default number.
 */
async function openGoods(options: { points?: number; phone?: string | null; item?: StoreGoods } = {}) {
  const { platform, auth } = signedIn(
    { ...testUser, phoneNumber: options.phone === undefined ? "+821012345678" : options.phone },
    { profile: testProfile({ point: options.points ?? 12000 }) },
  );
  setUpAnalytics(platform);
  // Gets the same balance as the local profile above, so the page and the server start out equal.
  const demo = rewardServer(options.points ?? 12000);
  server.use(...demo.handlers);
  const buys: unknown[] = [];
  // Listens to requests rather than adding a handler, so orders are recorded whichever handler
  // answers them.
  server.events.on("request:start", async ({ request }) => {
    // A request body can be read only once, so a clone is read here and the handler keeps the
    // original.
    if (new URL(request.url).pathname === "/store/good/buy") buys.push(await request.clone().json());
  });
  Nav.configure(createRoutes(platform), "/");
  render(<NavHost />);
  // The promise is not awaited, because it settles when the page closes, not when it opens.
  act(() => void Nav.toNamed("/GoodsView", { goods: options.item ?? goods }));
  await screen.findByTestId("goods-view");
  // A function, so that the events are read when a test asks and not while the page opens.
  const purchases = () => platform.analytics.events.filter((e) => e.name === "purchase");
  return { auth, buys, purchases, demo };
}

// The listeners sit on the shared server; left in place, they would go on collecting the requests
// of later tests.
afterEach(() => server.events.removeAllListeners());

// A leading +82 becomes 0, and only once: "+82+82" keeps its second +82. A number that already
// starts with 0 is sent as it is.
it.each([
  ["+821012345678", "01012345678"],
  ["01012345678", "01012345678"],
  ["+82+82", "0+82"],
])("the phone %s is sent as %s", (phone, sent) => {
  expect(storePhone(phone)).toBe(sent);
});

// The edge is the price itself: 5000 points pay for an item of 5000, and one point less does not.
it.each([
  [5000, "상품 교환"],
  [4999, "포인트가 부족합니다"],
])("a balance of %i shows %s", async (points, label) => {
  await openGoods({ points });
  expect(screen.getByRole("button", { name: label })).toBeInTheDocument();
});

it("confirms with the balance, the price and what is left, and 아니오 sends nothing", async () => {
  const { buys } = await openGoods();
  await userEvent.click(screen.getByRole("button", { name: "상품 교환" }));
  const dialog = screen.getByTestId("exchange-confirm-dialog");
  expect(within(dialog).getByText("현재 포인트").nextSibling).toHaveTextContent("12,000");
  expect(within(dialog).getByText("차감 포인트").nextSibling).toHaveTextContent("5,000");
  // 12,000 points less the price of 5,000.
  expect(within(dialog).getByText("교환 후 포인트").nextSibling).toHaveTextContent("7,000");
  await userEvent.click(within(dialog).getByRole("button", { name: "아니오" }));
  expect(screen.queryByTestId("exchange-confirm-dialog")).toBeNull();
  expect(buys).toEqual([]);
  expect(screen.getByRole("button", { name: "상품 교환" })).toBeEnabled();
});

it("five taps open one dialog; 예 sends one order, shows the message, logs it and refreshes the profile", async () => {
  const { buys, purchases, auth } = await openGoods();
  const button = screen.getByRole("button", { name: "상품 교환" });
  // Later clicks can throw, since user-event refuses an element that takes no pointer events. The
  // catch lets the loop make all five attempts.
  for (let i = 0; i < 5; i++) await userEvent.click(button).catch(() => undefined);
  expect(screen.getAllByTestId("exchange-confirm-dialog")).toHaveLength(1);
  expect(button).toBeDisabled();
  await userEvent.click(screen.getByRole("button", { name: "예" }));
  await waitFor(() => expect(screen.getByTestId("snackbar")).toHaveTextContent("상품 교환 완료"));
  expect(screen.getByTestId("snackbar")).toHaveTextContent("교환 코드를 문자로 보내드렸습니다");
  expect(buys).toEqual([{ code: "G001", phone: "01012345678" }]);
  // The logged value is the price of the item handed to the page, 5000, not the amount the server
  // charges.
  expect(purchases()).toEqual([
    { name: "purchase", params: { currency: "KRW", coupon: "G001", value: 5000 } },
  ]);
  // The balance is the server's, charged at its own price of the item (5,500).
  await waitFor(() => expect(auth.userProfile.value?.point).toBe(6500));
  expect(screen.getByRole("button", { name: "상품 교환" })).toBeEnabled();
});

// The goods code picks the reply of the demo server, so no handler is replaced here. The second
// row shows that a 200 is not enough: without a message the exchange counts as failed.
it.each([
  ["a 400 with a message", "G400"],
  ["a 200 without one", "G200E"],
])("%s is a failure: no purchase logged, the profile still refreshed", async (_, code) => {
  const { purchases, auth } = await openGoods({ item: { ...goods, code } });
  // Set after the page is open, so refreshes made while opening are not counted. The spy still
  // calls the real method.
  const refresh = vi.spyOn(auth, "refreshUserProfile");
  await userEvent.click(screen.getByRole("button", { name: "상품 교환" }));
  await userEvent.click(screen.getByRole("button", { name: "예" }));
  await waitFor(() => expect(screen.getByTestId("snackbar")).toHaveTextContent("상품 교환 실패"));
  expect(screen.getByTestId("snackbar")).toHaveTextContent("교환에 실패했습니다 다시 시도해주세요");
  expect(purchases()).toEqual([]);
  expect(refresh).toHaveBeenCalledTimes(1);
});

/**
 * The keys double as words in the test titles below. `HttpResponse.error()` stands for a failed
 * connection, not for an error status.
 */
const replies = {
  "2xx with a message": () => HttpResponse.json({ message: "교환 코드를 문자로 보내드렸습니다" }),
  "2xx without one": () => HttpResponse.json({}),
  "500": () => HttpResponse.json({ message: "서버 오류" }, { status: 500 }),
  "no reply": () => HttpResponse.error(),
} as const;
/**
 * With null no handler is added, and the demo's own dashboard answers the refresh.
 */
const refreshes = {
  ok: null,
  "500": () => HttpResponse.json({ error: "server" }, { status: 500 }),
  '{"error"}': () => HttpResponse.json({ error: "unavailable" }),
  offline: () => HttpResponse.error(),
} as const;
/**
 * The snackbar title and whether a purchase is logged. `as const` keeps both pairs as fixed
 * tuples, so spreading them fills the last two columns of a row.
 */
const done = ["상품 교환 완료", true] as const;
const failed = ["상품 교환 실패", false] as const;

// The exchange reply alone decides; the refresh after it only moves the balance.
it.each([
  ["2xx with a message", "ok", ...done],
  ["2xx with a message", "500", ...done],
  ["2xx with a message", '{"error"}', ...done],
  ["2xx with a message", "offline", ...done],
  ["2xx without one", "ok", ...failed],
  ["2xx without one", "500", ...failed],
  ["2xx without one", '{"error"}', ...failed],
  ["2xx without one", "offline", ...failed],
  ["500", "ok", ...failed],
  ["500", "500", ...failed],
  ["500", '{"error"}', ...failed],
  ["500", "offline", ...failed],
  ["no reply", "ok", ...failed],
  ["no reply", "500", ...failed],
  ["no reply", '{"error"}', ...failed],
  ["no reply", "offline", ...failed],
] as const)(
  "an exchange reply %s with a refresh %s shows %s (purchase logged: %s)",
  async (reply, refresh, title, logged) => {
    // Opened before the handlers are swapped, so the page starts on the demo's normal replies and
    // the prepared failures meet the exchange.
    const { purchases } = await openGoods();
    const refreshed = refreshes[refresh];
    server.use(
      http.post(`${api}/store/good/buy`, replies[reply]),
      ...(refreshed ? [http.get(`${api}/my/dashboard`, refreshed)] : []),
    );
    const log = captureLog();
    await userEvent.click(screen.getByRole("button", { name: "상품 교환" }));
    await userEvent.click(screen.getByRole("button", { name: "예" }));
    await waitFor(() => expect(screen.getByTestId("snackbar")).toHaveTextContent(title));
    // The capture stops only once the button can be used again, so log lines written until then
    // are counted.
    await waitFor(() => expect(screen.getByRole("button", { name: "상품 교환" })).toBeEnabled());
    log.stop();
    expect(screen.getByTestId("snackbar")).toHaveTextContent(
      logged ? "교환 코드를 문자로 보내드렸습니다" : "교환에 실패했습니다 다시 시도해주세요",
    );
    expect(purchases()).toHaveLength(logged ? 1 : 0);
    // An exchange without a reply is followed by no refresh, and an offline refresh does not write
    // this line. So "500" with "500" expects the line, while "no reply" with "500" does not.
    const refreshFailed = reply !== "no reply" && (refresh === "500" || refresh === '{"error"}');
    expect(log.lines.some((l) => l.includes("profile refresh after the exchange failed"))).toBe(
      refreshFailed,
    );
    // An unanswered refresh is the account's to tell, after the exchange's own message.
    act(() => Nav.closeSnackbar());
    if (reply !== "no reply" && refresh === "offline") {
      await waitFor(() =>
        expect(screen.getByTestId("snackbar")).toHaveTextContent("사용자 정보를 갱신하는데 실패했습니다"),
      );
    }
  },
);

it("goods without a code fail without an order; offline fails without a refresh", async () => {
  const { buys, auth } = await openGoods({ item: { ...goods, code: null } });
  await userEvent.click(screen.getByRole("button", { name: "상품 교환" }));
  await userEvent.click(screen.getByRole("button", { name: "예" }));
  await waitFor(() => expect(screen.getByTestId("snackbar")).toHaveTextContent("상품 교환 실패"));
  expect(buys).toEqual([]);
  act(() => Nav.closeSnackbar());
  act(() => Nav.back());
  // Set between the two exchanges, so it counts only the second one. The first page has been left
  // by then, and the next opens goods that do have a code.
  const refresh = vi.spyOn(auth, "refreshUserProfile");
  server.use(http.post(`${api}/store/good/buy`, () => HttpResponse.error()));
  act(() => void Nav.toNamed("/GoodsView", { goods }));
  await userEvent.click(await screen.findByRole("button", { name: "상품 교환" }));
  await userEvent.click(screen.getByRole("button", { name: "예" }));
  await waitFor(() => expect(screen.getByTestId("snackbar")).toHaveTextContent("상품 교환 실패"));
  expect(refresh).not.toHaveBeenCalled();
});

// The default balance of 12000 covers the price, so the button reads 상품 교환 and only the absent
// phone can hold the dialog back.
it("without a phone the exchange opens nothing", async () => {
  await openGoods({ phone: null });
  await userEvent.click(screen.getByRole("button", { name: "상품 교환" }));
  expect(screen.queryByTestId("exchange-confirm-dialog")).toBeNull();
});
