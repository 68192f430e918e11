/*
 * Checks a chat row as the viewer sees it: the wording of its age, the choice between plain bubble
 * and payload view, the long press, and where a card's link goes. Rows are made from document
 * fields through the real message parser, so a case covers the way from stored data to the screen.
 * Ages are measured from one fixed moment handed in as a prop, which keeps the texts independent
 * of the real clock.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearTranslationLocale, setTranslationLocale } from "../../config/translations";
import { openAppLink } from "../../links/openAppLink";
import { installAppLinkOpener } from "../../views/common/appLinkOpener";
import { ModuleChatBubble } from "../../views/common/ModuleChatBubble";
import { ChatBubble, chatBubbleStyles } from "./ChatBubble";
import { chatMessageFromDocument } from "./ChatMessage";
import { chatRelativeTime, translatedRelativeTime } from "./chatTime";

const NOW = Date.UTC(2026, 0, 15, 20, 0, 0); // 16 January, 05:00 in Korea
const MINUTE = 60_000;

/**
 * A plain message 30 seconds old, which reads "방금 전"; the given fields replace these defaults or
 * add to them.
 */
function message(fields: Record<string, unknown> = {}) {
  return chatMessageFromDocument("m1", {
    nickname: "별빛",
    message: "안녕하세요",
    uid: "u2",
    createdAt: NOW - 30_000,
    ...fields,
  });
}

describe("relative times", () => {
  // The locale is shared state, so it is cleared to keep the translated case from affecting later
  // ones.
  afterEach(() => clearTranslationLocale());

  // The rows sit on the edges of the wording: one minute is still "방금 전" and two are counted, 60
  // to 119 minutes are one hour, and 24 hours switch to a date. The negative age is a message
  // dated ahead of the viewer's clock, which also reads "방금 전".
  it.each([
    [30_000, "방금 전"],
    [MINUTE, "방금 전"],
    [2 * MINUTE, "2분 전"],
    [59 * MINUTE, "59분 전"],
    [60 * MINUTE, "한시간 전"],
    [119 * MINUTE, "한시간 전"],
    [23 * 60 * MINUTE, "23시간 전"],
    // 24 hours before 05:00 on the 16th in Korea is the 15th there, the 14th in New York.
    [24 * 60 * MINUTE, "01/15"],
    [-5 * MINUTE, "방금 전"],
  ])("%d ms ago reads %s", (ago, text) => {
    expect(chatRelativeTime(NOW - ago, NOW)).toBe(text);
  });

  it("uses the translated words in the payload views", () => {
    setTranslationLocale("ko", "KR");
    expect(translatedRelativeTime(NOW - 5 * MINUTE, NOW)).toBe("5분 전");
    expect(translatedRelativeTime(NOW - 3 * 60 * MINUTE, NOW)).toBe("3시간 전");
  });
});

describe("ChatBubble", () => {
  it("draws a plain bubble with name, text and time, and opens the menu on a long press", () => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    render(<ChatBubble message={message()} own={false} now={NOW} onLongPress={onLongPress} />);
    expect(screen.getByText("별빛")).toBeInTheDocument();
    expect(screen.getByText("방금 전")).toBeInTheDocument();
    const row = screen.getByText("안녕하세요");
    // The press is fired on the text and bubbles up to the row, which holds the handlers.
    fireEvent.pointerDown(row, { button: 0 });
    // Nothing at 499 ms and a call one millisecond later pin the delay to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(onLongPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLongPress).toHaveBeenCalledOnce();
    // The context menu does not wait, so the second call comes without moving the clock.
    fireEvent.contextMenu(row);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  it("falls back to the plain bubble when the payload lacks a required key", () => {
    // An image payload needs a src. Without it the payload reads as null, and the row shows the
    // message's own text instead of the "x" in the widget.
    render(
      <ChatBubble
        message={message({ type: "image", widget: { message: "x" } })}
        own
        now={NOW}
        onLongPress={() => {}}
      />,
    );
    expect(screen.getByText("안녕하세요")).toBeInTheDocument();
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("renders markup in a text as text", () => {
    render(
      <ChatBubble
        message={message({ message: "<b>굵게</b>" })}
        own={false}
        now={NOW}
        onLongPress={() => {}}
      />,
    );
    // The query matches the literal tags, which it could not find if they had become an element.
    expect(screen.getByText("<b>굵게</b>")).toBeInTheDocument();
  });

  it("hands a card's link to the dispatcher, where a javascript: address opens nothing", async () => {
    const opened = vi.fn();
    // Replaced so that an attempt to open a window is recorded without opening one.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    // The recorder wraps the real dispatcher, so the test sees both that the link arrived and what
    // was done with it.
    installAppLinkOpener((link) => {
      opened(link);
      return openAppLink(link);
    });
    render(
      <ChatBubble
        message={message({ type: "card", widget: { title: "카드", href: "javascript:alert(1)" } })}
        own={false}
        now={NOW}
        onLongPress={() => {}}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: /카드/ }));
    // The card passes the address on unchanged; the decision not to open it falls in the
    // dispatcher.
    expect(opened).toHaveBeenCalledWith("javascript:alert(1)");
    expect(open).not.toHaveBeenCalled();
    expect(window.location.protocol).not.toBe("javascript:");
    // The spy sits on the shared window object and would otherwise outlast this test.
    open.mockRestore();
  });
});

describe("ModuleChatBubble", () => {
  it("shows an empty time and keeps the name and the trailing view", () => {
    const { container } = render(
      <ModuleChatBubble
        name="별빛"
        message="안녕"
        trailing={<span>뒤</span>}
        bubbleStyle={chatBubbleStyles().other}
      />,
    );
    // Found by its class, since an empty text gives a text query nothing to match.
    expect(container.querySelector(".module-chat-bubble-time")?.textContent).toBe("");
    expect(screen.getByText("별빛")).toBeInTheDocument();
    expect(screen.getByText("뒤")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
