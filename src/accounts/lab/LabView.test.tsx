/*
 * Drives the lab page through the real navigator and the test server and checks what each entry
 * leads to. Every test starts with openLab, which signs in, configures the routes, mounts NavHost
 * and waits for the page; the results are then read from Nav, the screen, or the list of links. A
 * recording opener stands in for the app's link opener, so a tapped link ends up in `opened`
 * instead of being followed. Server handlers must be registered before the tap that triggers the
 * request.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createRoutes } from "../../app/routes";
import { settings } from "../../config/settings";
import { NavHost } from "../../core/NavHost";
import { Nav } from "../../core/nav";
import type { LocalPlatform } from "../../platform";
import { StorageKeys } from "../../services/storageKeys";
import { server } from "../../test/server";
import { signedIn } from "../../test/signedIn";
import { installAppLinkOpener } from "../../views/common/appLinkOpener";
import { LAB_DATA } from "./LabController";

const contentUrl = `${settings.hosts.mainApi}/content`;

/**
 * Links handed to the app link opener since the test began, in call order. Comparing the whole
 * array therefore also catches a link that was sent twice.
 */
let opened: string[];
let platform: LocalPlatform;

/**
 * Assigns the shared `platform` before the routes are built from it, so a test that needs the
 * key-value store can use it only after this call.
 */
async function openLab() {
  ({ platform } = signedIn());
  Nav.configure(createRoutes(platform), "/");
  render(<NavHost />);
  // The promise from toNamed is dropped with void; readiness is decided by the page's test id on
  // the next line.
  await act(async () => void Nav.toNamed("/LabView"));
  await screen.findByTestId("lab-view");
}

async function tap(name: string) {
  await userEvent.click(screen.getByRole("button", { name }));
}

/**
 * getByRole throws when there is no dialog or more than one, so each use also asserts that exactly
 * one is open.
 */
function dialog() {
  return within(screen.getByRole("dialog"));
}

/**
 * One full reply page in the shape the content endpoint returns. An empty list still reports one
 * page, with a total of 0.
 */
function page(items: unknown[]) {
  return HttpResponse.json({ items, page: 1, pageSize: 20, total: items.length, totalPages: 1 });
}

// The opener is installed module-wide, so it is replaced for each test and removed afterwards; the
// fresh array keeps links of one test out of the next.
beforeEach(() => {
  opened = [];
  installAppLinkOpener((link) => opened.push(link));
});

afterEach(() => installAppLinkOpener(null));

