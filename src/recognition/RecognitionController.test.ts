/*
 * Runs the controller against the local platform's channel and the demo server, then reads the
 * outcome from channel invocations, posted detections, analytics events, the flag and Nav's
 * snackbar. Every test builds its own set with setUp. The controller's work goes on after its
 * methods return, so tests on real time wait with settle, while those on fake timers step the
 * clock. `channel.detecting` is the native service's state and `running` the flag shown; several
 * tests set the two at odds to prove that the flag follows the native answer.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLog } from "../core/log";
import { Nav } from "../core/nav";
import { type DemoDetection, recognitionHandlers } from "../demo/recognitionHandlers";
import { surveyHandlers } from "../demo/surveyHandlers";
import { createLocalPlatform } from "../platform";
import { NativeChannelError } from "../platform/native/NativeChannel";
import { setUpAnalytics } from "../services/analytics";
import { server } from "../test/server";
import { RecognitionController } from "./RecognitionController";
// Loaded at once here, as the app loads it on first use.
import "./recognitionSteps";
import { handleRecognitionAction } from "./videoRecognition";

type System = "ios" | "android";

function setUp(options: { system?: System; uid?: string | null } = {}) {
  const system = options.system ?? "ios";
  const platform = createLocalPlatform({ platform: system });
  setUpAnalytics(platform);
  Nav.configure([], "/");
  const detections: DemoDetection[] = [];
  server.use(...recognitionHandlers(detections), ...surveyHandlers());
  // Null means signed out and must survive, so only undefined falls back to "uid-1"; `??` would
  // sign the viewer in again.
  let uid = options.uid === undefined ? "uid-1" : options.uid;
  const controller = new RecognitionController({
    channel: platform.nativeChannel,
    permissions: platform.permissions,
    isIOS: system === "ios",
    isAndroid: system === "android",
    uid: () => uid,
  });
  const channel = platform.nativeChannel;
  // Sends native calls the way the app receives them, so emitCall resolves to whatever the
  // controller returns.
  channel.setCallHandler((method, args) => controller.handleRecognitionEvent(method, args));
  return {
    controller,
    channel,
    platform,
    detections,
    signOut: () => {
      uid = null;
    },
    methods: () => channel.invocations.map((i) => i.method),
    events: () => platform.analytics.events.map((e) => `${e.name} ${e.params.uid}`),
  };
}

/**
 * Waits 30 ms of real time for the imported steps, the request and the native answers. It needs
 * real timers: under fake ones the promise would not resolve until the clock is stepped.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * An undefined score is dropped by JSON.stringify, so `event(undefined)` is an event with no score
 * key at all.
 */
const event = (score: unknown, result: unknown = { _id: "m-1", title: "본방송" }) =>
  JSON.stringify({ result, score, created_at: "2026-01-01T00:00:00Z" });

describe("calls from the native side", () => {
  // The last column is the score posted, null for no post. The limit is inclusive and applies to
  // the size of the score: 35 and -35 both become -35 and are posted, 35.01 becomes -35.01 and is
  // not.
  it.each<[string, System, boolean, string, unknown, number | null]>([
    ["35 on iOS", "ios", true, "ON_DETECTED", event(35), -35],
    ["-35 on iOS", "ios", true, "ON_DETECTED", event(-35), -35],
    ["-12.5 on iOS", "ios", true, "ON_DETECTED", event(-12.5), -12.5],
    ["35.01 on iOS", "ios", true, "ON_DETECTED", event(35.01), null],
    ["12.5 on Android", "android", true, "ON_DETECTED", event(12.5), null],
    ["12.5 with nobody signed in", "ios", false, "ON_DETECTED", event(12.5), null],
    ["bad JSON", "ios", true, "ON_DETECTED", "{not json", null],
    ["no result", "ios", true, "ON_DETECTED", JSON.stringify({ score: 1 }), null],
    ["a score that is no number", "ios", true, "ON_DETECTED", event("high"), null],
    ["no score", "ios", true, "ON_DETECTED", event(undefined), null],
    ["an unknown method", "ios", true, "ON_SOMETHING", event(1), null],
    ["an audio pack update", "ios", true, "ON_AUDIOPACK_UPDATED", null, null],
  ])("%s: answered null, posted %s", async (_case, system, signedIn, method, args, posted) => {
    const w = setUp({ system, uid: signedIn ? "uid-1" : null });
    w.controller.running.value = true;
    expect(await w.channel.emitCall(method, args)).toBeNull();
    await settle();
    expect(w.detections).toEqual(posted === null ? [] : [{ uid: "uid-1", materialId: "m-1", score: posted }]);
    // Posted or dropped, a detection leaves the switch alone: the flag stays on, nothing is sent
    // back over the channel and no snackbar appears.
    expect([w.controller.running.value, w.methods(), Nav.snackbar]).toEqual([true, [], null]);
  });

  it("drops a malformed detection with one debug line", async () => {
    const w = setUp();
    const captured = captureLog();
    w.controller.handleRecognitionEvent("ON_DETECTED", "{not json");
    w.controller.handleRecognitionEvent("ON_DETECTED", event("high"));
    await settle();
    // The lines are written after handleRecognitionEvent has returned, so the capture may end only
    // once the work has settled.
    captured.stop();
    expect(captured.lines.filter((l) => l.includes("detection dropped"))).toHaveLength(2);
  });

  it.each([
    ["GRANT_MIC_DENIED", "녹음 권한이 필요합니다", "설정에서 권한 허용 후 다시 눌러주세요"],
    ["SERVER_ERROR", "서버 오류가 발생했습니다", "잠시 후 다시 시도해보세요"],
    ["FAILED_TO_DOWNLOAD_AUDIOPACK", "인식 정보 갱신에 실패했습니다", "잠시 후 다시 시도해보세요"],
  ])(
    "%s ends recognition: flag off, a stop for an empty uid, its snackbar",
    async (method, title, message) => {
      const w = setUp();
      w.controller.running.value = true;
      w.channel.detecting = true;
      // The null comes back before the steps have run; the flag, the stop and the snackbar can be
      // checked only after settle.
      expect(w.controller.handleRecognitionEvent(method, null)).toBeNull();
      await settle();
      expect(w.controller.running.value).toBe(false);
      expect(w.methods()).toEqual(["STOP_DETECTING_SERVICE"]);
      // The trailing space is the template's separator followed by the empty uid; the signed-in
      // "uid-1" is not used here.
      expect(w.events()).toEqual(["STOP_RECOGNIZE "]);
      expect(Nav.snackbar?.options).toMatchObject({
        title,
        message,
        position: "bottom",
        textColor: "#000000",
      });
    },
  );
});

