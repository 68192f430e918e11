/*
 * Runs startOnboardingRequest against a mocked content endpoint to pin down who receives the early
 * answer, and what happens when that request fails before anyone asks.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { settings } from "../config/settings";
import { server } from "../test/server";
import { startOnboardingRequest } from "./OnboardingContentApi";

const item = (position: number) => ({ subject: `s${position}`, description: "d", image: "i", position });

describe("the early onboarding request", () => {
  it("is sent at once, answers the first caller, and later callers ask again", async () => {
    let asked = 0;
    server.use(
      http.get(`${settings.hosts.mainApi}/content`, () => {
        // The count goes into the subject, so each answer tells which request produced it.
        asked++;
        return HttpResponse.json({ items: [item(asked)] });
      }),
    );
    const source = startOnboardingRequest();
    const first = await source().fetchOnboardingContents();
    // Still one request after the first call, so the caller got the early answer; a request of its
    // own would have made it 2.
    expect([asked, first.map((p) => p.subject)]).toEqual([1, ["s1"]]);
    const second = await source().fetchOnboardingContents();
    expect([asked, second.map((p) => p.subject)]).toEqual([2, ["s2"]]);
  });

  it("hands an early failure to the first caller, without an unhandled rejection before", async () => {
    server.use(http.get(`${settings.hosts.mainApi}/content`, () => HttpResponse.error(), { once: true }));
    const source = startOnboardingRequest();
    // Leaves time for the failure to arrive while no caller is waiting, when an unhandled
    // rejection would surface.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await expect(source().fetchOnboardingContents()).rejects.toThrow();
  });
});
