/*
 * Renders the onboarding page with no pages given, then follows its first two pages through a
 * finished fade, a step forward and a swipe back. At these points it compares the state class on
 * the fading boxes.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryKeyValueStore } from "../platform/kv/MemoryKeyValueStore";
import { OnboardingView } from "./OnboardingView";

/**
 * Gives the state class of the image, subject and description boxes, in document order; a box with
 * none of the three yields undefined.
 */
const fades = (page: Element) =>
  [...page.querySelectorAll(".onboarding-image, .onboarding-subject, .onboarding-description")].map((el) =>
    [...el.classList].find((c) => ["waiting", "shown", "settled"].includes(c)),
  );

describe("the onboarding page's fades", () => {
  it("run each time a page comes into view and leave their end state once run", async () => {
    const { container } = render(<OnboardingView store={new MemoryKeyValueStore()} pages={null} />);
    await vi.waitFor(() => expect(container.querySelectorAll(".onboarding-page")).toHaveLength(3));
    const [first, second] = container.querySelectorAll(".onboarding-page");
    expect(fades(first)).toEqual(["shown", "shown", "shown"]);
    expect(fades(second)).toEqual(["waiting", "waiting", "waiting"]);

    const subject = first.querySelector(".onboarding-subject") as Element;
    // A child's own animation ending says nothing about the fade.
    fireEvent.animationEnd(subject.firstElementChild as Element);
    expect(fades(first)).toEqual(["shown", "shown", "shown"]);
    fireEvent.animationEnd(subject);
    // The boxes settle independently: ending the subject's fade leaves the image and description
    // at "shown".
    expect(fades(first)).toEqual(["shown", "settled", "shown"]);

    await act(async () => screen.getByRole("button", { name: "다음" }).click());
    expect(fades(first)).toEqual(["waiting", "waiting", "waiting"]);
    expect(fades(second)).toEqual(["shown", "shown", "shown"]);

    // Swiped back, the first page fades in afresh.
    const pager = screen.getByRole("region", { name: "본타로 소개" });
    // The drag runs from 100 to 200, so dx is 100, past the 40 px threshold, and the pager settles
    // on index 0.
    fireEvent.pointerDown(pager, { clientX: 100 });
    fireEvent.pointerUp(pager, { clientX: 200 });
    expect(fades(first)).toEqual(["shown", "shown", "shown"]);
  });
});
