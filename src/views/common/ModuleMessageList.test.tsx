import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ModuleMessageList } from "./ModuleMessageList";
import { movedUp, rowRange } from "./messageListLayout";

// Item 0 is the newest; rows are 63 px unless measured otherwise.
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `m${to - i}`);
const size = () => 63;

describe("message list rows", () => {
  it("draws the newest rows from the bottom, and only those near the view", () => {
    const range = rowRange(1000, size, 0, 630, 2);
    expect(range).toEqual({ start: 0, end: 12, newer: 0, older: (1000 - 12) * 63 });
    const up = rowRange(1000, size, 6300, 630, 2);
    expect(up).toEqual({ start: 98, end: 112, newer: 98 * 63, older: (1000 - 112) * 63 });
  });

  it.each([
    ["two arrive below the held row", ids(1, 1002), 126],
    ["the oldest two are dropped", ids(3, 1000), 0],
    ["two arrive and the oldest two are dropped", ids(3, 1002), 126],
    ["the held row is gone", ids(1, 50), 0],
  ])("moves the held row up as far as the rows below it changed: %s", (_, next, moved) => {
    const before = ids(1, 1000);
    const held = { key: before[100], index: 100, newer: 100 * 63 };
    expect(movedUp(held, next.length, (i) => next[i], size)).toBe(moved);
  });
});

function renderList(keys: string[]) {
  return (
    <ModuleMessageList
      count={keys.length}
      itemKey={(i) => keys[i]}
      renderItem={(i) => <span>{keys[i]}</span>}
      label="채팅 메시지"
    />
  );
}

/** The list scrolled `distance` px up from the newest, as a scroll event reports it. */
function scrollUp(list: HTMLElement, distance: number) {
  Object.defineProperty(list, "scrollTop", { configurable: true, value: -distance });
  fireEvent.scroll(list);
}

describe("message list", () => {
  it("draws the newest at the bottom, oldest first in the page", () => {
    render(renderList(ids(1, 1000)));
    const texts = [...screen.getByRole("log").querySelectorAll(".module-message-list-row")].map(
      (row) => row.textContent,
    );
    expect(texts.at(-1)).toBe("m1000");
    expect(texts[0]).toBe(`m${1001 - texts.length}`);
    expect(texts.length).toBeLessThan(30);
  });

  it("follows arrivals only at the bottom; scrolled up, it keeps the rows in view", () => {
    const { rerender } = render(renderList(ids(1, 1000)));
    const list = screen.getByRole("log");
    const scrollTo = vi.fn();
    list.scrollTo = scrollTo;
    // At the bottom the browser keeps the reader with the newest: the list itself scrolls nowhere.
    rerender(renderList(ids(2, 1001)));
    expect(scrollTo).not.toHaveBeenCalled();
    expect([...list.querySelectorAll(".module-message-list-row")].at(-1)?.textContent).toBe("m1001");

    scrollUp(list, 3000);
    // The list scrolls while it still stands as drawn, before the rows and spaces change, so the
    // scroll needs no layout of its own.
    const spaces = () =>
      [...list.querySelectorAll<HTMLElement>(".module-message-list-space")].map((s) => s.style.height).join();
    const drawn = spaces();
    let whenScrolled = "";
    scrollTo.mockImplementationOnce(() => {
      whenScrolled = spaces();
    });
    rerender(renderList(ids(4, 1003)));
    expect(scrollTo).toHaveBeenCalledWith({ top: -(3000 + 2 * 63), behavior: "auto" });
    expect(whenScrolled).toBe(drawn);
    // Past the 1,000 kept, dropping the oldest moves nothing in view.
    scrollTo.mockClear();
    rerender(renderList(ids(10, 1003)));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
