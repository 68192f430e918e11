// Draws the launcher icons and the splash screens of android/ and ios/ from the app's own icon
// (public/assets/icon/icon.png) with a canvas in headless Chromium. Run after changing the icon;
// the files are committed.
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { deflateSync } from "node:zlib";
import { chromium } from "@playwright/test";

const root = resolve(import.meta.dirname, "..");
const ANDROID_RES = "android/app/src/main/res";
const IOS_ASSETS = "ios/App/App/Assets.xcassets";

// The icon's circle spans this share of its picture (scripts/make-images.mjs draws it).
const CIRCLE = 0.84;

/** name → { width, height, circle: the circle's diameter as a share of the shorter side, fill } */
const images = {};
const density = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [dpi, k] of Object.entries(density)) {
  const icon = Math.round(48 * k);
  // Legacy launcher icons: the circle edge to edge on a clear ground.
  images[`${ANDROID_RES}/mipmap-${dpi}/ic_launcher.png`] = { width: icon, height: icon, circle: 1 };
  images[`${ANDROID_RES}/mipmap-${dpi}/ic_launcher_round.png`] = { width: icon, height: icon, circle: 1 };
  // Adaptive foreground: 108 dp with the launcher's mask over the middle 72 dp.
  const fg = Math.round(108 * k);
  images[`${ANDROID_RES}/mipmap-${dpi}/ic_launcher_foreground.png`] = { width: fg, height: fg, circle: 0.68 };
  // Splash screens, portrait and the landscape set the template keeps.
  const [w, h] = [Math.round(320 * k), Math.round(480 * k)];
  images[`${ANDROID_RES}/drawable-port-${dpi}/splash.png`] = {
    width: w,
    height: h,
    circle: 0.45,
    fill: true,
  };
  images[`${ANDROID_RES}/drawable-land-${dpi}/splash.png`] = {
    width: h,
    height: w,
    circle: 0.45,
    fill: true,
  };
}
images[`${ANDROID_RES}/drawable/splash.png`] = { width: 480, height: 320, circle: 0.45, fill: true };
// The App Store icon must be opaque.
images[`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`] = {
  width: 1024,
  height: 1024,
  circle: 0.92,
  fill: true,
};
for (const name of ["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"]) {
  // Shown scaled to fill the screen: the middle stays, so the icon is kept small.
  images[`${IOS_ASSETS}/Splash.imageset/${name}`] = { width: 2732, height: 2732, circle: 0.2, fill: true };
}

// A canvas PNG always carries alpha, which the App Store refuses in an icon: opaque pictures are
// written here as RGB.
function rgbPng(width, height, rgba) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      rgba.copy(raw, y * (width * 3 + 1) + 1 + x * 3, from, from + 3);
    }
  }
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const icon = `data:image/png;base64,${readFileSync(resolve(root, "public/assets/icon/icon.png")).toString("base64")}`;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
const page = await browser.newPage();
for (const [file, spec] of Object.entries(images)) {
  const picture = await page.evaluate(
    async ({ icon, spec, share }) => {
      const img = new Image();
      img.src = icon;
      await img.decode();
      const c = document.createElement("canvas");
      c.width = spec.width;
      c.height = spec.height;
      const g = c.getContext("2d");
      g.imageSmoothingQuality = "high";
      if (spec.fill) {
        g.fillStyle = "#ffffff";
        g.fillRect(0, 0, c.width, c.height);
      }
      const size = (Math.min(c.width, c.height) * spec.circle) / share;
      g.drawImage(img, (c.width - size) / 2, (c.height - size) / 2, size, size);
      if (!spec.fill) return { png: c.toDataURL("image/png").split(",")[1] };
      const bytes = g.getImageData(0, 0, c.width, c.height).data;
      // Handed over as base64: a plain array of this size is slow to pass.
      let binary = "";
      for (let i = 0; i < bytes.length; i += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return { rgba: btoa(binary) };
    },
    { icon, spec, share: CIRCLE },
  );
  const out = picture.png
    ? Buffer.from(picture.png, "base64")
    : rgbPng(spec.width, spec.height, Buffer.from(picture.rgba, "base64"));
  writeFileSync(resolve(root, file), out);
  console.log("wrote", file);
}
await browser.close();
