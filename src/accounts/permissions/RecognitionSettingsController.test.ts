/*
 * Exercises the settings controller without rendering a page, using in-memory versions of its
 * platform ports. setUp wires a new controller to new ports and returns both, so a test can script
 * the platform's answers first and then inspect what was asked, deleted or invoked. Messages to
 * the user are read from the global Nav, which all tests share.
 */
import { describe, expect, it } from "vitest";
import { Nav } from "../../core/nav";
import { MemoryDocumentStore } from "../../platform/documents/MemoryDocumentStore";
import { LocalNativeChannel } from "../../platform/native/LocalNativeChannel";
import { NativeChannelError } from "../../platform/native/NativeChannel";
import { LocalPermissions } from "../../platform/permissions/LocalPermissions";
import { LocalSystemSettings } from "../../platform/settings/LocalSystemSettings";
import { RecognitionSettingsController } from "./RecognitionSettingsController";

/**
 * Leaving out `uid` means "uid-1", while an explicit null means nobody is signed in. That is why
 * the option is compared with undefined below: `??` would turn null into the default user.
 */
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
  it("reads each permission when ready; only exactly granted counts", async () => {
    const { controller, permissions } = setUp();
    // Set before onReady, because the checks start inside that call. Notification is not set here,
    // and its default state must not count as granted either.
    permissions.states.microphone = "granted";
    permissions.states.storage = "denied";
    controller.onReady();
    // onReady returns nothing to await, so the flag is polled until the check has answered.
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
      // Both calls start before the first answer arrives, so the second meets the permission still
      // marked as being asked and returns at once.
      await Promise.all([
        controller.requestNotificationPermission(),
        controller.requestNotificationPermission(),
      ]);
      expect(controller.notificationGranted.value).toBe(flag);
      // One inner array per request, listing the permissions it asked for: a single request for
      // notification alone.
      expect(permissions.requests).toEqual([["notification"]]);
    },
  );

  it("a refused permission granted later switches its row from refused to granted", async () => {
    const { controller, permissions } = setUp();
    // The scripted answer to the request, as opposed to `states`, which holds what the device
    // currently allows.
    permissions.answer = "denied";
    await controller.requestMicrophonePermission();
    expect(controller.microphoneGranted.value).toBe(false);
    // Allowed later in the device settings: the next request answers granted.
    permissions.states.microphone = "granted";
    await controller.requestMicrophonePermission();
    expect(controller.microphoneGranted.value).toBe(true);
  });

  const DONE = "영상 배너가 초기화되었습니다";
  const NOT_DONE = "배너를 모두 지우지 못했습니다. 잠시 후 다시 시도해주세요";

  // The last column is how many of uid-1's banners must remain. Having no banners counts as
  // success; a missing viewer or a failed read deletes nothing, so both banners stay.
  it.each<[string, { banners: number; failOne?: boolean; uid?: null; readFails?: boolean }, string, number]>([
    ["three banners", { banners: 3 }, DONE, 0],
    ["none", { banners: 0 }, DONE, 0],
    ["one deletion failing", { banners: 3, failOne: true }, NOT_DONE, 1],
    ["nobody signed in", { banners: 2, uid: null }, NOT_DONE, 2],
    ["a failed read", { banners: 2, readFails: true }, NOT_DONE, 2],
  ])("banner reset with %s: waits for the deletions, then says %s", async (_case, given, message, left) => {
    const { controller, documents } = setUp({ uid: given.uid });
    // Stored under uid-1 even when nobody is signed in, so that case can show they were left
    // alone.
    for (let i = 0; i < given.banners; i++) await documents.add("users/uid-1/banners", { title: `b${i}` });
    // Another user's banner, which must survive each case.
    await documents.add("users/uid-2/banners", { title: "someone else's" });
    // Bound before the method is replaced, so the wrapper calls the real deletion and not itself.
    const deleteOne = documents.delete.bind(documents);
    let deletions = 0;
    documents.delete = async (path) => {
      deletions += 1;
      // Fails the second deletion only. With three banners the first and third must still go
      // through, which leaves exactly one and shows that one failure does not stop the rest.
      if (given.failOne && deletions === 2) throw new Error("offline");
      await deleteOne(path);
    };
    if (given.readFails) documents.query = async () => Promise.reject(new Error("offline"));
    await controller.resetUserBanners();
    expect(Nav.snackbar?.options).toMatchObject({
      title: "배너 초기화",
      message,
      position: "bottom",
      durationMs: 7000,
    });
    // Puts the real query back, since the failing replacement would also reject the two reads that
    // count what is left.
    documents.query = MemoryDocumentStore.prototype.query.bind(documents);
    expect(await documents.query("users/uid-1/banners")).toHaveLength(left);
    expect(await documents.query("users/uid-2/banners")).toHaveLength(1);
  });

  it("refuses to reset recognition data while recognition runs, and never calls the native side", async () => {
    const { controller, nativeChannel } = setUp({ running: true });
    await controller.resetRecognitionInfo();
    expect(Nav.snackbar?.options.title).toBe("인식을 종료해 주십시오");
    // An empty list proves that the refusal comes before the native call, not after it.
    expect(nativeChannel.invoked("RESET_TUNI")).toEqual([]);
  });

  it("resets recognition data when stopped, once under rapid taps; a native failure shows nothing", async () => {
    const ok = setUp();
    // Started together, so the second call finds a reset already in progress and resolves without
    // running one.
    await Promise.all([ok.controller.resetRecognitionInfo(), ok.controller.resetRecognitionInfo()]);
    expect(ok.nativeChannel.invoked("RESET_TUNI")).toHaveLength(1);
    expect(Nav.snackbar?.options.title).toBe("초기화 완료");
    // Clears the success message of the first half; otherwise the null check at the end would see
    // it.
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
    // Lists the pages in the order they were opened, by the names the system settings port takes.
    expect(systemSettings.opened).toEqual(["app", "batteryOptimization"]);
  });
});
