/*
 * Checks that a new settings object starts at its defaults and that save judges its two texts
 * separately, by comparing the resulting values and counting logged parse failures.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../core/log";
import { BannerPreviewLogic } from "./BannerPreviewLogic";

describe("banner preview settings", () => {
  it("starts at a delay of 10 and a height of 80", () => {
    const logic = new BannerPreviewLogic();
    expect([logic.brandDelay.value, logic.brandHeight.value]).toEqual([10, 80]);
  });

  // The last column counts only texts that are not whole numbers: "0" and "-3" parse, so they are
  // refused without a log line.
  it.each([
    ["15", "0", [15, 80], 0],
    ["0", "120", [10, 120], 0],
    ["-3", "abc", [10, 80], 1],
    ["1.5", "", [10, 80], 2],
    [" 7 ", "+90", [7, 90], 0],
  ])("saving time %j and height %j gives %j", (delay, height, expected, errors) => {
    const logic = new BannerPreviewLogic();
    const log = captureLog();
    logic.save(delay, height);
    log.stop();
    expect([logic.brandDelay.value, logic.brandHeight.value]).toEqual(expected);
    expect(log.lines.filter((l) => l.startsWith("FormatException"))).toHaveLength(errors);
  });
});
