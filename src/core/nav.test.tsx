/*
 * Exercises the navigation stack and both snackbar kinds, some tests on Nav alone and others
 * through a rendered NavHost. Nav and the controller registry are shared by the whole module, so a
 * test's routes and controllers live there rather than in the rendered tree. Opening a route
 * returns a promise that settles when that route is removed, so tests keep the promise, close the
 * route, then await it. Where NavHost is mounted, changes to Nav run inside act so that the screen
 * is up to date before it is read.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NavHost, usePageController } from "./NavHost";
import { type MessengerHandle, Nav } from "./nav";
import { Controller, registry } from "./registry";

/**
 * The static routeName becomes the route's name, here "/Home". Without it these arrow components
 * would all be named "/Page", and the same-page guard would take one for another.
 */
const Home = Object.assign(() => <p>home</p>, { routeName: "Home" });
const Detail = Object.assign(({ n = 0 }: { n?: number }) => <p>detail {n}</p>, { routeName: "Detail" });
const Other = Object.assign(() => <p>other</p>, { routeName: "Other" });

class PageCtl extends Controller {
  wasClosed = false;
  onClose() {
    this.wasClosed = true;
    super.onClose();
  }
}

/**
 * The tap writes to the DOM node, not to React state, so "tapped" survives only while this very
 * node stays mounted. A remounted page would show "count" again.
 */
const Counter = Object.assign(
  function Counter() {
    usePageController(() => new PageCtl());
    return <button onClick={(e) => (e.currentTarget.textContent = "tapped")}>count</button>;
  },
  { routeName: "Counter" },
);

// configure opens "/" only when the stack is empty; otherwise it just replaces the tables. The
// stack lengths expected below count this "/" route as the first entry.
beforeEach(() => {
  Nav.configure(
    [
      { pattern: "/", build: () => <p>launch</p> },
      { pattern: "/program/:id", build: () => <p>program</p> },
      { pattern: "/entry/:id", build: () => <p>entry</p> },
      { pattern: "/detail", build: () => <Detail /> },
    ],
    "/",
  );
});

