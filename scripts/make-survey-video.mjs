// Makes the demo's survey video: eight muted seconds drawn on a canvas in headless Chromium, encoded
// as VP8 by the browser and written as a WebM with its length and a cue per second (so the player
// knows the duration at once and a seek lands). Run once after a change; the file is committed.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "@playwright/test";

const OUT = "public/assets/videos/survey-demo.webm";
const WIDTH = 320;
const HEIGHT = 180;
const FPS = 10;
/**
 * With 10 frames a second this gives 80 frames. The same constant sets the duration written into
 * the file, so picture and header agree.
 */
const SECONDS = 8;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
const page = await browser.newPage();
// WebCodecs needs a secure page: serve an empty one from a made-up https address.
await page.route("https://video.invalid/", (route) =>
  route.fulfill({ contentType: "text/html", body: "<!doctype html>" }),
);
await page.goto("https://video.invalid/");
const frames = await page.evaluate(
  async ({ width, height, fps, seconds }) => {
    const chunks = [];
    const encoder = new VideoEncoder({
      // The encoder calls this on its own schedule, not inside encode(). Chunk timestamps are in
      // microseconds and become milliseconds here, the unit of all times in the file; the bytes
      // are spread into a plain array so they can be returned from the page.
      output: (chunk) => {
        const data = new Uint8Array(chunk.byteLength);
        chunk.copyTo(data);
        chunks.push({ key: chunk.type === "key", ms: Math.round(chunk.timestamp / 1000), data: [...data] });
      },
      error: (e) => {
        throw e;
      },
    });
    encoder.configure({ codec: "vp8", width, height, bitrate: 200_000, framerate: fps });
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext("2d");
    for (let i = 0; i < fps * seconds; i++) {
      const t = i / fps;
      g.fillStyle = `hsl(${(t * 40) % 360} 60% 35%)`;
      g.fillRect(0, 0, width, height);
      g.fillStyle = "#ffffff";
      g.font = "bold 64px sans-serif";
      g.textAlign = "center";
      g.textBaseline = "middle";
      g.fillText(String(Math.floor(t) + 1), width / 2, height / 2);
      // A progress bar along the bottom edge: 320 × 1 / 80 = 4 pixels on the first frame, the full
      // 320 on the last.
      g.fillRect(0, height - 8, (width * (i + 1)) / (fps * seconds), 8);
      const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1_000_000) / fps) });
      // Asks for a key frame at frames 0, 10, 20 and so on. Clusters and cues are built from key
      // frames further down, so this interval also decides how finely a seek can land.
      encoder.encode(frame, { keyFrame: i % fps === 0 });
      // Releases the frame's memory now rather than at garbage collection; the encoder keeps its
      // own reference to the pixels.
      frame.close();
    }
    // Waits until the queued frames have been through the output callback. Returning earlier could
    // lose the last chunks.
    await encoder.flush();
    return chunks;
  },
  { width: WIDTH, height: HEIGHT, fps: FPS, seconds: SECONDS },
);
await browser.close();

// --- a minimal WebM writer ---
const bytes = (...parts) => Buffer.concat(parts.map((p) => (Buffer.isBuffer(p) ? p : Buffer.from(p))));
/**
 * Encodes an element length as an EBML variable-length number: the position of the first set bit
 * in the first byte tells how many bytes follow, leaving 7 usable bits per byte. The all-ones
 * value is reserved for "unknown size", hence the - 1: 126 fits one byte (fe), while 127 needs two
 * (40 7f).
 */
function size(n) {
  for (let len = 1; len <= 8; len++) {
    if (n < 2 ** (7 * len) - 1) {
      const out = Buffer.alloc(len);
      let v = n;
      for (let i = len - 1; i >= 0; i--) {
        out[i] = v & 0xff;
        // Division instead of a shift, because JavaScript shifts cut numbers to 32 bits.
        v = Math.floor(v / 256);
      }
      out[0] |= 0x80 >> (len - 1);
      return out;
    }
  }
  throw new Error("too large");
}
/**
 * Element ids already carry their own length marker, so they are written as they stand and must
 * not go through size().
 */
const id = (hex) => Buffer.from(hex, "hex");
/**
 * Builds one element as id, length, body. Since the length comes first, children have to be
 * finished before their parent, which is why calls nest.
 */
const el = (hex, ...body) => {
  const data = bytes(...body);
  return bytes(id(hex), size(data.length), data);
};
/**
 * Without a width it takes the fewest bytes that hold n: 255 gives 1, 256 gives 2, and 0 still
 * gets 1. A fixed width is for values whose size must not depend on the number.
 */
