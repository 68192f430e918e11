/*
 * Table tests for the rules on what a player may load and how much is left to play. Each source
 * case also counts the log: one refusal line for a rejected address, none for a loaded one.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../../core/log";
import { checkVideoSource, remainingSeconds } from "./VideoPlayer";

describe("the video port's policy", () => {
  it.each([
    ["https://cdn.vontaro.test/v.webm", "https://cdn.vontaro.test/v.webm"],
    ["/assets/videos/survey-demo.webm", "https://app.vontaro.test/assets/videos/survey-demo.webm"],
    ["javascript:alert(1)", null],
    ["data:video/webm;base64,AAAA", null],
    ["file:///etc/passwd", null],
    ["http://[", null],
  ])("%s loads as %s", (src, href) => {
    const captured = captureLog();
    expect(checkVideoSource(src, "https://app.vontaro.test/survey")).toBe(href);
    captured.stop();
    expect(captured.lines.filter((l) => l.startsWith("[video] refused"))).toHaveLength(href ? 0 : 1);
  });

  // 10 - 12 is -2 and is held at 0; an unknown, endless or zero length gives null instead.
  it.each([
    [10, 4, 6],
    [10, 12, 0],
    [Number.NaN, 1, null],
    [Number.POSITIVE_INFINITY, 1, null],
    [0, 0, null],
  ])("length %s at %s leaves %s", (duration, position, left) => {
    expect(remainingSeconds({ duration, position })).toBe(left);
  });
});
