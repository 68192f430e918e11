/*
 * Renders NoticeItemView with faked element sizes, since the expand button depends on measured
 * overflow. The cases cover plain-text output, unusable dates and a full expand and collapse
 * round.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NoticeItemView } from "./NoticeItemView";

// jsdom does no layout; the text "overflows" when its scroll height exceeds its box.
function layoutText(scrollHeight: number, clientHeight: number) {
  // The getters are replaced on the prototype, so every element reports these sizes. Call this
  // before render, because ExpandableText measures in a layout effect: 300 against 120 overflows,
  // while 20 against 20 does not.
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(scrollHeight);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(clientHeight);
}

describe("NoticeItemView", () => {
  // Puts the real prototype getters back, so one test's sizes do not leak into the next.
  afterEach(() => vi.restoreAllMocks());

  it("shows subject, date and an HTML description as text only", () => {
    layoutText(20, 20);
    const { container } = render(
      <NoticeItemView
        item={{
          id: "n1",
          subject: "점검 안내",
          created_at: "2024-03-09T08:00:00",
          description: '<p>오늘 <b>점검</b>합니다</p><img src="x" onerror="alert(1)">',
        }}
      />,
    );
    expect(screen.getByRole("heading", { name: "점검 안내" })).toBeInTheDocument();
    expect(screen.getByText("2024년 03월 09일")).toBeInTheDocument();
    expect(screen.getByText("오늘 점검합니다")).toBeInTheDocument();
    expect(container.querySelector("img, b")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([[undefined], [null], ["not a date"]])(
    "shows an empty date line for created_at %j",
    (createdAt) => {
      layoutText(20, 20);
      const { container } = render(<NoticeItemView item={{ subject: "s", created_at: createdAt }} />);
      expect(container.querySelector(".notice-item-date")?.textContent).toBe("");
    },
  );

  it("expands a long description with 자세히 and collapses it with 접기", async () => {
    layoutText(300, 120);
    render(<NoticeItemView item={{ subject: "s", description: "긴 내용" }} />);
    // The accessible name joins the literal dots with the label in the inner span.
    await userEvent.click(screen.getByRole("button", { name: "...자세히" }));
    expect(screen.queryByRole("button", { name: "...자세히" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "접기" }));
    // Collapsing mounts the clipped paragraph again and measures it anew; the faked sizes still
    // overflow, so the expand button returns.
    expect(screen.getByRole("button", { name: "...자세히" })).toBeInTheDocument();
  });
});
