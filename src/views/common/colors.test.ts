/*
 * Pins how colour text becomes a 32-bit ARGB number and how that number is written back as CSS.
 * Two readers are compared by their tables: parseHexColor takes alpha first and gives null for bad
 * text, while readCssColorText takes alpha last and falls back to opaque black.
 */
import { describe, expect, it } from "vitest";
import {
  makeColoredButtonStyle,
  makeConfigColor,
  parseHexColor,
  readCssColorText,
  toCssColor,
} from "./colors";

describe("parseHexColor", () => {
  // Six digits get alpha ff; eight digits carry their own alpha in front.
  it.each([
    ["#2196F3", 0xff2196f3],
    ["2196f3", 0xff2196f3],
    ["80FF0000", 0x80ff0000],
    ["#80ff0000", 0x80ff0000],
    ["", null],
    ["#", null],
    ["#zzzzzz", null],
    ["1234567", null],
    [null, null],
  ])("%j → %s", (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });
});

describe("makeConfigColor", () => {
  // Opacity becomes the alpha byte: 0.5 × 255 = 127.5 rounds to 128, or 0x80. Values above 1 are
  // capped, and unreadable or absent ones give 0.
  it.each([
    ["1074BC", "1", 0xff1074bc],
    ["1074BC", "0.5", 0x801074bc],
    ["1074BC", " 0.25 ", 0x401074bc],
    ["1074BC", "", 0x001074bc],
    ["1074BC", "half", 0x001074bc],
    ["1074BC", null, 0x001074bc],
    ["1074BC", "7", 0xff1074bc],
    ["", "1", null],
    [undefined, "1", null],
  ])("%j with opacity %j → %s", (hex, opacity, argb) => {
    expect(makeConfigColor(hex, opacity)).toBe(argb);
  });
});

describe("readCssColorText", () => {
  // Short forms double each digit, so #f008 has alpha 88. "constructor" is a name plain objects
  // inherit, and it must not count as a colour.
  it.each([
    ["red", 0xffff0000],
    ["RED", 0xffff0000],
    ["Red", 0xffff0000],
    ["indigo", 0xff4b0082],
    ["transparent", 0xff000000],
    ["constructor", 0xff000000],
    ["#f00", 0xffff0000],
    ["f00", 0xffff0000],
    ["#ff000080", 0x80ff0000],
    ["#f008", 0x88ff0000],
    ["#2196f3", 0xff2196f3],
    ["#12345", 0xff000000],
    ["#ggg", 0xff000000],
    ["", 0xff000000],
    ["#", 0xff000000],
    [" #fff", 0xff000000],
    ["#red", 0xff000000],
  ])("%j → %s", (text, argb) => {
    expect(readCssColorText(text)).toBe(argb);
  });
});

describe("makeColoredButtonStyle", () => {
  it("falls back to blue with white text for absent colours, black for unreadable ones", () => {
    expect(makeColoredButtonStyle()).toEqual({ backgroundColor: "#2196f3", color: "#ffffff" });
    expect(makeColoredButtonStyle(null, "navy")).toEqual({ backgroundColor: "#2196f3", color: "#000080" });
    // Alpha 0x80 is 128 / 255, written as 0.502.
    expect(makeColoredButtonStyle("#nope", "#ff000080")).toEqual({
      backgroundColor: "#000000",
      color: "rgba(255, 0, 0, 0.502)",
    });
  });

  it("writes translucent colours as rgba", () => {
    expect(toCssColor(0x001074bc)).toBe("rgba(16, 116, 188, 0)");
  });
});
