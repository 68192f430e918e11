/*
 * Takes an e-mail sign-up attempt through the device guard under a clock the test moves by hand.
 * Each case fills in a valid form, changes the time, the device id or the document store, and
 * submits. The outcome is then read from three places: the snackbar, the "registration" records
 * and the paths requested from the mock server. An empty request list shows that the guard stopped
 * the attempt before the server was asked anything.
 */
import { waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { createRoutes } from "../app/routes";
import { setClock, systemClock } from "../core/clock";
import { captureLog } from "../core/log";
import { Nav } from "../core/nav";
import { createDemoUsers, userHandlers } from "../demo/userHandlers";
import { createLocalPlatform, type LocalPlatform, setPlatform } from "../platform";
import { setUpAnalytics } from "../services/analytics";
import { makeAuthController } from "../test/authFixture";
import { server } from "../test/server";
import type { AuthController } from "./AuthController";

const DAY = 24 * 60 * 60 * 1000;
const DEVICE = "device-AAAA-0001";
/**
 * The clock installed below reads this variable on each call, so adding to it moves time on for
 * code that is already set up.
 */
let now = Date.parse("2025-03-01T03:00:00Z");

interface Fixture {
  platform: LocalPlatform;
  auth: AuthController;
  requests: string[];
}

// The controller is not started: these cases are about the guard, not the sign-in completion.
function setUp(): Fixture {
  const platform = createLocalPlatform();
  platform.device.setId(DEVICE);
  setPlatform(platform);
  setUpAnalytics(platform);
  server.use(...userHandlers(createDemoUsers()));
  const requests: string[] = [];
  // Listeners outlive a test on the shared server, so the earlier ones are dropped before this
  // fixture adds its own.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => requests.push(new URL(request.url).pathname));
  Nav.configure(createRoutes(platform), "/");
  const auth = makeAuthController(platform);
  auth.nameInput.set("시청자");
  auth.emailInput.set("second@vontaro.test");
  auth.passwordInput.set("secret1");
  return { platform, auth, requests };
}

const signUpReported = (p: LocalPlatform) => p.attribution.calls.some((c) => c.method === "commonSignUp");

beforeEach(() => {
  now = Date.parse("2025-03-01T03:00:00Z");
  // Only `now` is replaced; the rest of the system clock stays as it is.
  setClock({ ...systemClock, now: () => now });
});

describe("one account per device in seven days", () => {
  // The limit itself is free: after six days (518,400,000 ms) the record still lies inside the
  // 604,800,000 ms window, but at exactly seven days it no longer counts.
  it.each([
    ["six days later, same device", 6 * DAY, DEVICE, true],
    ["exactly seven days later", 7 * DAY, DEVICE, false],
    ["eight days later", 8 * DAY, DEVICE, false],
    ["a day later, another device", DAY, "device-BBBB-0002", false],
  ])("%s: refused %s", async (_, elapsed, deviceId, refused) => {
    const { platform, auth, requests } = setUp();
    // Stands for the earlier sign-up. It is written under the original device id, before the time
    // and the id change.
    await auth.recordDeviceSignup();
    now += elapsed;
    platform.device.setId(deviceId);

    await auth.submitEmailSignUp();

    const records = await platform.documents.query("registration");
    if (refused) {
      expect(Nav.snackbar?.options).toMatchObject({
        title: "이메일 가입 안내",
        message: "일주일 이내에 같은 디바이스에서 가입할 수 없습니다.",
        position: "bottom",
        durationMs: 3000,
        textColor: "#FFFFFF",
        backgroundColor: "rgba(170, 47, 38, 0.8)",
      });
      expect(Nav.snackbar?.options.icon).toBeTruthy();
      expect(platform.analytics.events).toContainEqual({
        name: "1기기 중복가입",
        params: {},
      });
      // A refused attempt leaves no record of its own, so trying again does not push the seven
      // days further out.
      expect(records).toHaveLength(1);
      expect(requests).toEqual([]);
    } else {
      // The earlier record stays, and this attempt adds a second one.
      expect(records).toHaveLength(2);
      await waitFor(() => expect(platform.auth.currentUser?.email).toBe("second@vontaro.test"));
      expect(requests[0]).toBe("/my/valid");
      await waitFor(() => expect(signUpReported(platform)).toBe(true));
    }
  });

  it("stores the device id as it is, and keeps it out of the log", async () => {
    const { platform, auth } = setUp();
    const log = captureLog();
    await auth.recordDeviceSignup();
    await expect(auth.hasRecentDeviceSignup()).resolves.toBe(true);
    log.stop();
    const [record] = await platform.documents.query("registration");
    expect(record.data.deviceId).toBe(DEVICE);
    expect(record.data.timestamp).toBe(now);
    expect(log.lines.some((l) => l.startsWith("[회원가입 히스토리] ["))).toBe(true);
    // The guard logs the record it found, with the id masked.
    expect(log.lines.join("\n")).not.toContain(DEVICE);
  });

  it.each([
    ["the device has no id", (p: LocalPlatform) => p.device.setId(null)],
    ["the store cannot be queried", (p: LocalPlatform) => p.documents.setFailure(new Error("unavailable"))],
  ])("shows the sign-up failure and stops when %s", async (_, breakIt) => {
    const { platform, auth, requests } = setUp();
    breakIt(platform);
    await auth.submitEmailSignUp();
    expect(Nav.snackbar?.options).toMatchObject({
      title: "회원 가입 오류",
      message: "회원가입에 실패했습니다",
      position: "bottom",
      durationMs: 10_000,
    });
    expect(requests).toEqual([]);
    // The failure has to be lifted first, or the query below would fail as well. Its empty result
    // shows that an attempt the guard could not judge is not recorded.
    platform.documents.setFailure(null);
    expect(await platform.documents.query("registration")).toEqual([]);
  });

  it("goes on with the sign-up when only the record cannot be written", async () => {
    const { platform, auth } = setUp();
    const add = platform.documents.add.bind(platform.documents);
    platform.documents.add = async (path, data) => {
      if (path === "registration") throw new Error("write refused");
      return add(path, data);
    };
    // The guard's question still works here and only the write fails. That error is caught and
    // logged, so the sign-up never sees it.
    await auth.submitEmailSignUp();
    await waitFor(() => expect(platform.auth.currentUser?.email).toBe("second@vontaro.test"));
    await waitFor(() => expect(signUpReported(platform)).toBe(true));
  });
});
