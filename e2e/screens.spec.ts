/*
 * Measures what the browser really paints, where markup checks are not enough: contrast ratios,
 * which element is on top, and whether boxes overlap. Tests reach their screen through the demo
 * helpers, wait for its content, then measure inside the page with `evaluate` or from outside with
 * `boundingBox`. Such measurements are single readings without retries, so a visible result or a
 * pause has to come first. `ROADS` is the shared list of ways to open a screen, which the handle
 * test walks in order within one signed-in session.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import {
  deliverDemoLink,
  joinSurveyFromPush,
  openDemoLink,
  openTab,
  rememberDemoViewer,
  skipFirstStartGuide,
} from "./demo";
import { expect, test } from "./fixtures";

// Screens as a person sees them: labels that can be read, panels that can be read over their
// pictures, a survey with nothing to show, and the demo's handle clear of every title and control.

test.beforeEach(async ({ page }) => skipFirstStartGuide(page));

/**
 * Resolves once the main view is visible, so a link or tab can follow at once. Without `uid` the
 * helper picks its default viewer.
 */
async function signedIn(page: Page, uid?: string): Promise<void> {
  await rememberDemoViewer(page, uid);
  await expect(page.locator(".main-view")).toBeVisible();
}

/** The contrast of an element's text on its own background, as the browser paints them. */
function contrastOf(page: Page, selector: string): Promise<number> {
  // The callback is sent to the browser as source text and cannot see this module's scope, so its
  // helper functions have to be defined inside it.
  return page.locator(selector).evaluate((el) => {
    // Keeps the first three numbers and drops any alpha: "rgb(255, 0, 0)" gives [255, 0, 0]. A
    // transparent "rgba(0, 0, 0, 0)" would count as black, so the element needs an opaque
    // background of its own.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (css: string) => {
      // Undoes the sRGB curve as WCAG defines relative luminance: each channel is scaled to 0–1,
      // dark values are divided and the rest raised to a power. White comes out as 1 and black as
      // 0.
      const [r, g, b] = rgb(css).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const style = getComputedStyle(el);
    // Sorted lighter first, so the ratio is at least 1 whichever of text and background is darker.
    // White on black gives 1.05 / 0.05 = 21.
    const [a, b] = [luminance(style.color), luminance(style.backgroundColor)].sort((x, y) => y - x);
    return (a + 0.05) / (b + 0.05);
  });
}

test("the poll's 투표하기 can be read before a pick", async ({ page }) => {
  await signedIn(page);
  await openDemoLink(page, "vontaro://poll/tessaroo/p1");
  const submit = page.getByTestId("poll-view").getByRole("button", { name: "투표하기" });
  await expect(submit).toBeDisabled();
  // 4.5 is the WCAG AA minimum for normal-size text. It is computed here because axe's contrast
  // rule passes over disabled controls, and this button is disabled until a pick.
  expect(await contrastOf(page, ".poll-submit")).toBeGreaterThanOrEqual(4.5);
  await expectAccessible(page, "poll before a pick");
});

test("the refused vote's title and message pass the contrast check over their picture", async ({ page }) => {
  await signedIn(page);
  await openDemoLink(page, "vontaro://poll/brightnoon/v409");
  await page.getByTestId("BRIGHTNOON_ENTRY_ITEM_e4").click();
  await page.getByTestId("BRIGHTNOON_POLL_SUBMIT_BUTTON").click();
  const failure = page.getByTestId("vote-failure");
  await expect(failure.getByRole("heading", { name: "참여불가!" })).toBeVisible();
  await expectAccessible(page, "vote failure");
  // Over a picture, axe can only pass a text that lies on a colour of its own: none may stay unsure.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  // Runs after the animations have finished, as a text caught halfway through a fade would be
  // measured in a blended colour.
  const result = await new AxeBuilder({ page })
    .include(".outcome-texts")
    .withRules(["color-contrast"])
    .analyze();
  expect(result.violations).toEqual([]);
  expect(result.incomplete).toEqual([]);
  // Two passing nodes, the title and the message. Empty problem lists alone would also result if a
  // text had not been measured.
  expect(result.passes.flatMap((rule) => rule.nodes)).toHaveLength(2);
});

