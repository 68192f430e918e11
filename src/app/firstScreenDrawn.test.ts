import { afterFirstScreenDrawn } from "./firstScreenDrawn";

function image(complete: boolean): HTMLImageElement {
  const img = document.createElement("img");
  // `complete` is a read-only getter on the element's prototype, so an own property is defined
  // over it.
  Object.defineProperty(img, "complete", { value: complete });
  return img;
}

// Past the frames the screen takes to show its pictures (a frame is a 16 ms tick without a display).
const flush = () => new Promise((resolve) => setTimeout(resolve, 80));

describe("afterFirstScreenDrawn", () => {
  it("waits for every image still loading, a failed one counting as done", async () => {
    const root = document.createElement("div");
    const loading = [image(false), image(false)];
    root.append(image(true), ...loading);
    const done = vi.fn();
    afterFirstScreenDrawn(root, done);
    await flush();
    // One of the two pending images is in; the other must still hold everything back.
    loading[0].dispatchEvent(new Event("load"));
    await flush();
    expect(done).not.toHaveBeenCalled();
    loading[1].dispatchEvent(new Event("error"));
    // Three frames of about 16 ms come to 48 ms, so one flush of 80 ms is enough to get from the
    // last image to `done`.
    await flush();
    expect(done).toHaveBeenCalledOnce();
  });

  it("gives up on a picture that never arrives, once", async () => {
    vi.useFakeTimers();
    try {
      const root = document.createElement("div");
      const stuck = image(false);
      root.append(stuck);
      const done = vi.fn();
      afterFirstScreenDrawn(root, done, 3000);
      await vi.advanceTimersByTimeAsync(2999);
      expect(done).not.toHaveBeenCalled();
      // The cap falls due at exactly 3000 ms. The picture then loads too late, and the count has
      // to stay at one.
      await vi.advanceTimersByTimeAsync(1);
      stuck.dispatchEvent(new Event("load"));
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toHaveBeenCalledOnce();
    } finally {
      // flush waits on a real setTimeout, so fake timers left on would hang the tests that follow.
      vi.useRealTimers();
    }
  });

  it("waits for the fades that end, not for a spinner that never does", async () => {
    let fadeDone: () => void = () => undefined;
    const fade = {
      effect: { getComputedTiming: () => ({ endTime: 500 }) },
      finished: new Promise<void>((r) => {
        fadeDone = r;
      }),
    };
    // Its `finished` never settles. If the infinite end time did not filter it out, `done` would
    // wait for the 3000 ms cap and miss the check after the last flush.
    const spinner = {
      effect: { getComputedTiming: () => ({ endTime: Number.POSITIVE_INFINITY }) },
      finished: new Promise(() => undefined),
    };
    const root = document.createElement("div");
    // fadesRun looks for getAnimations on the root it is given, so defining it there is enough to
    // feed it these two animations.
    Object.defineProperty(root, "getAnimations", { value: () => [fade, spinner] });
    const done = vi.fn();
    afterFirstScreenDrawn(root, done);
    await flush();
    expect(done).not.toHaveBeenCalled();
    fadeDone();
    await flush();
    expect(done).toHaveBeenCalledOnce();
  });

  it("asks for the web font once the pictures have painted, and before the adapters load", async () => {
    const root = document.createElement("div");
    const picture = image(false);
    root.append(picture);
    const order: string[] = [];
    let fontIn: () => void = () => undefined;
    const loadFonts = vi.fn(() => {
      order.push("font");
      return new Promise<void>((resolve) => {
        fontIn = resolve;
      });
    });
    // The font loader and `done` write to the same list, which makes their order visible and not
    // just the fact that both ran.
    afterFirstScreenDrawn(root, () => order.push("done"), 3000, loadFonts);
    await flush();
    expect(loadFonts).not.toHaveBeenCalled();
    picture.dispatchEvent(new Event("load"));
    await flush();
    expect(order).toEqual(["font"]);
    // Until this promise resolves the chain stands at the fonts, which is why the list above holds
    // "font" alone.
    fontIn();
    await flush();
    expect(order).toEqual(["font", "done"]);
  });

  it("still asks for the web font when the cap ends the wait", async () => {
    vi.useFakeTimers();
    try {
      const root = document.createElement("div");
      root.append(image(false));
      const loadFonts = vi.fn(() => Promise.resolve());
      const done = vi.fn();
      // The image never loads, so the chain does not get as far as asking for fonts; the call can
      // come only from the cap, which asks for them without waiting and then calls `done`.
      afterFirstScreenDrawn(root, done, 3000, loadFonts);
      await vi.advanceTimersByTimeAsync(3000);
      expect(done).toHaveBeenCalledOnce();
      expect(loadFonts).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
