/*
 * Renders the lucky-box button once and checks its accessible name, its data-key markers, the
 * colour it hands to the styles and its press callback.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LuckyBoxIconButton } from "./LuckyBoxIconButton";

it("keeps its keys, moves the glyph under RANDOMBOX_TRANSLATE and settles on the given colour", async () => {
  const onPress = vi.fn();
  const { container } = render(<LuckyBoxIconButton onPress={onPress} color="#FFFFFF" />);
  const button = screen.getByRole("button", { name: "행운상자" });
  expect(button).toHaveAttribute("data-key", "RANDOMBOX_ICON_BUTTON_WIDGET");
  const loop = container.querySelector('[data-key="RANDOMBOX_LOOP_ANIMATION"]') as HTMLElement;
  // The colour travels as an inline custom property, so the test reads that value and not a
  // computed or animated colour.
  expect(loop.style.getPropertyValue("--lucky-box-color")).toBe("#FFFFFF");
  expect(loop.querySelector('[data-key="RANDOMBOX_TRANSLATE"] svg')).not.toBeNull();
  await userEvent.click(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
