import { describe, expect, it } from "vitest";
import { Nav } from "../../core/nav";
import { MemoryDocumentStore } from "../../platform/documents/MemoryDocumentStore";
import { LocalNativeChannel } from "../../platform/native/LocalNativeChannel";
import { NativeChannelError } from "../../platform/native/NativeChannel";
import { LocalPermissions } from "../../platform/permissions/LocalPermissions";
import { LocalSystemSettings } from "../../platform/settings/LocalSystemSettings";
import { RecognitionSettingsController } from "./RecognitionSettingsController";

function setUp(options: { uid?: string | null; running?: boolean } = {}) {
  Nav.configure([], "/");
  const permissions = new LocalPermissions();
  const documents = new MemoryDocumentStore();
  const nativeChannel = new LocalNativeChannel();
  const systemSettings = new LocalSystemSettings();
  const controller = new RecognitionSettingsController({
    permissions,
    documents,
    nativeChannel,
    systemSettings,
    uid: () => (options.uid === undefined ? "uid-1" : options.uid),
    recognitionRunning: () => options.running ?? false,
  });
  return { controller, permissions, documents, nativeChannel, systemSettings };
}

describe("recognition settings", () => {
  it("reads each permission at start; only exactly granted counts", async () => {
    const { controller, permissions } = setUp();
    permissions.states.microphone = "granted";
    permissions.states.storage = "denied";
    controller.onStart();
    await expect.poll(() => controller.microphoneGranted.value).toBe(true);
    expect([controller.storageGranted.value, controller.notificationGranted.value]).toEqual([false, false]);
  });

  it.each([
    ["granted", true],
    ["denied", false],
    ["prompt", false],
  ] as const)(
    "a request answered %s sets the flag %s, asking once under rapid taps",
    async (answer, flag) => {
      const { controller, permissions } = setUp();
      permissions.answer = answer;
      await Promise.all([
        controller.requestNotificationPermission(),
        controller.requestNotificationPermission(),
      ]);
      expect(controller.notificationGranted.value).toBe(flag);
      expect(permissions.requests).toEqual([["notification"]]);
    },
  );

  it("deletes every banner of the viewer, no one else's, and says so even with none", async () => {
    const { controller, documents } = setUp();
    await documents.add("users/uid-1/banners", { title: "a" });
    await documents.add("users/uid-1/banners", { title: "b" });
    await documents.add("users/uid-2/banners", { title: "c" });
    await controller.resetUserBanners();
    await expect.poll(async () => (await documents.query("users/uid-1/banners")).length).toBe(0);
    expect(await documents.query("users/uid-2/banners")).toHaveLength(1);
    expect(Nav.snackbar?.options).toMatchObject({ title: "배너 초기화", durationMs: 7000 });
  });

  it("does nothing about banners without a signed-in viewer", async () => {
    const { controller } = setUp({ uid: null });
    await controller.resetUserBanners();
    expect(Nav.snackbar).toBeNull();
  });

  it("refuses to reset recognition data while recognition runs, and never calls the native side", async () => {
    const { controller, nativeChannel } = setUp({ running: true });
    await controller.resetRecognitionInfo();
    expect(Nav.snackbar?.options.title).toBe("인식을 종료해 주십시오");
    expect(nativeChannel.invoked("RESET_TUNI")).toEqual([]);
  });

  it("resets recognition data when stopped; a native failure shows nothing", async () => {
    const ok = setUp();
    await ok.controller.resetRecognitionInfo();
    expect(ok.nativeChannel.invoked("RESET_TUNI")).toHaveLength(1);
    expect(Nav.snackbar?.options.title).toBe("초기화 완료");
    Nav.reset();
    const failing = setUp();
    failing.nativeChannel.failWith("RESET_TUNI", new NativeChannelError("FAILED"));
    await failing.controller.resetRecognitionInfo();
    expect(Nav.snackbar).toBeNull();
  });

  it("opens the system's settings screens", async () => {
    const { controller, systemSettings } = setUp();
    await controller.openAppSettings();
    await controller.openBatterySettings();
    expect(systemSettings.opened).toEqual(["app", "batteryOptimization"]);
  });
});
