import { clock } from "../core/clock";

// The adapters kept out of the first screen load once its pictures and fonts are in and its fades
// have run: loaded at the same time, their code would share the phone's bandwidth and main thread
// with the screen's largest picture, and land before the browser counts the screen as drawn. The
// web font itself waits for the screen's pictures to paint, for the same reason.

function loaded(img: HTMLImageElement): Promise<void> {
  const arrived: Promise<void> = img.complete
    ? Promise.resolve()
    : new Promise((resolve) => {
        img.addEventListener("load", () => resolve(), { once: true });
        img.addEventListener("error", () => resolve(), { once: true });
      });
  // Decoded too: a picture is painted in the frame after its decoding ends, not after its bytes.
  return arrived.then(() => img.decode?.().catch(() => undefined));
}

/** The fades and other animations under `root` that come to an end (a spinner never does). */
function fadesRun(root: ParentNode): Promise<unknown> {
  const running = "getAnimations" in root ? (root as Element).getAnimations({ subtree: true }) : [];
  const ending = running.filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
  return Promise.allSettled(ending.map((a) => a.finished));
}

/**
 * Calls `done` once every image under `root` has loaded (or failed) and painted, the fonts that
 * `loadFonts` adds are in, and its fades have run, or after `capMs` at the latest; images the screen
 * adds while its fonts load count too. The fonts are asked for at the cap too, never left out.
 */
export function afterFirstScreenDrawn(
  root: ParentNode,
  done: () => void,
  capMs = 3000,
  loadFonts: () => Promise<void> = () => Promise.resolve(),
): void {
  let called = false;
  let fonts: Promise<void> | null = null;
  const askFonts = () => {
    fonts ??= loadFonts();
    return fonts;
  };
  const finish = () => {
    if (called) return;
    called = true;
    cancelCap();
    void askFonts();
    done();
  };
  const cancelCap = clock.setTimeout(finish, capMs);
  const seen = new WeakSet<HTMLImageElement>();
  const imagesIn = () =>
    Promise.all(
      [...root.querySelectorAll("img")].filter((img) => !seen.has(img) && seen.add(img)).map(loaded),
    );
  // A frame's callbacks run before it paints, and the screen shows it a frame later still: three
  // frames on, the pictures are on screen.
  const painted = () =>
    new Promise<void>((resolve) =>
      clock.afterNextFrame(() => clock.afterNextFrame(() => clock.afterNextFrame(resolve))),
    );
  const fontsReady = () => globalThis.document?.fonts?.ready ?? Promise.resolve();
  void imagesIn()
    .then(painted)
    .then(askFonts)
    .then(fontsReady)
    .then(imagesIn)
    .then(() => fadesRun(root))
    .then(finish, finish);
}