test("a survey without pages says 문제가 있습니다. and goes back", async ({ page }) => {
  await joinSurveyFromPush(page, "설문 (페이지 없음)");
  const intro = page.locator('main[data-route="/SurveyIntroView"]');
  await intro.getByRole("button", { name: "설문 시작하기" }).click();
  const screen = page.locator('main[data-route="/SurveyScreen"]');
  await expect(screen.getByRole("alert")).toHaveText(/문제가 있습니다\./);
  await expectAccessible(page, "survey without pages");
  // Scoped to the alert, so it is the message's own button that is tested and not another one with
  // the same name.
  await screen.getByRole("alert").getByRole("button", { name: "뒤로가기" }).click();
  await expect(screen).toHaveCount(0);
  // The intro is still there beneath the survey, so going back returns to it and does not leave
  // the survey altogether.
  await expect(intro).toBeVisible();
});

test("the home viewer's member survey runs to its completion, whose dim covers the title bar", async ({
  page,
}) => {
  await signedIn(page, "demo-home-0001");
  await page.getByTestId("home-tab").getByRole("button", { name: "이번 주 예능 시청 습관 설문" }).click();
  await page.getByRole("button", { name: "설문 시작하기" }).click();
  const screen = page.locator('main[data-route="/SurveyScreen"]');
  await expect(screen.getByRole("heading", { name: "시청 방법" })).toBeVisible();
  await expectAccessible(page, "member survey");
  // The survey takes one question at a time, and each is answered before moving on to the next.
  await screen.getByRole("radio", { name: "TV 본방송" }).check();
  await screen.getByRole("button", { name: "다음으로" }).click();
  await screen.getByRole("checkbox", { name: "스타 오디션 시즌 3" }).check();
  await screen.getByRole("button", { name: "다음으로" }).click();
  await screen.getByRole("radio", { name: "1~2시간" }).check();
  await screen.getByRole("button", { name: "참여 완료" }).click();
  const completion = page.getByTestId("survey-completion");
  await expect(completion).toContainText("+ 500 포인트");
  await expectAccessible(page, "survey completion");
  const bar = await screen.locator(".page-title-bar").boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here names the cause and
  // lets the lines below use `bar` without checks.
  if (!bar) throw new Error("no title bar");
  // Asks which element is topmost at a point 8 px in from the bar's left edge and halfway down it:
  // a bar at (0, 0) and 56 high is probed at (8, 28). `closest` then climbs to the barrier or the
  // bar, whichever holds that element, so the class name tells which one covers the other.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest(".route-barrier, .page-title-bar")?.className,
    { x: bar.x + 8, y: bar.y + bar.height / 2 },
  );
  expect(onTop).toBe("route-barrier");
});

/** The roads' screens, each as it first shows. */
const ROADS: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: "home", open: async (page) => openTab(page, "홈") },
  { name: "notices", open: async (page) => openTab(page, "공지사항") },
  { name: "point shop", open: async (page) => openTab(page, "포인트샵") },
  { name: "my page", open: async (page) => openTab(page, "마이페이지") },
  ...[
    ["poll", "vontaro://poll/tessaroo/p1"],
    ["vote", "vontaro://poll/brightnoon/v1"],
    ["ranking", "vontaro://poll/brightnoon/v1/entries"],
    ["entrant", "vontaro://entry/brightnoon/e1"],
    ["comments", "vontaro://entry/brightnoon/e1/chat"],
    ["programme", "vontaro://program/p-demo"],
    ["chat", "vontaro://chat/p-demo"],
    ["event page", "vontaro://page/evt-demo"],
    ["invitations", "vontaro://invite"],
    ["store", "vontaro://store"],
    ["faq", "vontaro://faq"],
  ].map(([name, link]) => ({ name, open: (page: Page) => openDemoLink(page, link) })),
  {
    name: "content page",
    // An https link goes through `deliverDemoLink`, while the app's own scheme above goes through
    // `openDemoLink`.
    open: (page) => deliverDemoLink(page, "https://www.vontaro.test/content?id=c-demo"),
  },
  {
    name: "survey intro",
    // No link leads here: the survey is pushed from the demo panel, and its invitation is
    // accepted.
    open: async (page) => {
      await page.getByRole("button", { name: "데모" }).click();
      await page.getByTestId("demo-panel").getByRole("button", { name: "설문 (참여 가능)" }).click();
      await page.getByTestId("survey-invite-dialog").getByRole("button", { name: "참여하기" }).click();
    },
  },
];

