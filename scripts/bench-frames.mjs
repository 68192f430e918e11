// Frame figures of the bench roads, from a DevTools trace of the page's main thread. A frame's work
// is the main-thread task time from the frame's own start to its end (its rendering included), net
// of the idle time in between: what the frame waited on. The trace's animation frames start as a
// long animation frame does, at the first task after which a rendering was due, so work done while
// no frame was pending (a write between two paced draws) belongs to no frame. rAF timestamps are no
// measure: headless Chromium keeps their deltas at one vsync unless the thread stalls far longer.

const CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline"];
const START = "bench-window-start";
const END = "bench-window-end";

/** The page marks the measured window with `console.timeStamp(markWindow.start)` and `.end`. */
export const markWindow = { start: START, end: END };

/**
 * Traces `run` (which must mark its window with `markWindow`) and resolves with what it returned
 * and the main thread's figures inside the window: `frames` (ms of work per drawn frame), `busy`
 * (ms of task time) and `span` (ms the window lasted).
 */
export async function traceFrames(browser, page, run) {
  await browser.startTracing(page, { categories: CATEGORIES });
  let result;
  try {
    result = await run();
  } catch (error) {
    await browser.stopTracing().catch(() => {});
    throw error;
  }
  const buffer = await browser.stopTracing();
  return { result, ...framesOf(JSON.parse(buffer.toString()).traceEvents, page.url()) };
}

function mainThread(events, url) {
  const started = events.find((e) => e.name === "TracingStartedInBrowser");
  const frame = started?.args?.data?.frames?.find((f) => !f.parent && f.url === url);
  const threads = events.filter(
    (e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain",
  );
  const thread = threads.find((t) => t.pid === frame?.processId) ?? threads[0];
  if (!thread) throw new Error("the trace holds no renderer main thread");
  return { pid: thread.pid, tid: thread.tid };
}

/** The frame and task figures of one trace, between its window marks. */
export function framesOf(events, url) {
  const { pid, tid } = mainThread(events, url);
  const own = events.filter((e) => e.pid === pid && e.tid === tid);
  const stamp = (message) =>
    own.find((e) => e.name === "TimeStamp" && e.args?.data?.message === message)?.ts ?? null;
  const from = stamp(START);
  const to = stamp(END);
  if (from === null || to === null) throw new Error("the trace holds no window marks");
  // Top-level tasks only: a nested run loop's tasks are already inside their parent's time.
  const tasks = [];
  for (const e of own
    .filter((e) => e.ph === "X" && e.name === "RunTask" && e.dur > 0)
    .sort((a, b) => a.ts - b.ts)) {
    const last = tasks.at(-1);
    if (!last || e.ts >= last.ts + last.dur) tasks.push(e);
  }
  const busyIn = (a, b) => {
    let sum = 0;
    for (const t of tasks) sum += Math.max(0, Math.min(b, t.ts + t.dur) - Math.max(a, t.ts));
    return sum / 1000;
  };
  // Each frame is a begin and an end of one id; a frame cut by the window's start counts from there.
  const begins = new Map();
  const frames = [];
  for (const e of own
    .filter((e) => e.name === "AnimationFrame" && (e.ph === "b" || e.ph === "e"))
    .sort((a, b) => a.ts - b.ts)) {
    const id = e.id2?.local ?? e.id;
    if (e.ph === "b") begins.set(id, e.ts);
    else if (e.ts > from && e.ts <= to) {
      frames.push(busyIn(Math.max(from, begins.get(id) ?? from), e.ts));
      begins.delete(id);
    }
  }
  return { frames, busy: busyIn(from, to), span: (to - from) / 1000 };
}

/** The q-quantile of a list of numbers (0 for an empty list). */
export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

export const median = (values) => quantile(values, 0.5);

export const CANARY_STALL_MS = 25;

/**
 * Page-side: plants a 25 ms stall every 500 ms in a plain timer, for `ms`; resolves with how many
 * it planted. The canary that the frame figures must report. A frame is kept due all the while (a
 * mark redrawn every frame, as a scroll or an animation keeps one due), so every stall holds one
 * back, as it would hold back a viewer's scroll.
 */
export function plantStalls(page, ms) {
  return page.evaluate(
    ([length, stall]) =>
      new Promise((resolve) => {
        let planted = 0;
        const mark = document.body.appendChild(document.createElement("div"));
        mark.setAttribute("aria-hidden", "true");
        mark.style.cssText = "position:fixed;left:0;top:0;width:1px;height:1px;pointer-events:none";
        let running = true;
        const redraw = (time) => {
          mark.style.opacity = String(0.5 + (time % 2) / 4);
          if (running) requestAnimationFrame(redraw);
        };
        requestAnimationFrame(redraw);
        const timer = setInterval(() => {
          planted += 1;
          const until = performance.now() + stall;
          while (performance.now() < until) {}
        }, 500);
        setTimeout(() => {
          clearInterval(timer);
          running = false;
          mark.remove();
          resolve(planted);
        }, length);
      }),
    [ms, CANARY_STALL_MS],
  );
}

/**
 * Waits until the page has been idle for a while (at most 5 s): what a road set up leaves work
 * behind it (a watch catching up, measuring, collecting garbage) that is not the measured work.
 */
export function settle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const until = performance.now() + 5000;
        let quiet = 0;
        const step = (deadline) => {
          quiet = deadline.timeRemaining() >= 40 ? quiet + 1 : 0;
          if (quiet >= 10 || performance.now() > until) resolve();
          else requestIdleCallback(step);
        };
        requestIdleCallback(step);
      }),
  );
}
