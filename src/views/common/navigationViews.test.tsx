/*
 * Mounts NavHost and drives the title bar, the not-found page and the error snackbar through Nav,
 * checking both the DOM and the route name. Nav is one object shared by all the tests, so its
 * routes are configured anew before each of them. A test renders the host first, then pushes or
 * shows inside act, so that React has applied the change before the assertions.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NavHost } from "../../core/NavHost";
import { Nav } from "../../core/nav";
import { NotFoundPage } from "./NotFoundPage";
import { PageTitleBar } from "./PageTitleBar";
import { showErrorSnackbar } from "./snackbars";

/**
 * A function written as an argument gets no inferred name, so `routeName` gives this page an
 * explicit one.
 */
const Titled = Object.assign(() => <PageTitleBar title="상세" />, { routeName: "Titled" });

beforeEach(() => {
  Nav.configure([{ pattern: "/", build: () => <PageTitleBar title="첫 화면" /> }], "/");
});

describe("PageTitleBar", () => {
  it("offers no back button on the first route, and on a pushed page pops it", async () => {
    render(<NavHost />);
    expect(screen.queryByRole("button", { name: "뒤로가기" })).toBeNull();

    // The placeholder resolves to a text, so the check for undefined below fails if the push never
    // replaced it.
    let closed: Promise<unknown> = Promise.resolve("never pushed");
    act(() => {
      closed = Nav.to(<Titled />);
    });
    await userEvent.click(screen.getByRole("button", { name: "뒤로가기" }));
    await expect(closed).resolves.toBeUndefined();
    expect(Nav.currentRouteName).toBe("/");
  });

  it("shows the caller's leading view instead of the back button", async () => {
    const Custom = Object.assign(() => <PageTitleBar title="닫기" leading={<button>X</button>} />, {
      routeName: "Custom",
    });
    render(<NavHost />);
    // `void` keeps the callback from returning the page's promise, which settles only when the
    // page closes; act would otherwise turn asynchronous and wait for it.
    act(() => void Nav.to(<Custom />));
    expect(screen.getByRole("button", { name: "X" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "뒤로가기" })).toBeNull();
  });
});

describe("NotFoundPage", () => {
  it("goes back one page", async () => {
    render(<NavHost />);
    act(() => void Nav.to(<NotFoundPage />));
    // Checked before the click, so that "/" afterwards proves a pop and not a push that never
    // happened.
    expect(Nav.currentRouteName).toBe("/NotFoundPage");
    await userEvent.click(screen.getByRole("button", { name: "뒤로가기" }));
    expect(Nav.currentRouteName).toBe("/");
  });
});

describe("showErrorSnackbar", () => {
  it("shows the message white on red with 닫기, which hides it", async () => {
    render(<NavHost />);
    act(() => void showErrorSnackbar("투표 데이터가 없습니다"));
    const bar = screen.getByTestId("messenger-snackbar");
    expect(bar).toHaveTextContent("투표 데이터가 없습니다");
    // The red is written out here, so a change of ERROR_RED has to be repeated in this line.
    expect(bar).toHaveStyle({ color: "#FFFFFF", backgroundColor: "#D93C30" });
    await userEvent.click(screen.getByRole("button", { name: "닫기" }));
    expect(screen.queryByTestId("messenger-snackbar")).toBeNull();
  });

  it("hides after 4 s, or at once when swiped down", () => {
    vi.useFakeTimers();
    render(<NavHost />);
    let first = { isShowing: false };
    act(() => {
      first = showErrorSnackbar("첫 번째");
    });
    // 3999 ms leaves the bar showing and 1 ms more hides it, which pins the duration at exactly
    // 4000 ms.
    act(() => vi.advanceTimersByTime(3999));
    expect(first.isShowing).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(first.isShowing).toBe(false);

    act(() => void showErrorSnackbar("두 번째"));
    const bar = screen.getByTestId("messenger-snackbar");
    // No time passes after the second bar appears, so only the 60-pixel move from 100 down to 160
    // can have hidden it. fireEvent works synchronously and needs no timer to advance.
    fireEvent.touchStart(bar, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(bar, { changedTouches: [{ clientY: 160 }] });
    expect(screen.queryByTestId("messenger-snackbar")).toBeNull();
  });

  it("shows a Korean message when it is given none", () => {
    render(<NavHost />);
    act(() => void showErrorSnackbar(""));
    expect(screen.getByTestId("messenger-snackbar")).toHaveTextContent("오류가 발생했습니다.");
  });
});
