/*
 * Renders each module view with literal props and asserts on the DOM it leaves: counted spans, an
 * exact class string, the image addresses. Each case mounts its own views and shares no state with
 * the next.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ActionTile } from "./ActionTile";
import { ModuleButton } from "./ModuleButton";
import { ModuleGoodsCard } from "./ModuleGoodsCard";
import { ModuleImageCard } from "./ModuleImageCard";

describe("the makers' module views", () => {
  it.each([
    ["a one-character subtitle", "-", 1],
    ["a longer one", "최근 30일", 2],
  ])("ActionTile with %s shows %i line(s)", (_case, subtitle, lines) => {
    const { container } = render(<ActionTile title="포인트 기록" subtitle={subtitle} onTap={() => {}} />);
    // The child selector counts only spans directly under the texts box: "-" must leave one, the
    // longer subtitle two.
    expect(container.querySelectorAll(".action-tile-texts > span")).toHaveLength(lines);
  });

  it.each([
    [false, "module-button"],
    [true, "module-button dark"],
  ])("ModuleButton dark=%s is drawn as %s", (dark, className) => {
    render(<ModuleButton label="확인" dark={dark} onTap={() => {}} />);
    // The whole class string is compared, so an extra class or a stray space when `dark` is false
    // fails too.
    expect(screen.getByRole("button", { name: "확인" }).className).toBe(className);
  });

  it("the goods and image cards show a safe image only", () => {
    render(
      <>
        <ModuleGoodsCard
          image="https://img.vontaro.test/g.png"
          price="3000"
          name="커피 교환권"
          brand="카페"
        />
        <ModuleImageCard title="이벤트" image="javascript:alert(1)" />
      </>,
    );
    const images = document.querySelectorAll("img");
    // One address for both cards together proves that the image card drew no img for its
    // `javascript:` text, while its button is still found below.
    expect([...images].map((i) => i.getAttribute("src"))).toEqual(["https://img.vontaro.test/g.png"]);
    expect(screen.getByText("커피 교환권")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "이벤트" })).toBeInTheDocument();
  });
});
