import { clock } from "../core/clock";

// The adapters kept out of the first screen load once its pictures and fonts are in: loaded at the
// same time, their code would share the phone's bandwidth and main thread with the screen's largest
// picture.

function loaded(img: HTMLImageElement): Promise<void> {
  if (img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    img.addEventListener("load", () => resolve(), { once: true });
    img.addEventListener("error", () => resolve(), { once: true });
  });
}

/**
 * Calls `done` once the fonts in use and every image under `root` have loaded (or failed), or after
 * `capMs` at the latest; images the screen adds while its fonts load count too.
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
  void fonts.then(() => Promise.all([...root.querySelectorAll("img")].map(loaded))).then(finish, finish);
}
