/*
 * Exercises BannerView together with the installed link opener, and CoinRewardDialog on a fake
 * clock. The opener is module-wide state outside the rendered tree: each banner test that follows
 * a link installs its own before the click, and it is cleared after each one.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../core/log";
import { BannerType } from "../../models/enums";
import { installAppLinkOpener } from "./appLinkOpener";
import { BannerView, bannerBoxStyle } from "./BannerView";
import { CoinRewardDialog } from "./CoinRewardDialog";

describe("BannerView", () => {
  // Unmounting a view does not remove the opener, so without this reset one test's callback would
  // still be installed in the next.
  afterEach(() => installAppLinkOpener(null));

  it("sizes the slot by type, calls the tap callback first and then opens the link", async () => {
    // Both callbacks write to the same array, so the final comparison checks their order as well
    // as that each ran once.
    const calls: string[] = [];
    installAppLinkOpener((link) => calls.push(`open ${link}`));
    render(
      <BannerView
        type={BannerType.leaderboard}
        title="광고"
        image="https://img.example/b.png"
        link="vontaro://store"
        onTap={() => calls.push("tap")}
      />,
    );
    const banner = screen.getByRole("button", { name: "광고" });
    expect(banner).toHaveAttribute("data-fill", "width");
    // Full width with a fixed ratio lets the height follow: a slot 640 pixels wide is 100 high.
    expect(bannerBoxStyle(BannerType.leaderboard)).toEqual({ width: "100%", aspectRatio: "320 / 50" });
    await userEvent.click(banner);
    expect(calls).toEqual(["tap", "open vontaro://store"]);
  });

  it("shows no image for a non-web address and opens nothing for an empty link", async () => {
    const open = vi.fn();
    installAppLinkOpener(open);
    const { container } = render(<BannerView type={null} image="javascript:alert(1)" link="" />);
    expect(container.querySelector("img")).toBeNull();
    // A null type still gets a box, 300 by 250, and the banner stays a button even with nothing to
    // open.
    expect(screen.getByRole("button")).toHaveStyle({ width: "300px", height: "250px" });
    await userEvent.click(screen.getByRole("button"));
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ["제목", "내용", ["제목", "내용"]],
    ["제목", "", ["제목"]],
    [null, null, [""]],
  ])("draws a medium rectangle's caption: title %s, description %s", (title, description, lines) => {
    const { container } = render(
      <BannerView type={BannerType.mediumRectangle} title={title} description={description} link="x" />,
    );
    const caption = container.querySelector(".banner-view-caption");
    // With neither title nor description the caption keeps one empty line, so [""] is expected and
    // not an empty list.
    expect([...(caption?.children ?? [])].map((line) => line.textContent)).toEqual(lines);
  });

  it("prints a failing opener instead of throwing", async () => {
    // The opener fails through a rejected promise, which a plain try/catch around the call would
    // miss; the view has to handle the promise itself.
    installAppLinkOpener(() => Promise.reject(new Error("no route")));
    const log = captureLog();
    render(<BannerView type={BannerType.square} link="vontaro://nowhere" />);
    await userEvent.click(screen.getByRole("button"));
    log.stop();
    // Only the start of the line is matched, since the text of the error may follow it.
    expect(log.lines.some((l) => l.startsWith("Opening a link failed"))).toBe(true);
  });
});

describe("CoinRewardDialog", () => {
  it("completes 500 ms after it is shown, and never once it is closed", () => {
    vi.useFakeTimers();
    const shown = vi.fn();
    render(<CoinRewardDialog onComplete={shown} />);
    act(() => vi.advanceTimersByTime(499));
    expect(shown).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(shown).toHaveBeenCalledOnce();

    const closed = vi.fn();
    // The first dialog is still mounted, but it reports to `shown`, so `closed` counts the second
    // dialog alone. That one is unmounted at 200 ms, and the clock then runs well past its 500 ms
    // mark.
    const { unmount } = render(<CoinRewardDialog onComplete={closed} />);
    act(() => vi.advanceTimersByTime(200));
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(closed).not.toHaveBeenCalled();
  });
});