const uint = (hex, n, width) => {
  const w = width ?? Math.max(1, Math.ceil(Math.log2(n + 1) / 8));
  const out = Buffer.alloc(w);
  out.writeUIntBE(n, 0, w);
  return el(hex, out);
};
const float = (hex, x) => {
  const out = Buffer.alloc(8);
  out.writeDoubleBE(x);
  return el(hex, out);
};
const text = (hex, s) => el(hex, Buffer.from(s, "utf8"));

const header = el(
  "1a45dfa3",
  uint("4286", 1),
  uint("42f7", 1),
  uint("42f2", 4),
  uint("42f3", 8),
  text("4282", "webm"),
  uint("4287", 2),
  uint("4285", 2),
);
const durationMs = SECONDS * 1000;
/**
 * The timestamp scale of 1,000,000 nanoseconds makes one tick a millisecond, so the duration,
 * cluster times and block offsets can be written in milliseconds unconverted.
 */
const info = el(
  "1549a966",
  uint("2ad7b1", 1_000_000),
  float("4489", durationMs),
  text("4d80", "vontaro"),
  text("5741", "vontaro"),
);
/**
 * Declares the single video track as number 1. The blocks and the cues below refer to it by that
 * number.
 */
const tracks = el(
  "1654ae6b",
  el(
    "ae",
    uint("d7", 1),
    uint("73c5", 1),
    uint("83", 1),
    text("86", "V_VP8"),
    uint("9c", 0),
    el("e0", uint("b0", WIDTH), uint("ba", HEIGHT)),
  ),
);
// One cluster per second, each opening on a key frame.
const clusters = [];
for (const chunk of frames) {
  // The second condition opens a cluster even if the first chunk were not a key frame, so the next
  // line has one to use.
  if (chunk.key || clusters.length === 0) clusters.push({ ms: chunk.ms, blocks: [] });
  const cluster = clusters[clusters.length - 1];
  const rel = Buffer.alloc(2);
  // Block times are signed 16-bit offsets from their cluster, so a cluster can't reach past 32,767
  // ms. With a key frame each second the largest offset is 900.
  rel.writeInt16BE(chunk.ms - cluster.ms);
  // A block is the track number (0x81 is 1 in the variable-length form), the time offset, a flag
  // byte with the top bit set for key frames, then the encoded frame.
  cluster.blocks.push(el("a3", [0x81], rel, [chunk.key ? 0x80 : 0], Buffer.from(chunk.data)));
}
const clusterBytes = clusters.map((c) => el("1f43b675", uint("e7", c.ms, 4), ...c.blocks));
/**
 * Called twice: first with zeros just to measure its length, then with the real cluster positions.
 * Fixed four-byte fields make both results equally long.
 */
const cues = (positions) =>
  el(
    "1c53bb6b",
    ...clusters.map((c, i) =>
      el("bb", uint("b3", c.ms, 4), el("b7", uint("f7", 1), uint("f1", positions[i], 4))),
    ),
  );
const seekHead = (infoAt, tracksAt, cuesAt) =>
  el(
    "114d9b74",
    el("4dbb", el("53ab", id("1549a966")), uint("53ac", infoAt, 4)),
    el("4dbb", el("53ab", id("1654ae6b")), uint("53ac", tracksAt, 4)),
    el("4dbb", el("53ab", id("1c53bb6b")), uint("53ac", cuesAt, 4)),
  );
// Every position is written in four bytes, so the layout is known before the values.
const headLength = seekHead(0, 0, 0).length;
/**
 * Positions count from the first byte of the segment's body, not from the start of the file. The
 * sums here assume the order seek head, info, tracks, cues, clusters, so the segment below must
 * keep it.
 */
const cuesAt = headLength + info.length + tracks.length;
const firstCluster = cuesAt + cues(clusters.map(() => 0)).length;
const positions = [];
/**
 * Walks the finished clusters, noting where each starts before adding its length.
 */
let at = firstCluster;
for (const c of clusterBytes) {
  positions.push(at);
  at += c.length;
}
const segment = el(
  "18538067",
  seekHead(headLength, headLength + info.length, cuesAt),
  info,
  tracks,
  cues(positions),
  ...clusterBytes,
);
mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, bytes(header, segment));
console.log(
  `${OUT}: ${frames.length} frames, ${clusters.length} clusters, ${header.length + segment.length} bytes`,
);
