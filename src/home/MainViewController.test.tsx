/*
 * Drives the main screen inside a rendered app and checks its back-press exit rule, its tab bar
 * and its reaction to lifecycle states. Events enter through the fake platform's lifecycle, pass
 * through the controller behind MainView, and are observed on the screen, in Nav or on the
 * platform object that showMain returns.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { RootApp } from "../app/RootApp";
import { Nav } from "../core/nav";
import { registry } from "../core/registry";
import type { LocalPlatform } from "../platform";
import { localSettingsPorts } from "../test/settingsPorts";
import { makeShell } from "../test/shellFixture";
import { MainScrollController } from "./MainScrollController";
import { MainView } from "./MainView";
import { EXIT_TOAST } from "./MainViewController";

function showMain(kind: "android" | "ios"): LocalPlatform {
  const { platform } = makeShell(kind);
  render(<RootApp />);
  const ports = {
    lifecycle: platform.lifecycle,
    messaging: platform.messaging,
    haptics: platform.haptics,
    isAndroid: platform.device.isAndroid,
    settings: localSettingsPorts(platform),
  };
  // The app has to be rendered before this, since the main screen replaces whatever route it
  // opened with.
  act(() => void Nav.offAll(<MainView ports={ports} />));
  return platform;
}

describe("main screen", () => {
  it("on Android leaves the app on a second back press within 4 s, and only then", () => {
    // Installed before the shell is built, so the toast's lifetime runs on the clock the test
    // advances.
    vi.useFakeTimers();
    const platform = showMain("android");
    act(() => platform.lifecycle.pressBack());
    expect(screen.getByText(EXIT_TOAST)).toBeInTheDocument();
    // 3000 ms is inside the toast's 4000 ms, so its handle still reports showing and the next
    // press calls exitApp.
    act(() => vi.advanceTimersByTime(3000));
    act(() => platform.lifecycle.pressBack());
    expect(platform.lifecycle.exited).toBe(true);
  });

  it("on Android shows the toast again when the presses are 5 s apart", () => {
    vi.useFakeTimers();
    const platform = showMain("android");
    act(() => platform.lifecycle.pressBack());
    // 5000 ms outlasts the 4000 ms toast, so the next press finds a handle that no longer shows
    // and starts the rule over.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByText(EXIT_TOAST)).toBeNull();
    act(() => platform.lifecycle.pressBack());
    expect(screen.getByText(EXIT_TOAST)).toBeInTheDocument();
    expect(platform.lifecycle.exited).toBe(false);
    expect(Nav.currentRouteName).toBe("/MainView");
  });

  it("on iOS does not handle back", () => {
    const platform = showMain("ios");
    act(() => platform.lifecycle.pressBack());
    expect(screen.queryByText(EXIT_TOAST)).toBeNull();
    expect(platform.lifecycle.exited).toBe(false);
  });

  it("keeps the page when the selected tab is tapped again", async () => {
    showMain("ios");
    await userEvent.click(screen.getByRole("button", { name: "공지사항" }));
    const page = await screen.findByTestId("notices-tab");
    await userEvent.click(screen.getByRole("button", { name: "공지사항" }));
    // Compares the DOM node itself, so a page that was remounted would fail even if it looked the
    // same.
    expect(screen.getByTestId("notices-tab")).toBe(page);
    expect(registry.find(MainScrollController)).toBeDefined();
  });

  it("fetches the remote configuration on each return to the foreground, and on no other change", () => {
    const platform = showMain("ios");
    // Spied on only after the screen is up, so a fetch made during startup is not counted.
    const fetches = vi.spyOn(platform.remoteConfig, "fetchAndActivate");
    act(() => platform.lifecycle.emitState("paused"));
    expect(fetches).not.toHaveBeenCalled();
    act(() => platform.lifecycle.emitState("resumed"));
    // The controller does not compare a state with the previous one, so two resumed events in a
    // row make two fetches.
    act(() => platform.lifecycle.emitState("resumed"));
    expect(fetches).toHaveBeenCalledTimes(2);
  });
});
