/*
 * Covers the onboarding pager and the API call that can supply its pages. The controller tests
 * pass pages straight to the constructor and call onReady by hand, since that is what fills the
 * page list; the last test reads pages through the mocked endpoint.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { settings } from "../config/settings";
import { server } from "../test/server";
import { OnboardingContentApi } from "./OnboardingContentApi";
import { OnboardingController } from "./OnboardingController";
import { builtInOnboardingPages } from "./OnboardingPage";

const page = (n: number) => ({
  subject: `제목 ${n}`,
  description: `설명 ${n}`,
  image: `https://media.vontaro.test/${n}.png`,
});

describe("onboarding", () => {
  it("shows the server's pages when any came, and ends on the last", () => {
    const c = new OnboardingController([page(1), page(2)]);
    c.onReady();
    expect([c.fromServer.value, c.pages.value.length, c.isLastPage]).toEqual([true, 2, false]);
    c.next();
    // One step more than there are pages: the first moves from 0 to 1, the second asks for 2 and
    // is held at the last index, 1.
    c.next();
    expect([c.currentPage.value, c.isLastPage]).toEqual([1, true]);
  });

  // Each row is an argument list, so [[]] passes one empty array.
  it.each([[[]], [null], [undefined]])("falls back to the app's own pages for %j", (pages) => {
    const c = new OnboardingController(pages);
    c.onReady();
    expect([c.fromServer.value, c.pages.value]).toEqual([false, builtInOnboardingPages]);
  });

  it("a single server page is the last at once", () => {
    const c = new OnboardingController([page(1)]);
    c.onReady();
    expect(c.isLastPage).toBe(true);
  });

  it("reads the server's pages in their order, and fails on a page without its texts", async () => {
    const url = `${settings.hosts.mainApi}/content`;
    server.use(
      http.get(url, () =>
        HttpResponse.json({
          items: [
            { position: 3, ...page(3) },
            { position: 1, ...page(1) },
            { position: 2, ...page(2) },
          ],
        }),
      ),
    );
    const pages = await new OnboardingContentApi().fetchOnboardingContents();
    expect(pages.map((p) => p.subject)).toEqual(["제목 1", "제목 2", "제목 3"]);
    // Handlers added later are matched first, so this reply, whose item has no subject, takes over
    // from the one above.
    server.use(
      http.get(url, () => HttpResponse.json({ items: [{ position: 1, description: "x", image: "y" }] })),
    );
    await expect(new OnboardingContentApi().fetchOnboardingContents()).rejects.toThrow();
  });
});
