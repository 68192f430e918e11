/*
 * Runs the update action and the first-start permission guide against a rendered app and checks
 * what the user sees and what reached the platform. The store's answer is chosen through
 * localStorage under DEMO_STORE_KEY, so a test sets it before running the check. Each test calls
 * showContentApp first, and the platform object it returns holds the native calls, permission
 * requests and stored values that are checked afterwards.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { version } from "../../package.json";
import { AppVersionController } from "../accounts/settings/AppVersionController";
import { DEMO_STORE_KEY, demoNewerVersion } from "../demo/contentHandlers";
import { StorageKeys } from "../services/storageKeys";
import { showContentApp } from "../test/contentFixture";
import { runFirstStartCheck } from "./firstStart";
import { checkStoreVersion } from "./storeVersion";
import { runUpdateAction } from "./updateCheck";
import { updatePorts } from "./updatePorts";

// localStorage outlives a single test, and the first tests expect a newer version with no key set,
// so a leftover "equal" or "none" would change their outcome.
afterEach(() => localStorage.removeItem(DEMO_STORE_KEY));

describe("the update action", () => {
  it.each(["ios", "android"] as const)(
    "on %s offers a newer version, and 업데이트 asks the native side once",
    async (platform) => {
      const app = showContentApp({ platform });
      await act(async () => runUpdateAction());
      const dialog = await screen.findByRole("dialog", { name: "업데이트 안내" });
      expect(dialog).toHaveTextContent(`현재: ${version}`);
      expect(dialog).toHaveTextContent(`최신: ${demoNewerVersion}`);
      const update = screen.getByRole("button", { name: "업데이트" });
      // The dialog's onPress keeps a flag that drops a second press, so the exact one-entry list
      // below would fail if a double tap launched the store twice.
      await userEvent.dblClick(update);
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(app.platform.nativeChannel.invoked("LAUNCH_STORE")).toEqual([
        { method: "LAUNCH_STORE", args: { android_id: "com.hexmoor.survey.vontaro_app", ios_id: "" } },
      ]);
    },
  );

  it("says it is the latest version when the store's is equal", async () => {
    localStorage.setItem(DEMO_STORE_KEY, "equal");
    showContentApp({ platform: "ios" });
    // With equal versions runUpdateCheck returns false without opening a dialog, and that is the
    // case in which the action shows the snackbar.
    await act(async () => runUpdateAction());
    expect(screen.getByTestId("snackbar")).toHaveTextContent("최신버전 입니다");
    expect(screen.getByTestId("snackbar")).toHaveTextContent("TV볼땐 본타로 잊지마세요");
  });

  // Both cases leave storeVersion empty, so runUpdateCheck throws and the action only logs it. On
  // the web the answer "newer" makes no difference, because the check throws for that platform
  // before it asks a store.
  it.each([
    ["no store result", "ios", "none"],
    ["no store on the web", "web", "newer"],
  ] as const)("shows nothing for %s", async (_, platform, answer) => {
    localStorage.setItem(DEMO_STORE_KEY, answer);
    showContentApp({ platform });
    await act(async () => runUpdateAction());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByTestId("snackbar")).toBeNull();
  });

  it.each([
    ["newer", true],
    ["equal", false],
    ["none", false],
  ] as const)("the settings row with a store answer %s needs an update: %s", async (answer, expected) => {
    localStorage.setItem(DEMO_STORE_KEY, answer);
    showContentApp({ platform: "android" });
    // updatePorts gives null until the ports are filled, so it is read after showContentApp; the
    // guard also narrows the type for the callbacks below.
    const ports = updatePorts();
    if (!ports) throw new Error("no update ports");
    // My page's version row, over the real store check.
    const controller = new AppVersionController({
      appVersion: async () => (await ports.packageInfo.get()).version,
      checkStoreVersion: (version) => checkStoreVersion(version, ports),
    });
    controller.onReady();
    // The package version and the store check are both asynchronous, so the value is polled, not
    // read straight after onReady.
    await waitFor(() => expect(controller.needUpdate.value).toBe(expected));
  });
});

describe("the first start", () => {
  it("on Android: the guide; 나중에 writes false, explains where to set them, and does not open again", async () => {
    const { platform } = showContentApp({ platform: "android" });
    await act(async () => runFirstStartCheck());
    expect(screen.getByRole("dialog", { name: "권한 설정" })).toBeInTheDocument();
    // The flag is still true while the guide is open; it turns false only once a button has been
    // pressed.
    expect(platform.keyValueStore.read(StorageKeys.isFirst)).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "나중에" }));
    await screen.findByRole("dialog", { name: "권한 설정 안내" });
    expect(platform.keyValueStore.read(StorageKeys.isFirst)).toBe(false);
    await userEvent.click(screen.getByRole("button", { name: "닫기" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // A second run with the flag at false must open nothing, and the empty request list shows that
    // postponing asked for no permission.
    await act(async () => runFirstStartCheck());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(platform.permissions.requests).toEqual([]);
  });

  it("on Android: 권한 허용 asks for the permissions in order, once however often it is tapped", async () => {
    const { platform } = showContentApp({ platform: "android" });
    // Set before the check runs, so that the battery step is part of the flow; "battery" is then
    // expected among the opened pages.
    platform.permissions.ignoringBatteryOptimizations = false;
    await act(async () => runFirstStartCheck());
    const allow = screen.getByRole("button", { name: "권한 허용" });
    await userEvent.dblClick(allow);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Each inner array is one request: microphone and notification together, then storage. A
    // second run from the double tap would add more entries and break the equality.
    expect(platform.permissions.requests).toEqual([["microphone", "notification"], ["storage"]]);
    expect(platform.permissions.opened).toEqual(["battery"]);
    expect(platform.keyValueStore.read(StorageKeys.isFirst)).toBe(false);
  });

  it("on iOS: one 확인 button that asks for notifications; a tap beside the guide leaves it for next time", async () => {
    const { platform } = showContentApp({ platform: "ios" });
    await act(async () => runFirstStartCheck());
    expect(screen.getByRole("dialog", { name: "앱 권한 설정안내" })).toBeInTheDocument();
    // Closing by the barrier is not an answer, so the flag stays true and the next check shows the
    // guide again; the 확인 button pressed below belongs to that second guide.
    await userEvent.click(screen.getByTestId("route-barrier"));
    expect(platform.keyValueStore.read(StorageKeys.isFirst)).toBe(true);
    await act(async () => runFirstStartCheck());
    await userEvent.click(screen.getByRole("button", { name: "확인" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // One entry over both guides: the barrier tap requested nothing, and iOS asks for
    // notifications alone.
    expect(platform.permissions.requests).toEqual([["notification"]]);
    expect(platform.keyValueStore.read(StorageKeys.isFirst)).toBe(false);
  });
});
