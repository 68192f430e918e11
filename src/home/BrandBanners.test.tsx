/*
 * Takes the brand carousel through a failed first fetch and a retry that stays pending, checking
 * the box's height at each stage.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it, vi } from "vitest";
import { BrandBanners } from "./BrandBanners";

it("keeps the carousel's height for the retry row while loading, failed and again", async () => {
  const fetchBrandContents = vi
    .fn()
    .mockRejectedValueOnce(new Error("offline"))
    .mockReturnValue(new Promise(() => {}));
  const { container } = render(
    <BrandBanners fetchBrandContents={fetchBrandContents} height={160} delay={0} />,
  );
  // Looks the element up at each check, so the assertion sees what is rendered then.
  const box = () => container.firstElementChild as HTMLElement;
  expect(box().style.height).toBe("160px");
  const retry = await screen.findByRole("button", { name: "다시 시도" });
  expect(box().style.height).toBe("160px");
  expect(box()).toContainElement(retry);
  await userEvent.click(retry);
  // The retry returns to the loading state, and the second promise never settles, so the row stays
  // gone.
  expect(screen.queryByRole("button", { name: "다시 시도" })).toBeNull();
  expect(box().style.height).toBe("160px");
  expect(fetchBrandContents).toHaveBeenCalledTimes(2);
});