describe("pages", () => {
  it("resolves a pushed page with the result of back, and skips a push of the page on top", async () => {
    const result = Nav.to<string>(<Detail />);
    expect(Nav.currentRouteName).toBe("/Detail");
    // The guard compares route names, not props: n differs, but both pages are "/Detail", so the
    // second push resolves at once and adds nothing.
    await expect(Nav.to(<Detail n={2} />)).resolves.toBeUndefined();
    expect(Nav.stack).toHaveLength(2);
    Nav.back("done");
    await expect(result).resolves.toBe("done");
    expect(Nav.currentRouteName).toBe("/");
  });

  it("replace-all resolves every removed route with undefined and owns the binding's controllers", async () => {
    class Owned extends Controller {}
    const pushed = Nav.to(<Detail />);
    const dialog = Nav.openDialog(<p>ask</p>);
    // The returned promise settles only when Home itself is removed, so awaiting it here would
    // hang.
    void Nav.offAll(<Home />, { binding: () => registry.put(new Owned()) });
    await expect(pushed).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(Nav.stack.map((e) => e.name)).toEqual(["/Home"]);
    expect(registry.isRegistered(Owned)).toBe(true);
    // Owned was registered while the binding of Home ran, so it belongs to that route and goes
    // when the route is replaced.
    void Nav.offAll(<Other />);
    expect(registry.isRegistered(Owned)).toBe(false);
  });

  it("while a page's code loads, a layer takes the taps meant for the page below; it goes with the load", async () => {
    const loads: { resolve: (build: () => ReactElement) => void; reject: (error: Error) => void }[] = [];
    // "/" is already on the stack from the setup above, so this call only swaps the route table
    // for one whose program page loads its code.
    Nav.configure(
      [
        { pattern: "/", build: () => <p>launch</p> },
        {
          pattern: "/program/:id",
          load: () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
        },
      ],
      "/",
    );
    render(<NavHost />);
    const barrier = () => screen.queryByTestId("nav-loading-barrier");
    act(() => void Nav.toNamed("/program/:id", { id: "a" }));
    expect(barrier()).not.toBeNull();
    // The page is inserted in a promise callback after the load resolves. The async act lets that
    // callback run before the barrier and the page are checked.
    await act(async () => loads[0].resolve(() => <p>program</p>));
    expect(barrier()).toBeNull();
    expect(screen.getByText("program")).toBeInTheDocument();

    let failed: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is kept because a failed load rejects it; the catch below handles that
      // rejection, which would otherwise go unhandled.
      failed = Nav.toNamed("/program/:id", { id: "b" });
    });
    expect(barrier()).not.toBeNull();
    await act(async () => {
      loads[1].reject(new Error("offline"));
      await failed.catch(() => undefined);
    });
    expect(barrier()).toBeNull();
  });

  it("a binding that throws leaves every route in place and tells the caller at once", () => {
    void Nav.to(<Detail />);
    // The binding runs before any route is removed and outside any promise, so the error is thrown
    // from the call itself and not delivered as a rejection.
    expect(() =>
      Nav.offAll(<Home />, {
        binding: () => {
          throw new Error("binding");
        },
      }),
    ).toThrow("binding");
    expect(Nav.stack.map((e) => e.name)).toEqual(["/", "/Detail"]);
  });

  it("a replace-all whose binding puts a controller of a replaced route keeps the new one only", () => {
    class Owned extends Controller {}
    void Nav.offAll(<Home />, { binding: () => registry.put(new Owned()) });
    const old = registry.find(Owned);
    void Nav.offAll(<Home />, { binding: () => registry.put(new Owned()) });
    expect(old.isClosed).toBe(true);
    const kept = registry.find(Owned);
    expect(kept).not.toBe(old);
    // The failing binding has already put a new Owned when it throws. The registry must end up
    // with the earlier controller, still open, because its route stays on the stack.
    expect(() =>
      Nav.offAll(<Other />, {
        binding: () => {
          registry.put(new Owned());
          throw new Error("binding");
        },
      }),
    ).toThrow("binding");
    expect(registry.find(Owned)).toBe(kept);
    expect(kept.isClosed).toBe(false);
  });

  it("reads params of a named route and keeps the stack below", () => {
    // The path is split into segments before each is decoded, so %2F does not count as a
    // separator: "a%2Fb" is one segment and gives the id "a/b".
    void Nav.toPath("/program/a%2Fb");
    expect(Nav.current?.params).toEqual({ id: "a/b" });
    expect(Nav.stack).toHaveLength(2);
    // No pattern matches, so the call logs, resolves with undefined and leaves the stack at two
    // entries.
    void Nav.toPath("/nowhere");
    expect(Nav.stack).toHaveLength(2);
  });

  // Both patterns have two segments, so only the literal first one tells them apart. The route is
  // named by the actual path, "/program/7", not by its pattern.
  it.each([
    ["/program/7", "program"],
    ["/entry/7", "entry"],
  ])("opens %s by its own plain segment among routes of as many segments", (path, text) => {
    render(<NavHost />);
    act(() => void Nav.toPath(path));
    expect(Nav.currentRouteName).toBe(path);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // A route opened by path carries that path as its name, "/detail", whereas the pushed element
  // would be "/Detail". The guard compares the exact text, so these two would not block each
  // other.
  it("skips a named push of the route on top, like a push of the page", async () => {
    const first = Nav.toPath("/detail");
    await expect(Nav.toPath("/detail")).resolves.toBeUndefined();
    expect(Nav.stack.map((e) => e.name)).toEqual(["/", "/detail"]);
    Nav.back(1);
    await expect(first).resolves.toBe(1);
  });

  it("never pops the last route", () => {
    Nav.back();
    Nav.back();
    expect(Nav.stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("keeps a page's state and its controller while another page covers it, and closes it on removal", async () => {
    render(<NavHost />);
    act(() => void Nav.to(<Counter />));
    await userEvent.click(screen.getByText("count"));
    act(() => void Nav.to(<Other />));
    act(() => Nav.back());
    expect(screen.getByText("tapped")).toBeInTheDocument();
    // Fetched before the page is popped, because removing the route also takes the controller out
    // of the registry.
    const ctl = registry.find(PageCtl);
    act(() => Nav.back());
    expect(ctl.wasClosed).toBe(true);
    expect(registry.isRegistered(PageCtl)).toBe(false);
  });
});

describe("dialogs and sheets", () => {
  it("closes the top dialog with back's result; a barrier tap gives undefined unless not dismissible", async () => {
    render(<NavHost />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = Nav.openDialog(<p>first</p>);
    });
    act(() => Nav.back(true));
    await expect(answer).resolves.toBe(true);

    // Only the barrier honours barrierDismissible; back pops the dialog regardless, which is how
    // the locked one is closed here.
    let locked: Promise<unknown> = Promise.resolve();
    act(() => {
      locked = Nav.openDialog(<p>locked</p>, { barrierDismissible: false });
    });
    await userEvent.click(screen.getByTestId("route-barrier"));
    expect(screen.getByText("locked")).toBeInTheDocument();
    act(() => Nav.back());
    await expect(locked).resolves.toBeUndefined();

    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = Nav.openSheet(<p>sheet</p>);
    });
    await userEvent.click(screen.getByTestId("route-barrier"));
    await expect(sheet).resolves.toBeUndefined();
  });

  // All dialogs share the name "/dialog", and opening one has no same-name guard, so two can be
  // stacked. The current route name skips dialogs and sheets and reports the topmost page.
  it("lets a page open over a dialog, and a dialog over a dialog, each closing in turn", async () => {
    const outer = Nav.openDialog<boolean>(<p>guide</p>);
    const inner = Nav.openDialog<string>(<p>confirm</p>);
    Nav.back("ok");
    await expect(inner).resolves.toBe("ok");
    const page = Nav.to(<Detail />);
    expect(Nav.stack.map((e) => e.kind)).toEqual(["page", "dialog", "page"]);
    expect(Nav.currentRouteName).toBe("/Detail");
    Nav.back();
    await page;
    Nav.back(false);
    await expect(outer).resolves.toBe(false);
  });
});

