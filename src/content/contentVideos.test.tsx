/*
 * Follows video content from address to element: videoIdOf reads the id, sanitizeContentHtml
 * filters the tags, and ContentHtml draws a frame, a video or an empty box. The sanitizer cases
 * compare serialised HTML, while the render cases look at the resulting elements. A video that
 * lost its address on the way must end as the empty box.
 */
import { render } from "@testing-library/react";
import { settings } from "../config/settings";
import { ContentHtml } from "./ContentHtml";
import { sanitizeContentHtml } from "./contentHtml";
import { videoIdOf } from "./videoId";

const embed = settings.content.videoEmbed;

// An address without a video gives an empty id, not the whole text, and the render test below
// relies on that to get an empty box.
it.each([
  ["a watch address", "https://www.youtube.com/watch?list=x&v=abc&t=3", "abc"],
  ["a short link", "https://youtu.be/abc", "abc"],
  ["a short link with a start time", "https://youtu.be/abc?t=10", "abc"],
  ["the bare id", "abc", "abc"],
  ["a site address without v", "https://www.youtube.com/channel/x", ""],
  ["nothing", "", ""],
  ["no attribute", undefined, ""],
])("the video of %s is %j", (_, text, id) => {
  expect(videoIdOf(text)).toBe(id);
});

describe("video tags", () => {
  // Video and source tags take https only, stricter than images and links, which may also use
  // http. A refused address removes the attribute and leaves the tag, hence the bare video in the
  // second row.
  it.each([
    [
      "an https video keeps its source",
      '<video src="https://m.test/a.mp4" autoplay></video>',
      'src="https://m.test/a.mp4"',
    ],
    ["an http video loses it", '<video src="http://m.test/a.mp4"></video>', "<video></video>"],
    [
      "a data: source loses it",
      '<video><source src="data:video/mp4;base64,AA"></video>',
      "<video><source></video>",
    ],
    [
      "a video handler goes",
      '<video src="https://m.test/a.mp4" onplay="x()"></video>',
      'src="https://m.test/a.mp4"',
    ],
    [
      "the player keeps its video",
      '<youtube-player video="abc" onload="x()"></youtube-player>',
      '<youtube-player video="abc"></youtube-player>',
    ],
  ])("%s", (_, html, expected) => {
    const clean = sanitizeContentHtml(html);
    expect(clean).toContain(expected);
    // Checked apart from the expected text, because finding the src would not reveal a handler
    // left beside it.
    expect(clean).not.toMatch(/on(play|load)=/);
  });

  // Of the five inputs, the first and last give a frame, the two players without a video give an
  // empty box, and the bare iframe gives nothing. The iframe inside the last player is dropped as
  // well.
  it("embeds only our host with the id encoded, and nothing for a player without a video", () => {
    const { container } = render(
      <ContentHtml
        html={[
          '<youtube-player video="https://www.youtube.com/watch?v=a%2F..%2Fb"></youtube-player>',
          '<youtube-player video=""></youtube-player>',
          '<youtube-player video="https://www.youtube.com/about"></youtube-player>',
          '<iframe src="https://evil.test/frame"></iframe>',
          '<youtube-player video="x"><iframe src="https://evil.test/inner"></iframe></youtube-player>',
        ].join("")}
      />,
    );
    const frames = [...container.querySelectorAll("iframe")].map((f) => f.getAttribute("src"));
    // The first id stays encoded, so its slashes do not act as path steps in the embed address.
    expect(frames).toEqual([`${embed}a%2F..%2Fb`, `${embed}x`]);
    expect(container.querySelectorAll(".content-video-empty")).toHaveLength(2);
  });

  // Browsers commonly block autoplay with sound, so autoplay has to bring muted with it; a video
  // started by a tap keeps its sound.
  it.each([
    [
      "starts muted when it plays by itself",
      '<video src="https://m.test/a.mp4" autoplay></video>',
      { autoplay: true, muted: true },
    ],
    [
      "waits for a tap otherwise",
      '<video src="https://m.test/a.mp4"></video>',
      { autoplay: false, muted: false },
    ],
    [
      "takes its first https source",
      '<video><source src="https://m.test/b.mp4"></video>',
      { autoplay: false, muted: false },
    ],
  ])("a video %s", (_, html, expected) => {
    const { container } = render(<ContentHtml html={html} />);
    const video = container.querySelector("video");
    // Tested first, because the optional chaining below would turn a missing video into undefined
    // values and a less clear failure.
    expect(video).not.toBeNull();
    expect({ autoplay: video?.autoplay, muted: video?.muted }).toEqual(expected);
    // Holds for the nested source row too, so the address ends up on the video element itself.
    expect(video?.getAttribute("src")).toMatch(/^https:\/\/m\.test\//);
  });

  it("an http video is the empty box", () => {
    // The sanitizer removes the http address, so autoplay has nothing left to play.
    const { container } = render(<ContentHtml html={'<video src="http://m.test/a.mp4" autoplay></video>'} />);
    expect(container.querySelector("video")).toBeNull();
    expect(container.querySelector(".content-video-empty")).not.toBeNull();
  });
});
