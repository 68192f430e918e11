/*
 * Checks the two platform variants of the permission dialog, and the banner column around its
 * remote switch. The banner cases use a real PageBannerLogic on a LocalRemoteConfig, so the path
 * from switch value to fetchContents to drawn images runs as a whole. The view starts loading on
 * mount, so remote values, errors, handlers and the log capture must be in place before render.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { captureLog } from "../core/log";
import { contentHandlers } from "../demo/contentHandlers";
import { LocalRemoteConfig } from "../platform/remoteconfig/LocalRemoteConfig";
import { server } from "../test/server";
import { installAppLinkOpener } from "../views/common/appLinkOpener";
import { ContentApi } from "./ContentApi";
import { PageBannerLogic } from "./PageBannerLogic";
import { PageBannerView } from "./PageBannerView";
import { PermissionGuideDialog } from "./PermissionGuideDialog";

describe("PermissionGuideDialog", () => {
  // Each row gives the platform, title, number of permission rows and button texts in order; the
  // battery row and the second button exist only off iOS.
  it.each([
    [true, "앱 권한 설정안내", 2, ["확인"]],
    [false, "권한 설정", 3, ["나중에", "권한 허용"]],
  ])("on iOS %s: %s, %i rows, buttons %j", (isIOS, title, rows, buttons) => {
    render(<PermissionGuideDialog isIOS={isIOS} onConfirm={() => {}} onLater={() => {}} />);
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent(title);
    expect(screen.getAllByRole("heading", { level: 3 })).toHaveLength(rows);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(buttons);
  });
});

describe("PageBannerView", () => {
  // The spy still calls through to the real api, so it records the arguments while the test server
  // answers.
  function showBanner(remote: Record<string, string>, api = new ContentApi()) {
    const rc = new LocalRemoteConfig();
    rc.setRemoteValues(remote);
    const fetches = vi.spyOn(api, "fetchContents");
    render(<PageBannerView logic={new PageBannerLogic(rc, api)} />);
    return { rc, fetches };
  }

  it("asks for nothing while the switch is off or missing, and keeps the shared defaults", async () => {
    const { rc, fetches } = showBanner({});
    // 3_600_000 is the 60 * 60 * 1000 of PAGE_BANNER_SETTINGS; seeing it shows that the mount
    // effect has got as far as setSettings.
    await waitFor(() => expect(rc.settings.minimumFetchIntervalMs).toBe(3_600_000));
    expect(fetches).not.toHaveBeenCalled();
    // The source "default" tells that the value came from setDefaults and not from the remote
    // side.
    expect(rc.getValue("showPageBanner").source).toBe("default");
    expect(screen.getByTestId("page-banner")).toBeEmptyDOMElement();
  });

  it("shows the page banners while the switch is on; a tap opens the banner's link", async () => {
    server.use(...contentHandlers());
    const opened: string[] = [];
    // Stands in for the app's link handling, so the tap is recorded and nothing navigates.
    installAppLinkOpener((link) => opened.push(link));
    const { fetches } = showBanner({ showPageBanner: "true" });
    const image = await screen.findByRole("img");
    expect(fetches).toHaveBeenCalledWith("page-banner", "", 1, 10);
    await userEvent.click(image);
    expect(opened).toEqual(["vontaro://page/evt-demo"]);
  });

  it("prints a remote-config failure and stays hidden", async () => {
    const printed = captureLog();
    const rc = new LocalRemoteConfig();
    // The load catches this error, logs it and leaves showPageBanner at false, so the view goes on
    // drawing its empty element.
    rc.setFetchError(new Error("offline"));
    render(<PageBannerView logic={new PageBannerLogic(rc, new ContentApi())} />);
    await waitFor(() => expect(printed.lines.some((l) => l.startsWith("RemoteConfig 실패"))).toBe(true));
    expect(screen.getByTestId("page-banner")).toBeEmptyDOMElement();
    printed.stop();
  });
});