describe("snackbars", () => {
  it("shows overlay snackbars one at a time, in order, each for its duration", () => {
    vi.useFakeTimers();
    render(<NavHost />);
    act(() => {
      Nav.showSnackbar({ title: "first", message: "a" });
      Nav.showSnackbar({ title: "second", message: "b", position: "bottom", durationMs: 7000 });
    });
    expect(screen.getByTestId("snackbar")).toHaveTextContent("first");
    // The second snackbar's time starts when it is shown, not when it was queued: shown at 3000
    // ms, it is still open at 9999 and closes at 10000.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId("snackbar")).toHaveTextContent("second");
    expect(screen.getByTestId("snackbar")).toHaveClass("snackbar-bottom");
    act(() => vi.advanceTimersByTime(6999));
    expect(Nav.isSnackbarOpen).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(Nav.isSnackbarOpen).toBe(false);
  });

  it("the system back closes a showing snackbar before it pops a route", () => {
    void Nav.to(<Detail />);
    Nav.showSnackbar({ message: "hello" });
    // The first back is used up by the snackbar and leaves the routes alone; the second finds none
    // showing and pops the page.
    Nav.handleSystemBack();
    expect(Nav.isSnackbarOpen).toBe(false);
    expect(Nav.currentRouteName).toBe("/Detail");
    Nav.handleSystemBack();
    expect(Nav.currentRouteName).toBe("/");
  });

  it("shows one messenger snackbar at a time, 4 s by default, with its action", async () => {
    vi.useFakeTimers();
    render(<NavHost />);
    const onPress = vi.fn();
    let first!: MessengerHandle;
    let second!: MessengerHandle;
    act(() => {
      first = Nav.showMessengerSnackbar({ text: "one" });
      // Messenger snackbars do not queue: this one replaces the first at once and cancels its
      // timer. Each handle compares its own id with the one showing, so the first handle turns
      // false.
      second = Nav.showMessengerSnackbar({ text: "two", action: { label: "닫기", onPress } });
    });
    expect(first.isShowing).toBe(false);
    expect(second.isShowing).toBe(true);
    // This is a plain DOM click because user-event waits on timers between actions, and under fake
    // timers those would not fire by themselves.
    act(() => screen.getByText("닫기").click());
    expect(onPress).toHaveBeenCalledOnce();
    act(() => vi.advanceTimersByTime(4000));
    expect(second.isShowing).toBe(false);
    expect(screen.queryByTestId("messenger-snackbar")).toBeNull();
  });

  it("fails softly before the routes are configured", async () => {
    // After a reset Nav counts as not configured. Pushes then resolve with undefined, and a
    // snackbar is dropped rather than queued for later.
    Nav.reset();
    await expect(Nav.to(<Detail />)).resolves.toBeUndefined();
    expect(() => Nav.showSnackbar({ message: "x" })).not.toThrow();
    expect(Nav.isSnackbarOpen).toBe(false);
  });
});
