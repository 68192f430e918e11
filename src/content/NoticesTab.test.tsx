/*
 * Checks the notices tab by its accessible roles: the first tab starts selected, and a click moves
 * both the selection and the panel's empty-list text to events.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it } from "vitest";
import { NoticesTab } from "./NoticesTab";

it("starts on 공지사항 and switches to the events list", async () => {
  render(<NoticesTab />);
  expect(screen.getByRole("tab", { name: "공지사항" })).toHaveAttribute("aria-selected", "true");
  expect(screen.getByRole("tabpanel")).toHaveTextContent("등록된 공지사항이 없습니다.");

  await userEvent.click(screen.getByRole("tab", { name: "이벤트" }));
  expect(screen.getByRole("tab", { name: "이벤트" })).toHaveAttribute("aria-selected", "true");
  expect(screen.getByRole("tabpanel")).toHaveTextContent("진행 중인 이벤트가 없습니다.");
});
