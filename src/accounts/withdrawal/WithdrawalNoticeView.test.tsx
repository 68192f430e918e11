/*
 * Drives the withdrawal dialog through the real navigation host, with the request port replaced by
 * a promise that the test settles by hand. The double click therefore lands while the answer is
 * still pending, which lets the request count and the open dialog be checked before any reply
 * exists.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { NavHost } from "../../core/NavHost";
import { Nav } from "../../core/nav";
import { registry } from "../../core/registry";
import { createLocalPlatform } from "../../platform";
import { makeAuthController } from "../../test/authFixture";
import { showResignDialog } from "./WithdrawalNoticeView";

describe("the withdrawal dialog", () => {
  it("sends one request under rapid taps and stays open until the answer, which closes only it", async () => {
    const platform = createLocalPlatform();
    const auth = makeAuthController(platform);
    auth.onStart = () => {};
    auth.authUser.value = { uid: "uid-1" } as never;
    registry.put(auth, { permanent: true });
    Nav.configure([{ pattern: "/", build: () => <p>page</p> }], "/");
    render(<NavHost />);
    let answer!: (status: number) => void;
    const requestResignLink = vi.fn(
      () => new Promise<{ status: number }>((resolve) => (answer = (status) => resolve({ status }))),
    );
    act(() => showResignDialog({ requestResignLink }));
    await userEvent.dblClick(screen.getByRole("button", { name: "탈퇴 진행" }));
    expect(requestResignLink).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("dialog", { name: "회원 탈퇴 안내" })).toBeInTheDocument();
    // A 500 is not an accepted reply, so confirmResign resolves false and the dialog removes its
    // own route. The async act lets that promise chain run out before the queries below look at
    // the page.
    await act(async () => answer(500));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("page")).toBeInTheDocument();
  });
});
