import { clock } from "../core/clock";

// The adapters kept out of the first screen load once its pictures and fonts are in and its fades
// have run: loaded at the same time, their code would share the phone's bandwidth and main thread
// with the screen's largest picture, and land before the browser counts the screen as drawn.

function loaded(img: HTMLImageElement): Promise<void> {
  if (img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    img.addEventListener("load", () => resolve(), { once: true });
    img.addEventListener("error", () => resolve(), { once: true });
  });
}

/** The fades and other animations under `root` that come to an end (a spinner never does). */
function fadesRun(root: ParentNode): Promise<unknown> {
  const running = "getAnimations" in root ? (root as Element).getAnimations({ subtree: true }) : [];
  const ending = running.filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
  return Promise.allSettled(ending.map((a) => a.finished));
}

/**
 * Calls `done` once the fonts in use and every image under `root` have loaded (or failed) and its
 * fades have run, or after `capMs` at the latest; images the screen adds while its fonts load count too.
 */
export function afterFirstScreenDrawn(root: ParentNode, done: () => void, capMs = 3000): void {
  let called = false;
  const finish = () => {
    if (called) return;
    called = true;
    cancelCap();
    done();
  };
  const cancelCap = clock.setTimeout(finish, capMs);
  const fonts = globalThis.document?.fonts?.ready ?? Promise.resolve();
  void fonts
    .then(() => Promise.all([...root.querySelectorAll("img")].map(loaded)))
    .then(() => fadesRun(root))
    .then(finish, finish);
}
