/*
 * Tests the end-time text as a plain function and the card as rendered, both against a clock fixed
 * at noon. The card tests move that clock to watch the change into the expired notice, and count
 * pending timers to see that ticking ends on expiry and on unmount.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SurveyCard, type SurveyCardProps } from "./SurveyCard";
import { endTimeSubtitle } from "./SurveyCardEndTimeLogic";

/**
 * Month index 2 is March. The date is built in local time, as the subtitle is written, so the
 * expected texts hold in any time zone.
 */
const now = new Date(2024, 2, 5, 12, 0, 0).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

function card(over: Partial<SurveyCardProps> = {}) {
  return render(
    <SurveyCard
      onTap={() => {}}
      rewardPoints={12345}
      title="오늘 밤 본방송 설문"
      deadline={new Date(now + 3_600_000)}
      {...over}
    />,
  );
}

describe("the end-time subtitle", () => {
  // The "soon" wording covers less than three minutes on either side of the end: 179,999 ms still
  // gets it, while exactly 180,000 ms gets the written time, ahead or past.
  it.each([
    ["2 minutes ahead", 120_000, "곧 종료됩니다."],
    ["just under 3 minutes ahead", 179_999, "곧 종료됩니다."],
    ["3 minutes ahead", 180_000, "3월 5일 12시 3분에 종료됩니다."],
    ["2 minutes ago", -120_000, "곧 종료됩니다."],
    ["3 minutes ago", -180_000, "3월 5일 11시 57분에 종료됩니다."],
  ])("%s", (_case, offset, text) => {
    expect(endTimeSubtitle(new Date(now + offset), now)).toBe(text);
  });

  it("writes the local hour and minute without leading zeros", () => {
    expect(endTimeSubtitle(new Date(2024, 2, 5, 14, 5), now)).toBe("3월 5일 14시 5분에 종료됩니다.");
  });
});

describe("SurveyCard", () => {
  it("shows the image, the title, the points in plain digits and the end", () => {
    card({ image: "https://img.vontaro.test/s.jpg" });
    expect(screen.getByText("12345")).toBeInTheDocument();
    expect(screen.getByText(/최대/).textContent).toBe("최대 12345 포인트");
    expect(document.querySelector(".survey-card-image")?.getAttribute("src")).toBe(
      "https://img.vontaro.test/s.jpg",
    );
    expect(screen.getByText("3월 5일 13시 0분에 종료됩니다.")).toBeInTheDocument();
  });

  it.each([
    ["none", null],
    ["no http address", "javascript:alert(1)"],
  ])("leaves out a reward of 0 and shows our own image for %s", (_case, image) => {
    card({ rewardPoints: 0, image });
    expect(screen.queryByText(/최대/)).toBeNull();
    expect(document.querySelector(".survey-card-image")?.getAttribute("src")).toMatch(/survey_default\.jpg$/);
  });

  it("turns into the expired notice within 10 s of its end, running its action once, and then stops", () => {
    const onExpired = vi.fn();
    card({ deadline: new Date(now + 5_000), onExpired });
    expect(screen.queryByText("참여 시간이 지난 설문입니다.")).toBeNull();
    // The end falls at 5 s, and act lets React render the state changed by the timer before the
    // screen is read.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByText("참여 시간이 지난 설문입니다.")).toBeInTheDocument();
    // Another minute shows that the action is not repeated.
    act(() => vi.advanceTimersByTime(60_000));
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps its body after the end when built expired, and stops ticking when it goes", () => {
    const view = card({ deadline: new Date(now - 60_000), expired: true, onExpired: () => {} });
    expect(screen.getByText("오늘 밤 본방송 설문")).toBeInTheDocument();
    const live = card({ deadline: new Date(now + 3_600_000) });
    // One timer for two mounted cards: the card already past its end holds none, so the one
    // counted belongs to the live card.
    expect(vi.getTimerCount()).toBe(1);
    live.unmount();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
