import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppInfo } from "../config/AppInfo";
import { SettingsView } from "./SettingsView";

describe("SettingsView", () => {
  afterEach(() => AppInfo.reset());

  it("shows the user's name, points with thousands commas and the app version", () => {
    new AppInfo({ version: "2.0.1 (17)" });
    render(<SettingsView displayName="김본타" point={1234567} />);
    expect(screen.getByText("김본타")).toBeInTheDocument();
    expect(screen.getByText("1,234,567P")).toBeInTheDocument();
    expect(screen.getByText("버전 2.0.1 (17)")).toBeInTheDocument();
  });

  it.each([
    [undefined, undefined],
    [null, null],
    ["  ", Number.NaN],
  ])("falls back to a member label and hides the points for name %j and points %j", (name, point) => {
    render(<SettingsView displayName={name} point={point} />);
    expect(screen.getByText("본타로 회원")).toBeInTheDocument();
    expect(screen.queryByText(/P$/)).toBeNull();
  });
});
