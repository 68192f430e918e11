/*
 * Renders VoteView in jsdom over a local platform and checks the group bar, the submit button, the
 * reopened vote and the description. Each test starts with a phone-sized window and an opened
 * key-value store, and the window is put back afterwards. The sizes matter because the page
 * compares its scroll offset with the window height, and the grid draws rows only for a view that
 * has a size.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setTranslationLocale } from "../../config/translations";
import type { LocalPlatform } from "../../platform";
import { makeShell } from "../../test/shellFixture";
import { votePage } from "../../test/votePageFixture";
import { voteEntryToMap } from "../entrantRecords";
import { VoteView } from "./VoteView";
import { kstDateStamp } from "./voteHistory";

let platform: LocalPlatform;

const page = (count: number, extra: Record<string, unknown> = {}) => votePage(count, extra, 4);

/**
 * Supplies every port the page and its certificate need, with the language fixed to Korean.
 */
function show(config = page(4)) {
  const ports = {
    store: platform.keyValueStore,
    haptics: platform.haptics,
    languageCode: () => "ko",
    files: platform.files,
    share: platform.share,
    isIOS: false,
  };
  return render(<VoteView config={config} ports={ports} />);
}

/**
 * The page's handler reads scrollTop, so the offset is set before the event is fired. With a
 * height of 844 the threshold is 422: 100 stays below it and 1000 passes it.
 */
const scrollPage = (offset: number) => {
  const scroller = document.querySelector(".vote-scroll") as HTMLElement;
  scroller.scrollTop = offset;
  fireEvent.scroll(scroller);
};

// jsdom lays nothing out: the phone's window, and a page box of its size for the grid's rows.
function phoneWindow(): () => void {
  const saved = { width: window.innerWidth, height: window.innerHeight };
  Object.assign(window, { innerWidth: 390, innerHeight: 844 });
  // The property must be configurable, or it could be neither deleted afterwards nor defined again
  // for the next test.
  const box = (value: number) => ({ configurable: true, get: () => value });
  Object.defineProperty(HTMLElement.prototype, "clientWidth", box(390));
  Object.defineProperty(HTMLElement.prototype, "clientHeight", box(844));
  return () => {
    Object.assign(window, { innerWidth: saved.width, innerHeight: saved.height });
    // Deleting the override uncovers the getter that HTMLElement inherits from Element, so no
    // saved copy is needed.
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  };
}

let restoreWindow: () => void;
// The arrow looks the variable up when it runs; passing restoreWindow itself would hand over
// undefined, as beforeEach has not assigned it yet.
afterEach(() => restoreWindow());

beforeEach(async () => {
  restoreWindow = phoneWindow();
  setTranslationLocale("ko", "KR");
  ({ platform } = makeShell());
  // Opened before any render, because the controller's onStart reads the day's vote without
  // awaiting anything.
  await platform.keyValueStore.open();
});

describe("VoteView", () => {
  // The two counts sit on either side of GROUP_BAR_MIN_ENTRIES.
  it.each([
    [20, false],
    [21, true],
  ])("with %i entries the floating group bar shows past half the window: %s", (count, shown) => {
    show(page(count));
    scrollPage(100);
    expect(screen.queryByTestId("vote-group-bar")).toBeNull();
    scrollPage(1000);
    expect(screen.queryByTestId("vote-group-bar") !== null).toBe(shown);
  });

  it("keeps the group bar away when the page has no group buttons", () => {
    // Thirty entries are enough for the bar, so only the missing group buttons can keep it away.
    show(page(30, { showGroupSelector: false }));
    scrollPage(1000);
    expect(screen.queryByTestId("vote-group-bar")).toBeNull();
    expect(screen.queryByRole("navigation", { name: "그룹 선택" })).toBeNull();
  });

  it("holds the button until the minimum is chosen, counting the choice", () => {
    show(page(4, { minimumVote: 2, maximumVote: 3 }));
    fireEvent.click(screen.getByTestId("BRIGHTNOON_ENTRY_ITEM_e1"));
    const button = screen.getByTestId("BRIGHTNOON_POLL_SUBMIT_BUTTON");
    // One choice is below the minimum of 2, so the button gets no action; the second choice brings
    // the count into the range 2 to 3.
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent("1/3 명 선택");
    fireEvent.click(screen.getByTestId("BRIGHTNOON_ENTRY_ITEM_e2"));
    expect(button).toBeEnabled();
  });

  it("opens on the day's vote with the stored entries, its buttons a second later", async () => {
    // Faked before rendering, so that the result layer's one-second timer is created on the clock
    // the test advances.
    vi.useFakeTimers();
    const config = page(4);
    // Stored under the same Korean date stamp that onStart looks up; index 2 is the entry with id
    // e3.
    await platform.keyValueStore.write(
      kstDateStamp(Date.now()),
      JSON.stringify([voteEntryToMap(config.entries[2])]),
    );
    show(config);
    expect(screen.getByTestId("vote-result-card")).toHaveTextContent("투표가 완료되었습니다");
    expect(screen.getByTestId("voted-e3")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "투표 인증 공유" })).toBeNull();
    // Wrapped in act so that the state change made by the timer is rendered before the next check.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole("button", { name: "투표 인증 공유" })).toBeInTheDocument();
    vi.useRealTimers();
  });

  it("shows a description of only empty paragraphs as nothing", () => {
    show(page(2, { description: "<p><br></p><p><br></p>" }));
    expect(document.querySelector(".vote-description")?.textContent).toBe("");
  });
});