test("the 데모 handle meets no title bar and no control on any road", async ({ page }) => {
  // Seventeen roads with a 600 ms pause each spend over ten seconds on waiting alone, before any
  // screen has loaded.
  test.setTimeout(90_000);
  await signedIn(page);
  const handle = page.getByRole("button", { name: "데모" });
  for (const road of ROADS) {
    await road.open(page);
    // Lets a screen's entrance settle, since the boxes are measured once and a moving control
    // could be caught in passing.
    await page.waitForTimeout(600);
    const met = await handle.evaluate((toggle) => {
      const h = toggle.getBoundingClientRect();
      const things = document.querySelectorAll(
        "header, h1, h2, [class*='title-bar'], button, [role=button], [role=tab], a[href], input",
      );
      // What shows of an element: its box cut by every ancestor that clips (a scrolled list).
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        // Starts from the full box and shrinks it ancestor by ancestor. A button spanning 700 to
        // 760 in a list that ends at 720 is left with 700 to 720.
        let [top, right, bottom, left] = [r.top, r.right, r.bottom, r.left];
        for (let up = el.parentElement; up; up = up.parentElement) {
          // An ancestor with visible overflow cuts nothing off, so its box must not narrow the
          // result.
          if (getComputedStyle(up).overflow === "visible") continue;
          const c = up.getBoundingClientRect();
          [top, right, bottom, left] = [
            Math.max(top, c.top),
            Math.min(right, c.right),
            Math.min(bottom, c.bottom),
            Math.max(left, c.left),
          ];
        }
        return { top, right, bottom, left };
      };
      // Leaves out whatever belongs to the demo panel itself, then keeps the elements that overlap
      // the handle and turns them into readable names.
      return [...things]
        .filter((el) => !el.closest(".demo-panel-root"))
        .filter((el) => {
          const r = shown(el);
          // A box with no width or height left is hidden or scrolled out of its list, so it cannot
          // meet the handle.
          if (r.right <= r.left || r.bottom <= r.top) return false;
          // Strict comparisons: boxes that merely share an edge do not meet. A control ending at
          // 340 is clear of a handle starting at 340.
          return r.left < h.right && r.right > h.left && r.top < h.bottom && r.bottom > h.top;
        })
        .map((el) => `${el.tagName.toLowerCase()}.${el.className}`);
    });
    // Comparing with an empty list makes a failure print the offending elements, with the road's
    // name as its message.
    expect(met, road.name).toEqual([]);
  }
});

test("the chat's and the comments' snackbars sit above 보내기", async ({ page }) => {
  await signedIn(page);
  await openDemoLink(page, "vontaro://chat/p-demo");
  const send = page.getByRole("button", { name: "보내기" });
  // The text contains an insult, which sets off the warning whose position is measured.
  await page.getByRole("textbox", { name: "메시지 입력" }).fill("이 바보야");
  await send.click();
  const snackbar = page.getByTestId("snackbar");
  await expect(snackbar).toContainText("비속어 표현 감지");
  const [bar, button] = [await snackbar.boundingBox(), await send.boundingBox()];
  // The snackbar's lower edge is its top plus its height, and may touch the button's top but not
  // pass it: 600 + 48 = 648 fits a button starting at 648 or lower.
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual(button?.y ?? 0);
  await expectAccessible(page, "chat snackbar");

  await openDemoLink(page, "vontaro://entry/brightnoon/e1/chat");
  await page.locator('[data-key="Composer_TextFormField"]').fill("실패할 응원");
  // `send` is looked up again at each use, so here it finds the comments screen's button and not
  // the chat's.
  await send.click();
  const messenger = page.getByTestId("messenger-snackbar");
  await expect(messenger).toContainText("메시지를 보내지 못했습니다");
  // The button is measured again because this screen lays out its own composer; the chat's figures
  // do not apply.
  const [note, again] = [await messenger.boundingBox(), await send.boundingBox()];
  expect((note?.y ?? 0) + (note?.height ?? 0)).toBeLessThanOrEqual(again?.y ?? 0);
});
