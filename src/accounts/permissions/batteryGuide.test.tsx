/*
 * Opens the guide in a real NavHost, with its text answered by a mock server, and watches the
 * route stack and the settings callback. Between them the tests cover a tap on the barrier, the
 * order of closing and calling back, and a load that fails.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { NavHost } from "../../core/NavHost";
import { Nav } from "../../core/nav";
import { server } from "../../test/server";
import { BATTERY_GUIDE_ASSET, openBatteryGuide } from "./batteryGuide";

function setUp() {
  Nav.configure([{ pattern: "/", build: () => <p>home</p> }], "/");
  render(<NavHost />);
  // The expected text has no asterisks, so the match also shows that the emphasis is rendered, not
  // printed.
  server.use(http.get(`*/${BATTERY_GUIDE_ASSET}`, () => HttpResponse.text("**최적화 안 함**을 고르세요")));
}

describe("the battery guide", () => {
  it.each([
    ["the home's", false, 1],
    ["the settings page's", true, 0],
  ])("%s stays on a tap beside it unless it may be dismissed", async (_, dismissible, left) => {
    setUp();
    const onSettings = vi.fn();
    // Not awaited: the promise settles only once the dialog closes, and in the first case it stays
    // open.
    void openBatteryGuide(onSettings, { dismissible });
    expect(await screen.findByTestId("battery-guide")).toHaveTextContent("최적화 안 함을 고르세요");
    await userEvent.click(screen.getByTestId("route-barrier"));
    expect(screen.queryAllByTestId("battery-guide")).toHaveLength(left);
    expect(onSettings).not.toHaveBeenCalled();
  });

  it("설정으로 closes the guide, then opens the settings", async () => {
    setUp();
    // Filled inside the callback, so `[0]` proves both a single call and a dialog already off the
    // stack.
    const dialogsAtSettings: number[] = [];
    const onSettings = vi.fn(() => {
      dialogsAtSettings.push(Nav.stack.filter((e) => e.kind === "dialog").length);
    });
    const shown = openBatteryGuide(onSettings);
    await userEvent.click(await screen.findByRole("button", { name: "설정으로" }));
    await act(() => shown);
    expect(dialogsAtSettings).toEqual([0]);
    expect(screen.queryByTestId("battery-guide")).toBeNull();
  });

  it("a guide whose text cannot be had opens nothing", async () => {
    setUp();
    // The handler added last is matched first, so this 404 overrides the text from setUp.
    server.use(http.get(`*/${BATTERY_GUIDE_ASSET}`, () => new HttpResponse(null, { status: 404 })));
    await act(() => openBatteryGuide(() => undefined));
    expect(Nav.stack.map((e) => e.kind)).toEqual(["page"]);
  });
});