describe("the centre button's switch", () => {
  // toggleRecognition does not wait for the switch it begins, and a start sits in the 200 ms
  // debouncer. Stepping 250 ms passes that wait and lets the promises behind it finish. The caller
  // must have turned fake timers on first.
  async function tap(w: ReturnType<typeof setUp>) {
    await w.controller.toggleRecognition();
    await vi.advanceTimersByTimeAsync(250);
  }

  it("starts when idle: check, a silent stop, the start for the viewer, check; then says it listens", async () => {
    vi.useFakeTimers();
    const w = setUp();
    await tap(w);
    // runRecognitionToggle makes the first check, startDetectionService sends both the stop and
    // the start, and refreshRecognitionRunning makes the last check, which sets the flag.
    expect(w.methods()).toEqual([
      "CHECK_DETECT_SERVICE_RUNNING",
      "STOP_DETECTING_SERVICE",
      "START_DETECTING_SERVICE",
      "CHECK_DETECT_SERVICE_RUNNING",
    ]);
    expect(w.channel.invoked("START_DETECTING_SERVICE")[0].args).toEqual({
      title: "영상 인식 중입니다",
      body: "본타로에게 소리를 들려주세요",
      uid: "uid-1",
    });
    // The stop sent ahead of the start leaves no STOP_RECOGNIZE event, so the log shows one start
    // and nothing else.
    expect(w.events()).toEqual(["START_RECOGNIZE uid-1"]);
    expect(w.controller.running.value).toBe(true);
    expect(Nav.snackbar?.options).toMatchObject({ title: "영상 인식 중입니다", position: "top" });
  });

  it("already running natively: starts nothing and shows it listening", async () => {
    vi.useFakeTimers();
    const w = setUp();
    // The native service runs while the flag still reads off, so the tap takes the start path. The
    // first check answers true and ends the change early; the second turns the flag on.
    w.channel.detecting = true;
    await tap(w);
    expect(w.methods()).toEqual(["CHECK_DETECT_SERVICE_RUNNING", "CHECK_DETECT_SERVICE_RUNNING"]);
    expect(w.controller.running.value).toBe(true);
  });

  it("stops at once while running, then takes the native side's answer", async () => {
    vi.useFakeTimers();
    const w = setUp();
    w.controller.running.value = true;
    await w.controller.toggleRecognition();
    // A stop bypasses the debouncer, so stepping 0 ms is enough to run its promises. If it were
    // debounced, no native call would show up here yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.methods()).toEqual(["STOP_DETECTING_SERVICE", "CHECK_DETECT_SERVICE_RUNNING"]);
    expect(w.events()).toEqual(["STOP_RECOGNIZE uid-1"]);
    expect(w.controller.running.value).toBe(false);
    expect(Nav.snackbar).toBeNull();
  });

  // The check's text can only come from a RecognitionFailure's own message; the start's text is
  // also what switchOver shows for any other error.
  it.each([
    ["CHECK_DETECT_SERVICE_RUNNING", "인식 확인 중 실패함"],
    ["START_DETECTING_SERVICE", "인식 시작 도중 실패함"],
  ])("a native error on %s leaves the switch off with %s", async (method, text) => {
    vi.useFakeTimers();
    const w = setUp();
    w.channel.failNext(method, new NativeChannelError("FAILED"));
    await tap(w);
    expect(w.controller.running.value).toBe(false);
    expect(Nav.snackbar?.options).toMatchObject({ title: "영상 인식", message: text, position: "bottom" });
  });

  it("five taps within 200 ms start once", async () => {
    vi.useFakeTimers();
    const w = setUp();
    // Taps fall at 0, 40, 80, 120 and 160 ms, and the flag is still off at each, so all five ask
    // for a start. The loop ends at 200 ms and the next step reaches 450 ms, beyond a 200 ms wait
    // counted from the last tap.
    for (let i = 0; i < 5; i++) {
      await w.controller.toggleRecognition();
      await vi.advanceTimersByTimeAsync(40);
    }
    await vi.advanceTimersByTimeAsync(250);
    expect(w.channel.invoked("START_DETECTING_SERVICE")).toHaveLength(1);
    expect(w.controller.running.value).toBe(true);
  });

  it("with nobody signed in nothing is sent and nothing flips", async () => {
    vi.useFakeTimers();
    const w = setUp({ uid: null });
    await tap(w);
    // The second tap covers the stop path. switchOver returns before it touches the channel or the
    // flag, so the value set by hand stays true.
    w.controller.running.value = true;
    await tap(w);
    expect([w.methods(), w.controller.running.value]).toEqual([[], true]);
  });

  it.each<[string, ("microphone" | "notification")[], ("microphone" | "notification")[]]>([
    ["both missing", [], ["microphone", "notification"]],
    ["only notifications missing", ["microphone"], ["notification"]],
  ])("Android with %s: asks once for them, says so and starts nothing", async (_case, granted, asked) => {
    vi.useFakeTimers();
    const w = setUp({ system: "android" });
    for (const p of granted) w.platform.permissions.states[p] = "granted";
    await tap(w);
    // One inner array means one request naming every missing permission, microphone first.
    // startRecognition returns before the debouncer, so granting them does not start anything: the
    // viewer has to tap again.
    expect(w.platform.permissions.requests).toEqual([asked]);
    expect(Nav.snackbar?.options).toMatchObject({ title: "권한이 필요합니다", position: "bottom" });
    expect([w.methods(), w.controller.running.value]).toEqual([[], false]);
  });
});

