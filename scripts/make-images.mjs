// Draws the app's simple illustrations with a canvas in headless Chromium and writes them to
// public/assets/images. Run once after changing a drawing; the files are committed.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "@playwright/test";

/**
 * Each key is a path relative to public/assets/images, so "../icon/icon.png" lands in
 * public/assets/icon. The type picks the canvas encoder and nothing checks it against the
 * extension, so a new entry must keep the two in step.
 */
const drawings = {
  "../icon/icon.png": { type: "image/png", hue: 205, glyph: "logo" },
  "onboard_1.png": { type: "image/png", hue: 205, glyph: "tv" },
  "onboard_2.png": { type: "image/png", hue: 265, glyph: "coin" },
  "onboard_3.png": { type: "image/png", hue: 190, glyph: "mic" },
  "poll_success.webp": { type: "image/webp", hue: 140, glyph: "check" },
  "poll_error.webp": { type: "image/webp", hue: 0, glyph: "cross" },
  "404.jpg": { type: "image/jpeg", hue: 220, glyph: "missing" },
  "survey_default.jpg": { type: "image/jpeg", hue: 175, glyph: "survey" },
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
const page = await browser.newPage();
for (const [name, spec] of Object.entries(drawings)) {
  // This callback runs inside the browser page, where the script's own variables don't exist.
  // Whatever it needs has to come in through spec, and the picture can only leave as a
  // serialisable value, here a data URL string.
  const dataUrl = await page.evaluate(({ type, hue, glyph }) => {
    const size = 480;
    const c = document.createElement("canvas");
    c.width = size;
    c.height = size;
    const g = c.getContext("2d");
    if (type === "image/jpeg") {
      // No transparency in a JPEG: paint the page colour behind the drawing.
      g.fillStyle = "#f9fafb";
      g.fillRect(0, 0, size, size);
    }
    // Runs from the bottom left corner to the top right, turning the hue by 30 degrees on the way:
    // hue 205 starts blue and ends at 235.
    const grad = g.createLinearGradient(0, size, size, 0);
    grad.addColorStop(0, `hsl(${hue} 70% 45%)`);
    grad.addColorStop(1, `hsl(${hue + 30} 80% 65%)`);
    g.fillStyle = grad;
    g.beginPath();
    // The radius is 0.42 × 480 = 201.6, so the circle spans 84% of the picture.
    // make-native-images.mjs divides by that share (CIRCLE) to size the icon, so the two numbers
    // must change together.
    g.arc(size / 2, size / 2, size * 0.42, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = "#fff";
    g.fillStyle = "#fff";
    g.lineWidth = 22;
    g.lineCap = "round";
    g.lineJoin = "round";
    // Glyph coordinates are offsets from the centre at 240, so they don't grow with the canvas if
    // size changes.
    const m = size / 2;
    if (glyph === "tv") {
      g.strokeRect(m - 110, m - 75, 220, 150);
      g.beginPath();
      g.moveTo(m - 50, m - 130);
      g.lineTo(m, m - 80);
      g.lineTo(m + 50, m - 130);
      g.stroke();
    } else if (glyph === "coin") {
      g.beginPath();
      g.arc(m, m, 100, 0, Math.PI * 2);
      g.stroke();
      g.font = "bold 120px sans-serif";
      g.textAlign = "center";
      g.textBaseline = "middle";
      g.fillText("P", m, m + 6);
    } else if (glyph === "mic") {
      g.beginPath();
      // A corner radius of 45 is half the width of 90, which rounds both ends into a capsule.
      g.roundRect(m - 45, m - 130, 90, 170, 45);
      g.fill();
      g.beginPath();
      // Canvas angles run clockwise from the right, so 0.1π to 0.9π passes through the bottom and
      // cups the capsule. Its lowest point is m - 10 + 90 = m + 80, exactly where the stem below
      // begins.
      g.arc(m, m - 10, 90, 0.1 * Math.PI, 0.9 * Math.PI);
      g.stroke();
      g.beginPath();
      g.moveTo(m, m + 80);
      g.lineTo(m, m + 130);
      g.stroke();
    } else if (glyph === "logo") {
      g.font = "bold 230px sans-serif";
      g.textAlign = "center";
      g.textBaseline = "middle";
      g.fillText("본", m, m + 10);
    } else if (glyph === "missing") {
      g.font = "bold 150px sans-serif";
      g.textAlign = "center";
      g.textBaseline = "middle";
      g.fillText("404", m, m + 6);
    } else if (glyph === "survey") {
      // A clipboard with two ticked lines.
      g.strokeRect(m - 80, m - 110, 160, 220);
      for (const y of [m - 40, m + 40]) {
        g.beginPath();
        g.moveTo(m - 50, y);
        g.lineTo(m - 30, y + 20);
        g.lineTo(m, y - 15);
        g.moveTo(m + 20, y);
        g.lineTo(m + 55, y);
        g.stroke();
      }
    } else if (glyph === "check") {
      g.beginPath();
      g.moveTo(m - 90, m);
      g.lineTo(m - 25, m + 65);
      g.lineTo(m + 95, m - 65);
      g.stroke();
    } else {
      // The cross is also the fallback: a misspelt glyph name in the table draws this instead of
      // failing.
      g.beginPath();
      g.moveTo(m - 75, m - 75);
      g.lineTo(m + 75, m + 75);
      g.moveTo(m + 75, m - 75);
      g.lineTo(m - 75, m + 75);
      g.stroke();
    }
    // The 0.9 quality applies to JPEG and WebP; PNG is lossless and ignores it.
    return c.toDataURL(type, 0.9);
  }, spec);
  const file = `public/assets/images/${name}`;
  mkdirSync(dirname(file), { recursive: true });
  // The base64 payload is what follows the comma in "data:image/png;base64,...". The path is
  // relative to the working directory, so the script has to be started from the project root.
  writeFileSync(file, Buffer.from(dataUrl.split(",")[1], "base64"));
  console.log("wrote", name);
}
await browser.close();
