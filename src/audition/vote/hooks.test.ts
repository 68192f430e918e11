/*
 * Drives the entry list, vote page and sharing controllers through `expectReleasedOnClose` and
 * compares the screen names that reach the local platform's analytics. A second group runs
 * `shareVoteCertificate` from a card in the document to the share sheet, then breaks its steps in
 * turn and expects no share. The setup puts a new platform in `platform` for each test, and the
 * helpers read that variable when called, so they must run inside a test. Fake timers are on
 * throughout, so a promise that waits on `delay` settles only once the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setTranslationLocale } from "../../config/translations";
import { auditionVotePages } from "../../demo/auditionSeed";
import { createLocalPlatform, type LocalPlatform } from "../../platform";
import { setUpAnalytics } from "../../services/analytics";
import { ShareController } from "../../sharing/ShareController";
import { expectReleasedOnClose } from "../../test/releaseCheck";
import { parseEntrantProfile } from "../entrantRecords";
import { parseVotePageConfig } from "../VotePageConfig";
import { EntryListController } from "./EntryListController";
import { VoteController } from "./VoteController";
import { shareVoteCertificate } from "./voteCertificate";

let platform: LocalPlatform;

beforeEach(() => {
  // The expected screen names and share text are Korean, and part of the share text comes from
  // `translateKey`.
  setTranslationLocale("ko", "KR");
  platform = createLocalPlatform();
  setUpAnalytics(platform);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The certificate code finds its card by a query on the whole document, so a card left here
  // could be found by a later test.
  document.body.innerHTML = "";
});

/**
 * `id` and `project` stand after the spread, so they override the seed's own. Each call parses a
 * new object, and since ranking caches its tables per config object, no test meets another's
 * tables.
 */
const config = () => parseVotePageConfig({ ...auditionVotePages.v1, id: "v1", project: "brightnoon" });
/**
 * The empty array drops calls of other kinds and narrows the type, so `name` can be read; the
 * order of the calls is kept.
 */
const screens = () => platform.analytics.calls.flatMap((c) => (c.kind === "screen" ? [c.name] : []));

describe("start, ready and close hooks", () => {
  it("the entry list reports its screen and orders the overall first ahead", async () => {
    const list = new EntryListController(config());
    await expectReleasedOnClose(list);
    expect(screens()).toEqual(["반짝정오 참가자 목록"]);
    expect(list.rows[0].id).toBe("e1");
    expect(list.rows).toHaveLength(12);
  });

  it("the vote page reports its screen", async () => {
    const store = platform.keyValueStore;
    await store.open();
    await expectReleasedOnClose(
      new VoteController(config(), { store, haptics: platform.haptics, languageCode: () => "ko" }),
    );
    expect(screens()).toEqual(["반짝정오 투표 참여"]);
  });

  it("the entrant page's sharing reports the entrant's screen once ready", async () => {
    const entrant = parseEntrantProfile({
      program: "brightnoon",
      id: "e1",
      name: "한별",
      image: "https://img.test/e1.png",
    });
    await expectReleasedOnClose(
      new ShareController(entrant, { links: platform.links, share: platform.share, uid: () => "u1" }),
    );
    expect(screens()).toEqual(["참가자 화면 - 한별"]);
  });
});

describe("shareVoteCertificate", () => {
  const ports = (capture: (el: HTMLElement) => Promise<string>) => ({
    files: platform.files,
    share: platform.share,
    capture,
  });

  it("writes the card as a PNG without the uid in its name and shares it with the show's link", async () => {
    document.body.innerHTML = '<div data-card-key="card-1">투표가 완료되었습니다</div>';
    // Not awaited yet: the function first waits `delay(20)`, which under fake timers ends only
    // when the clock is advanced below. Awaiting here would hang.
    const sent = shareVoteCertificate(
      "card-1",
      "반짝정오 3회",
      "uid-secret",
      ports(async () => "data:image/png;base64,iVBORw0KGgo="),
    );
    await vi.advanceTimersByTimeAsync(20);
    await sent;
    expect(platform.files.written).toHaveLength(1);
    // The blank in "반짝정오 3회" is stripped and `\d+` matches the time. The pattern is anchored at
    // both ends, so a uid anywhere in the name would fail it.
    expect(platform.files.written[0].name).toMatch(/^반짝정오3회_\d+\.png$/);
    expect(platform.share.shared).toEqual([
      {
        files: [platform.files.written[0].uri],
        title: "반짝정오 투표인증",
        text: "본타로에서 함께 응원해요!\n#반짝정오 #투표인증 #noonlightstar\n\nhttps://link.vontaro.test/noonlightstar",
      },
    ]);
    // The uid goes to the analytics event only; the exact match on `shared` above shows that it is
    // in neither the title nor the text.
    expect(platform.analytics.events).toContainEqual({
      name: "반짝정오 인증",
      params: { uid: "uid-secret" },
    });
  });

  // Each case stops `saveVoteCertificateImage` at a different step: the query finds no element,
  // the capture rejects, or "data:," fails the PNG prefix check. All three throw before a file is
  // written.
  it.each([
    ["the card is not shown", "", async () => "data:image/png;base64,AAAA"],
    [
      "the capture fails",
      '<div data-card-key="card-1"></div>',
      async () => Promise.reject(new Error("tainted")),
    ],
    ["the capture gives no image", '<div data-card-key="card-1"></div>', async () => "data:,"],
  ])("shares nothing when %s", async (_case, html, capture) => {
    document.body.innerHTML = html;
    const sent = shareVoteCertificate("card-1", "e", "u", ports(capture));
    await vi.advanceTimersByTimeAsync(20);
    // This await also checks that the failure is swallowed: a rejection passed on by
    // `shareVoteCertificate` would fail the test here.
    await sent;
    expect(platform.share.shared).toEqual([]);
  });

  it("shares nothing when the file cannot be written", async () => {
    document.body.innerHTML = '<div data-card-key="card-1"></div>';
    // Set before the call, so that the card and the capture succeed and the write, the last step
    // before sharing, is what fails.
    platform.files.failNext();
    const sent = shareVoteCertificate(
      "card-1",
      "e",
      "u",
      ports(async () => "data:image/png;base64,AAAA"),
    );
    await vi.advanceTimersByTimeAsync(20);
    await sent;
    expect(platform.share.shared).toEqual([]);
  });
});