describe("the flag and the account page's stop", () => {
  it("a failing running check turns a shown 'listening' off and passes the error on", async () => {
    const w = setUp();
    w.channel.detecting = true;
    w.controller.running.value = true;
    // The native service is still detecting when its check fails. The flag goes off all the same,
    // because without an answer it may not claim to be listening.
    w.channel.failNext("CHECK_DETECT_SERVICE_RUNNING", new NativeChannelError("FAILED"));
    await expect(w.controller.refreshRecognitionRunning()).rejects.toThrow("인식 확인 중 실패함");
    expect(w.controller.running.value).toBe(false);
  });

  it("the account page's stop asks the native side to stop, logged for the given uid", async () => {
    const w = setUp();
    w.channel.detecting = true;
    // "uid-9" differs from the port's "uid-1", so the event proves that the argument is used and
    // not the signed-in viewer.
    w.controller.stopDetectionService("uid-9");
    await settle();
    expect(w.methods()).toEqual(["STOP_DETECTING_SERVICE"]);
    expect(w.events()).toEqual(["STOP_RECOGNIZE uid-9"]);
  });
});

describe("the recognition link", () => {
  // The last two columns count native starts and stops. A start when idle shows 1 and 1, because
  // it sends its silent stop first.
  it.each<[string, string, boolean, string, number, number]>([
    ["start when idle", "start", false, "영상 인식을 시작합니다", 1, 1],
    ["start when running", "start", true, "영상 인식중입니다.", 0, 0],
    ["stop when running", "stop", true, "영상 인식을 종료합니다.", 0, 1],
    ["stop when idle", "stop", false, "영상를 인식하고 있지 않습니다.", 0, 0],
    ["no argument", "", false, "영상를 인식하고 있지 않습니다.", 0, 0],
  ])(
    "%s: %s, then the flag from the native side",
    async (_case, argument, running, message, starts, stops) => {
      const w = setUp();
      // Only the native state is set and the flag stays off, so the "already running" message must
      // come from asking the native side. The start shows up within settle's 30 ms, so the link
      // does not wait for the 200 ms debounce.
      w.channel.detecting = running;
      handleRecognitionAction(argument, w.controller);
      await settle();
      expect(Nav.snackbar?.options).toMatchObject({
        title: "영상 인식",
        message,
        position: "top",
        durationMs: 7000,
      });
      expect(w.channel.invoked("START_DETECTING_SERVICE")).toHaveLength(starts);
      expect(w.channel.invoked("STOP_DETECTING_SERVICE")).toHaveLength(stops);
      expect(w.controller.running.value).toBe(w.channel.detecting);
    },
  );

  it("a failed start is only printed: no snackbar, the flag off", async () => {
    const w = setUp();
    w.channel.failNext("START_DETECTING_SERVICE", new NativeChannelError("FAILED"));
    // Set to true beforehand, so that false at the end shows the flag was really turned off. The
    // same failure from the centre button does show a snackbar.
    w.controller.running.value = true;
    handleRecognitionAction("start", w.controller);
    await settle();
    expect([Nav.snackbar, w.controller.running.value]).toEqual([null, false]);
  });
});
