/*
 * Renders the whole app on a prepared link world and works its dialogs with simulated clicks. One
 * dialog comes from the dispatcher refusing a phone-gated link, the other is opened directly as a
 * view would open it. Each case builds its world before rendering, and the recorded openings show
 * what a click led to.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { RootApp } from "../app/RootApp";
import { Nav } from "../core/nav";
import { makeLinkWorld, viewer } from "../test/linkFixture";
import { installAppLinkOpener } from "../views/common/appLinkOpener";
import { showContentSheet } from "./linkDialogs";
import { openAppLink } from "./openAppLink";

describe("the dispatcher's dialogs", () => {
  it("등록 under rapid taps closes the dialog and opens the phone page once", async () => {
    const w = makeLinkWorld(viewer("demo-viewer-0001"));
    void Nav.offAllNamed("/program/:id", { id: "p0" });
    render(<RootApp />);
    await act(() => openAppLink("vontaro://program/p1?phone=true", ""));
    expect(screen.getByRole("dialog", { name: "이용안내" })).toHaveTextContent(
      "원활한 사용을 위해 전화번호를 등록해주세요",
    );
    await userEvent.dblClick(screen.getByRole("button", { name: "등록" }));
    // The single entry shows two things: the dialog is gone from the list, and the second tap of
    // the double click did not open another phone page.
    await vi.waitFor(() => expect(w.opened()).toEqual(["/PhoneVerificationSheet"]));
  });

  it("the content sheet stays on a tap beside it, and 자세히 보기 follows the item's link once", async () => {
    const w = makeLinkWorld(viewer("demo-viewer-0001", "+821022223333"));
    // The sheet's button goes through the opener installed for views, so the dispatcher is put in
    // here and taken out at the end to keep it from later cases.
    installAppLinkOpener(openAppLink);
    void Nav.offAllNamed("/program/:id", { id: "p0" });
    render(<RootApp />);
    act(
      () =>
        void showContentSheet({ image: "https://media.vontaro.test/a.png", link: "vontaro://chat/p-demo" }),
    );
    await userEvent.click(screen.getByTestId("route-barrier"));
    expect(screen.getByTestId("content-sheet")).toBeInTheDocument();
    await userEvent.dblClick(screen.getByRole("button", { name: "자세히 보기" }));
    await vi.waitFor(() => expect(w.opened()).toEqual(["/ProgramChatView"]));
    installAppLinkOpener(null);
  });

  it.each([
    ["https://media.vontaro.test/a.png", "https://media.vontaro.test/a.png"],
    ["javascript:alert(1)", null],
    ["data:image/svg+xml,<svg/>", null],
  ])("the content sheet shows the image %s only from the web", (image, shown) => {
    makeLinkWorld(viewer("demo-viewer-0001"));
    render(<RootApp />);
    act(() => void showContentSheet({ image, link: null }));
    // A refused address leaves the sheet without an `img` element, which the fallback turns into
    // null.
    const img = screen.getByTestId("content-sheet").querySelector("img");
    expect(img?.getAttribute("src") ?? null).toBe(shown);
  });
});
