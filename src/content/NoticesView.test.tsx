/*
 * Walks through the notices screen inside the whole app shell with the demo server behind it:
 * first load, a lost page with its retry, and a switch to events and back. The controllers are
 * also looked up in the registry, to see loaded data that the screen alone may not show.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavHost } from "../core/NavHost";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import { contentHandlers } from "../demo/contentHandlers";
import { notice } from "../demo/contentSeed";
import { server } from "../test/server";
import { makeShell } from "../test/shellFixture";
import { NoticeListController } from "./NoticeListController";

/**
 * The handlers are installed before rendering, so the first page request already finds them. The
 * screen is then reached as a user would: the main view opens and its tab 1 is selected.
 */
function showNotices(system: "android" | "ios" = "android") {
  const { platform, auth } = makeShell(system);
  server.use(...contentHandlers());
  render(<NavHost />);
  act(() => void Nav.offAllNamed("/MainView"));
  act(() => auth.selectHomeTab(1));
  return platform;
}

it("lists the notices, retries the lost second page, and keeps both tabs loaded", async () => {
  const platform = showNotices();
  const notices = await screen.findByRole("list", { name: "공지사항" });
  // The list element can exist before its first page arrives, so the rows are waited for
  // separately.
  await waitFor(() => expect(within(notices).getAllByRole("article").length).toBeGreaterThan(0));
  expect(screen.getByRole("tab", { name: "공지사항" })).toHaveAttribute("aria-selected", "true");
  // The third notice is for iOS alone.
  expect(notices).not.toHaveTextContent(notice(3).subject);
  // Scrolled to its end, the list asks for the second page, which is lost once.
  const body = notices.closest<HTMLElement>(".main-body");
  if (body) {
    // A value far past the content stands for the end of the list. The scroll event is dispatched
    // by hand, so the list hears of the move even if the test DOM fires none.
    body.scrollTop = 100_000;
    act(() => void body.dispatchEvent(new Event("scroll")));
  }
  await userEvent.click(await screen.findByRole("button", { name: "다시 시도" }));
  // The retry button disappears once the second request is under way or has succeeded.
  await waitFor(() => expect(screen.queryByRole("button", { name: "다시 시도" })).toBeNull());
  await userEvent.click(screen.getByRole("tab", { name: "이벤트" }));
  expect(screen.getByRole("tab", { name: "이벤트" })).toHaveAttribute("aria-selected", "true");
  const events = await screen.findByRole("list", { name: "이벤트" });
  await waitFor(() => expect(events).toHaveTextContent("본선 1라운드 응원 투표"));
  // Finds the controller by the tag the list page gives it, made of "notices:" and the type.
  const eventList = registry.find(NoticeListController, "notices:event").list;
  expect(eventList.items[0].subject).toBe("겨울 특집 오디션 응원 이벤트");
  expect(platform.haptics.count).toBeGreaterThan(0);
  // The first page leaves 18 items after filtering, so a count above 18 shows that the retried
  // second page outlived the switch between tabs.
  await userEvent.click(screen.getByRole("tab", { name: "공지사항" }));
  // The notices come back as they were, without asking again.
  expect(registry.find(NoticeListController, "notices:notice").list.items.length).toBeGreaterThan(18);
});
