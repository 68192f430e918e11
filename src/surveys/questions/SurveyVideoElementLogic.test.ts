/*
 * Drives the video state machine through an in-memory player, whose updates stand for playback
 * events, and checks the gate that decides whether a video holds the page. Most cases go through a
 * helper that leaves the logic in `playing`; the rest build it by hand to look at the steps before
 * that or to make loading fail. Callbacks are recorded as strings, so both their order and their
 * number can be checked.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../../core/log";
import { VideoPlayerStatus } from "../../models/enums";
import { type LocalVideoPlayer, LocalVideoPlayers } from "../../platform/video/LocalVideoPlayer";
import { videoSettings } from "../SurveyParticipation";
import { question } from "./questionFixture";
import { SurveyVideoElementLogic } from "./SurveyVideoElementLogic";
import { isGatedVideo } from "./videoSettings";

const settings = (property: Record<string, unknown>) => videoSettings(question({ type: "VIDEO", property }));

/**
 * Brings an element to `playing` with the given length and returns it with its player and the
 * recorded events. `property` is spread after the default `src`, so a case can override it.
 */
async function started(property: Record<string, unknown>, duration = 20) {
  const players = new LocalVideoPlayers();
  const events: string[] = [];
  const logic = new SurveyVideoElementLogic(
    settings({ src: "https://cdn.test/v.webm", ...property }),
    players,
    {
      onReady: () => events.push("ready"),
      onWatched: () => events.push("watched"),
    },
  );
  logic.start();
  const player = players.last as LocalVideoPlayer;
  // Lets the promise callbacks of initialize() run. Until they do the status is `initialize`, and
  // handleChange would only copy the updates below without advancing.
  await Promise.resolve();
  await Promise.resolve();
  player.update({ duration });
  // This update only moves `ready` to `playing`; the watch rules are first checked on the update
  // after it.
  player.update({ isPlaying: true });
  const watched = () => events.filter((e) => e === "watched").length;
  return { logic, player, events, watched };
}