describe("the developer lab", () => {
  it("lists its eleven entries in order under the title 실험실", async () => {
    await openLab();
    expect(screen.getByRole("heading", { name: "실험실" })).toBeInTheDocument();
    // Buttons without text are dropped before comparing, which leaves the titled ones. toEqual
    // then checks order and count together, so adding, removing or moving an entry in LabView
    // means changing this list too.
    const titles = within(screen.getByTestId("lab-view"))
      .getAllByRole("button")
      .map((b) => b.textContent)
      .filter((t) => t !== "");
    expect(titles).toEqual([
      "화면을 가리는 배너",
      "본타로 URL 테스트",
      "투표 테스트",
      "참가자 상세 보기",
      "반짝정오_초기화면",
      "투표 참가자 목록 보기",
      "다이나믹위젯테스트 _ URL",
      "배너",
      "온보드 확인",
      "프로그램: 테스트",
      "출석체크 행운상자 UI 테스터",
    ]);
  });

  // Each row expects either a link or a route. The `in` check below tells the two shapes apart: a
  // link must be the single one recorded, while a route must become current with nothing sent to
  // the opener.
  it.each([
    ["반짝정오_초기화면", { link: `vontaro://dynamic?url=${settings.accounts.labEventPageUrl}` }],
    ["투표 참가자 목록 보기", { link: LAB_DATA.pollEntriesLink }],
    ["배너", { route: "/BannerPreviewView" }],
    ["프로그램: 테스트", { route: "/program/61f25f3bbe984d24a2ca8205" }],
    ["출석체크 행운상자 UI 테스터", { route: "/LuckyBoxView" }],
  ])("%s opens %j", async (entry, target) => {
    await openLab();
    await tap(entry);
    if ("link" in target) {
      expect(opened).toEqual([target.link]);
    } else {
      // Page navigation may finish after the tap resolves, so the route is polled rather than read
      // once.
      await vi.waitFor(() => expect(Nav.currentRouteName).toBe(target.route));
      expect(opened).toEqual([]);
    }
  });

  it("keeps the URL test text across reopenings, trims it, and sends one link under rapid taps", async () => {
    await openLab();
    await tap("본타로 URL 테스트");
    // The two spaces on each side matter: they must still be there when the dialog reopens, and be
    // gone from the link that is sent.
    await userEvent.type(dialog().getByLabelText("테스트할 URL"), `  ${LAB_DATA.pollLink}  `);
    await userEvent.click(dialog().getByRole("button", { name: "닫기" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(opened).toEqual([]);

    await tap("본타로 URL 테스트");
    // The field is bound to the controller's text, not to state of the dialog, so closing keeps it
    // exactly as typed. Trimming happens when "실행" is pressed and is not written back.
    expect(dialog().getByLabelText("테스트할 URL")).toHaveValue(`  ${LAB_DATA.pollLink}  `);
    const run = dialog().getByRole("button", { name: "실행" });
    // Plain DOM clicks inside one act reach the same button before React has removed the dialog.
    // With userEvent the dialog could be gone by the second click, and the guard against repeated
    // taps would not be exercised.
    await act(async () => {
      run.click();
      run.click();
      run.click();
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(opened).toEqual([LAB_DATA.pollLink]);
  });

  it.each([
    ["투표 테스트", "투표 URL 만 입력하세요", LAB_DATA.pollLink],
    ["참가자 상세 보기", "참가자 URL 만 입력하세요", LAB_DATA.entrantLink],
  ])(
    "%s starts from its fixed link every time and 조회 passes the text as typed",
    async (entry, hint, link) => {
      await openLab();
      await tap(entry);
      const field = dialog().getByLabelText(hint);
      expect(field).toHaveValue(link);
      await userEvent.clear(field);
      // This text is abandoned with "닫기". The second opening must show the fixed link again,
      // because the lookup dialog creates its text anew each time.
      await userEvent.type(field, " vontaro://other ");
      await userEvent.click(dialog().getByRole("button", { name: "닫기" }));

      await tap(entry);
      expect(dialog().getByLabelText(hint)).toHaveValue(link);
      // Adds one trailing space to the prefilled link. The expected `${link} ` shows both that
      // nothing is trimmed here, unlike the URL test dialog, and that the abandoned text left no
      // trace.
      await userEvent.type(dialog().getByLabelText(hint), " ");
      await userEvent.click(dialog().getByRole("button", { name: "조회" }));
      expect(opened).toEqual([`${link} `]);
    },
  );

  // Only the https address moves on to the web page view. The same address over http, a
  // javascript: address and an empty field all leave the lab as the current page, and in all four
  // cases the dialog closes.
  it.each([
    ["https://www.vontaro.test/pages/winter-event.json", "/WebPageView"],
    ["http://www.vontaro.test/pages/winter-event.json", "/LabView"],
    ["javascript:alert(1)", "/LabView"],
    ["", "/LabView"],
  ])("the page description dialog with %j leads to %s", async (address, route) => {
    server.use(http.get("https://www.vontaro.test/pages/winter-event.json", () => HttpResponse.json({})));
    await openLab();
    await tap("다이나믹위젯테스트 _ URL");
    const field = dialog().getByLabelText("UI URL 만 입력하세요");
    expect(field).toHaveValue("");
    // The empty case presses "조회" on the untouched field, so typing is skipped.
    if (address) await userEvent.type(field, address);
    await userEvent.click(dialog().getByRole("button", { name: "조회" }));
    await vi.waitFor(() => expect(Nav.currentRouteName).toBe(route));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("화면을 가리는 배너 lists the modal landing contents, unpublished ones too, and opens one's sheet", async () => {
    // Filled in by the handler, so the query string and the Authorization header can be checked
    // after the list is on screen.
    let seen: { search: string; auth: string | null } | null = null;
    server.use(
      http.get(contentUrl, ({ request }) => {
        seen = { search: new URL(request.url).search, auth: request.headers.get("Authorization") };
        // Three contents for two rules: the carousel must be filtered out, and the modal without a
        // subject must stay as a row with an empty title. Hence two buttons, "첫 배너" and "".
        return page([
          { _id: "a", subject: "첫 배너", view_type: "modal", link: "vontaro://content/a", image: "" },
          { _id: "b", subject: "카드", view_type: "carousel" },
          { _id: "c", view_type: "modal" },
        ]);
      }),
    );
    await openLab();
    await tap("화면을 가리는 배너");
    const list = await screen.findByTestId("lab-modal-contents");
    // `published=all` is what brings in unpublished contents, and the null header shows that the
    // request carries no credentials although a user is signed in.
    expect(seen).toEqual({ search: "?type=landing&page=1&pageSize=20&published=all", auth: null });
    expect(
      within(list)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["첫 배너", ""]);
    await userEvent.click(within(list).getByRole("button", { name: "첫 배너" }));
    await userEvent.click(
      within(screen.getByTestId("content-sheet")).getByRole("button", { name: "자세히 보기" }),
    );
    expect(opened).toEqual(["vontaro://content/a"]);
  });

  it.each([
    ["no connection", () => HttpResponse.error()],
    ["a reply that is not a page", () => HttpResponse.json({ items: "none" })],
  ])("화면을 가리는 배너 with %s shows nothing", async (_, reply) => {
    server.use(http.get(contentUrl, reply));
    await openLab();
    await tap("화면을 가리는 배너");
    // Lets pending promise work and its state updates run before asserting that nothing appeared.
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(Nav.currentRouteName).toBe("/LabView");
  });
});

describe("온보드 확인", () => {
  it("with an empty server list shows the snack, the built-in pages, and both buttons go back", async () => {
    server.use(http.get(contentUrl, () => page([])));
    await openLab();
    // Set to true beforehand so the last assertion can show that the preview leaves the flag
    // alone, whichever button ends it.
    await platform.keyValueStore.write(StorageKeys.needOnboard, true);
    // Both buttons are tried in one lab session, so the second round also shows that the entry
    // works again after going back.
    for (const button of ["건너뛰기", "시작하기"]) {
      await tap("온보드 확인");
      await vi.waitFor(() => expect(Nav.currentRouteName).toBe("/OnboardingView"));
      expect(Nav.messenger?.options).toMatchObject({
        text: "데이터가 없으면 기본 화면을 보여줍니다.",
        durationMs: 4000,
      });
      // Pages out of view carry aria-hidden, so the selector matches the page being shown.
      await vi.waitFor(() =>
        expect(document.querySelector(".onboarding-page:not([aria-hidden])")).toHaveTextContent(
          "TV 보시면서 영상에 의견을 주세요!",
        ),
      );
      // "시작하기" is reached by pressing "다음" twice, whereas "건너뛰기" is pressed on the first page.
      if (button === "시작하기") {
        await tap("다음");
        await tap("다음");
      }
      const press = screen.getByRole("button", { name: button });
      // Two clicks in one act, before the page can disappear. If both went back, the second would
      // leave the lab as well and the route check would fail.
      await act(async () => {
        press.click();
        press.click();
      });
      expect(Nav.currentRouteName).toBe("/LabView");
    }
    expect(platform.keyValueStore.read(StorageKeys.needOnboard)).toBe(true);
  });

  it.each([
    ["status 500", () => HttpResponse.json({ error: "x" }, { status: 500 }), "오류가 있습니다"],
    ["no reply at all", () => HttpResponse.error(), undefined],
  ])("with %s stays in the lab", async (_, reply, snack) => {
    server.use(http.get(contentUrl, reply));
    await openLab();
    await tap("온보드 확인");
    await act(async () => {});
    expect(Nav.currentRouteName).toBe("/LabView");
    // An error status brings up the snack; with no reply the expected text is undefined, which
    // means no snack at all.
    expect(Nav.messenger?.options.text).toBe(snack);
  });
});