describe("SurveyVideoElementLogic", () => {
  it("goes initialize → ready → playing and reports ready once", async () => {
    const players = new LocalVideoPlayers();
    const events: string[] = [];
    const logic = new SurveyVideoElementLogic(settings({ src: "/v.webm", mustWatch: true }), players, {
      onReady: () => events.push("ready"),
      onWatched: () => events.push("watched"),
    });
    expect(logic.status).toBe(VideoPlayerStatus.initialize);
    expect(logic.done).toBe(false);
    logic.start();
    // start() asks for loading and nothing else; playback waits for a tap.
    expect(players.last?.calls).toEqual(["initialize"]);
    await Promise.resolve();
    await Promise.resolve();
    expect(logic.status).toBe(VideoPlayerStatus.ready);
    // One update carries both fields, yet `watched` stays unreported because the step into
    // `playing` returns before the watch checks.
    players.last?.update({ isPlaying: true, duration: 5 });
    expect(logic.status).toBe(VideoPlayerStatus.playing);
    expect(events).toEqual(["ready"]);
  });

  // The position is truncated and must exceed minWatch: 10.9 becomes 10, which is not past 10,
  // while 11 is.
  it.each([
    [10.9, 0],
    [11, 1],
  ])("minWatch 10: position %s s fires on-watched %s time(s)", async (position, times) => {
    const { player, watched } = await started({ mustWatch: false, minWatch: 10 });
    player.update({ position });
    expect(watched()).toBe(times);
  });

  it("minWatch 10: a seek to 12 s fires at once, and again on later updates while it holds", async () => {
    const { logic, player, watched } = await started({ mustWatch: false, minWatch: 10 });
    // No update is sent by hand here: the seek itself makes the player notify its listener, which
    // runs the minWatch check.
    logic.seekTo(12);
    expect(player.calls).toContain("seekTo 12");
    expect(watched()).toBe(1);
    player.update({ position: 12.5 });
    expect(watched()).toBe(2);
  });

  it("must-watch fires only once less than a second is left, and only once", async () => {
    const { logic, player, watched } = await started({ mustWatch: true, minWatch: 0 }, 20);
    // 20 − 18.9 leaves 1.1, which truncates to 1, so the video is not finished yet.
    player.update({ position: 18.9 });
    expect(logic.remaining).toBeCloseTo(1.1);
    expect(logic.status).toBe(VideoPlayerStatus.playing);
    // 0.9 left truncates to 0 and sets `finished`, but this update does not report; the callback
    // comes with the next one.
    player.update({ position: 19.1 });
    expect(logic.status).toBe(VideoPlayerStatus.finished);
    // The first update in `finished` reports and sets `done`; the second returns early on `done`,
    // which keeps the count at 1.
    player.update({ position: 20, isPlaying: false });
    player.update({ position: 20 });
    expect(watched()).toBe(1);
    expect(logic.done).toBe(true);
  });

  it("a pause keeps `playing`; the count goes on after resuming", async () => {
    const { logic, player, watched } = await started({ mustWatch: true }, 10);
    player.update({ position: 4 });
    logic.togglePlay();
    expect(player.calls).toContain("pause");
    // handleChange has no step from `playing` back to `ready`, so a pause shows only in
    // `isPlaying`.
    expect(logic.status).toBe(VideoPlayerStatus.playing);
    logic.togglePlay();
    expect(player.calls.slice(-2)).toEqual(["pause", "play"]);
    expect(logic.isPlaying).toBe(true);
    // 0.5 seconds left sets `finished`, and the update after it makes the single report.
    player.update({ position: 9.5 });
    player.update({ position: 10 });
    expect(watched()).toBe(1);
  });

  // Without a usable length the remaining time stays null, so the end rule cannot fire; minWatch
  // is not set here, so that rule is silent too.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 0])("a length of %s opens nothing", async (duration) => {
    const { logic, player, watched } = await started({ mustWatch: true }, duration);
    player.update({ position: 3 });
    player.update({ position: 4 });
    expect(logic.status).toBe(VideoPlayerStatus.playing);
    expect(logic.remaining).toBeNull();
    expect(watched()).toBe(0);
  });

  it("lets go of its listener and the player on stop", async () => {
    const { logic, player } = await started({ mustWatch: true });
    logic.stop();
    // A listener left behind would keep feeding player events to an element that is gone.
    expect(player.listenerCount).toBe(0);
    expect(player.calls.at(-1)).toBe("dispose");
  });

  it.each([
    ["loads", false],
    ["fails to load", true],
  ])("a video that %s after the element stopped tells the page nothing", async (_, fails) => {
    const players = new LocalVideoPlayers();
    const events: string[] = [];
    const logic = new SurveyVideoElementLogic(settings({ src: "/v.webm", mustWatch: true }), players, {
      onReady: () => events.push("ready"),
      onWatched: () => events.push("watched"),
    });
    const original = players.create.bind(players);
    // Wraps create() so the player is set to fail before start() gets it and calls initialize().
    players.create = (src) => {
      const p = original(src);
      if (fails) p.failToLoad();
      return p;
    };
    const captured = captureLog();
    logic.start();
    // Stopping in the same turn puts it ahead of the promise callbacks, so both the success and
    // the failure branch must notice `stopped` and return.
    logic.stop();
    await Promise.resolve();
    await Promise.resolve();
    captured.stop();
    expect(events).toEqual([]);
    expect(logic.status).toBe(VideoPlayerStatus.initialize);
  });

  it("a video that fails to load, or has no address, leaves the page to its timer", async () => {
    const players = new LocalVideoPlayers();
    const events: string[] = [];
    const callbacks = { onReady: () => events.push("ready"), onWatched: () => events.push("watched") };
    // A failed load writes a log line, which is captured here to keep it out of the test output.
    const captured = captureLog();
    const original = players.create.bind(players);
    players.create = (src) => {
      const p = original(src);
      p.failToLoad();
      return p;
    };
    const failing = new SurveyVideoElementLogic(
      settings({ src: "/x.webm", mustWatch: true }),
      players,
      callbacks,
    );
    failing.start();
    await Promise.resolve();
    await Promise.resolve();
    captured.stop();
    expect(failing.failed).toBe(true);
    // Failure reports `watched` without `ready`, so a must-watch video that cannot play does not
    // hold the page forever.
    expect(events).toEqual(["watched"]);
    const empty = new SurveyVideoElementLogic(settings({ mustWatch: true }), players, callbacks);
    // With no address the report comes synchronously, so no awaits are needed, and no second
    // player is created, as the last check confirms.
    empty.start();
    expect(empty.failed).toBe(true);
    expect(events).toEqual(["watched", "watched"]);
    expect(players.created).toHaveLength(1);
  });
});

describe("isGatedVideo", () => {
  // A gate needs a string `src` plus either `mustWatch: true`, or `mustWatch: false` together with
  // a positive `minWatch`. The fifth row shows that `minWatch` alone, with `mustWatch` absent,
  // does not gate, and values of the wrong type do not count.
  it.each([
    [{ src: "/v.webm", mustWatch: true }, true],
    [{ src: "/v.webm", mustWatch: false, minWatch: 10 }, true],
    [{ src: "/v.webm", mustWatch: false, minWatch: 0 }, false],
    [{ src: "/v.webm", mustWatch: false }, false],
    [{ src: "/v.webm", minWatch: 10 }, false],
    [{ src: "/v.webm", mustWatch: "yes", minWatch: "10" }, false],
    [{ mustWatch: true }, false],
    [{ src: 7, mustWatch: true }, false],
  ])("%j → %s", (property, gated) => {
    const captured = captureLog();
    expect(isGatedVideo(question({ type: "VIDEO", property }))).toBe(gated);
    captured.stop();
  });
});
