// Draws the demo's pictures with a canvas in headless Chromium and writes them as small WebP files to
// public/assets/demo: stage scenes for banners and posts, entrant portraits, and goods with their
// brand. Nothing in a picture says what the picture is. Run once after changing a drawing; the files
// are committed, and the same seed always draws the same picture.
import { mkdirSync, writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";

/**
 * Relative to the working directory, so the script has to be started from the repository's root.
 */
const OUT = "public/assets/demo";

// hue: the scene's colour; crowd: lightsticks in front; band: players instead of singers.
const stages = {
  "stage-night": { hue: 230, accent: 300, performers: 1, crowd: true, seed: 1 },
  "stage-pink": { hue: 320, accent: 200, performers: 5, crowd: false, seed: 2 },
  "stage-gold": { hue: 38, accent: 10, performers: 3, crowd: true, confetti: true, seed: 3 },
  "stage-teal": { hue: 180, accent: 60, performers: 2, crowd: true, seed: 4 },
  "stage-red": { hue: 350, accent: 40, performers: 1, crowd: false, curtain: true, seed: 5 },
  "stage-winter": { hue: 205, accent: 180, performers: 4, crowd: true, snow: true, seed: 6 },
  "stage-violet": { hue: 270, accent: 330, performers: 6, crowd: false, confetti: true, seed: 7 },
  "stage-sunset": { hue: 15, accent: 280, performers: 2, crowd: true, seed: 8 },
};

/**
 * bg and outfit are hues in degrees, while skin and hair are ready CSS colours. style picks the
 * extra hair that portrait() adds; "short" matches none of its branches and keeps just the hair on
 * top of the head.
 */
const portraits = {
  "entrant-1": { bg: 200, skin: "#f3cfb3", hair: "#2b1b14", style: "long", outfit: 210, seed: 11 },
  "entrant-2": { bg: 330, skin: "#eec3a3", hair: "#4a2b1d", style: "bob", outfit: 340, seed: 12 },
  "entrant-3": { bg: 150, skin: "#f6d7c0", hair: "#1a1a1a", style: "short", outfit: 160, seed: 13 },
  "entrant-4": { bg: 270, skin: "#e8b894", hair: "#6b3e26", style: "ponytail", outfit: 280, seed: 14 },
  "entrant-5": { bg: 30, skin: "#f1c7a6", hair: "#121212", style: "long", outfit: 20, seed: 15 },
  "entrant-6": { bg: 250, skin: "#f4d2b8", hair: "#8a5a3b", style: "short", outfit: 190, seed: 16 },
};

// Each brand's goods show its own product in its colours, its name on the product as a logo.
const goods = {
  "goods-cafe": { brand: "스타벅스", kind: "cup", colour: "#00704a", light: "#dcefe6", seed: 21 },
  "goods-cu": { brand: "CU", kind: "card", colour: "#6f2da8", light: "#ece2f7", seed: 22 },
  "goods-gs": { brand: "GS25", kind: "bottle", colour: "#0090d0", light: "#fff6cc", seed: 23 },
  "goods-icecream": { brand: "배스킨라빈스", kind: "pint", colour: "#e6007e", light: "#fde3f1", seed: 24 },
  "goods-bakery": { brand: "파리바게뜨", kind: "cake", colour: "#14408f", light: "#e4ecfa", seed: 25 },
};

/**
 * Launched once for all the pictures; CHROMIUM_PATH replaces the default path where the browser
 * lies elsewhere.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
const page = await browser.newPage();

/**
 * Draws one picture inside the page and writes it from Node. Playwright sends the callback to the
 * browser as source text, so it cannot see this module's variables: whatever it needs must be in
 * the argument object, and only the data address comes back.
 */
async function draw(name, kind, width, height, spec) {
  const dataUrl = await page.evaluate(
    ({ kind, width, height, spec }) => {
      // The canvas is never added to the document, and each call makes a new one, so no drawing
      // state passes from one picture to the next.
      const c = document.createElement("canvas");
      c.width = width;
      c.height = height;
      const g = c.getContext("2d");
      // A small seeded generator: the same seed draws the same picture.
      let state = spec.seed * 2654435761;
      // Gives a number from 0 up to but not including 1: >>> 0 keeps the state within 32 bits and
      // the division scales it down. The calls share one sequence, so adding, removing or moving
      // one changes every random value after it in that picture.
      const rand = () => {
        state = (state * 1664525 + 1013904223) >>> 0;
        return state / 4294967296;
      };
      // The hue may run past 360, since CSS wraps it: 350 + 20 is drawn as 10. Callers can
      // therefore add offsets freely.
      const hsl = (h, s, l, a = 1) => `hsla(${h} ${s}% ${l}% / ${a})`;

      // Draws a silhouette standing on baseY with its middle at x. Sizes are multiples of scale:
      // at scale 1 the head's centre is 118 above the base with a radius of 16, so the figure is
      // 134 high.
      function person(x, baseY, scale, colour) {
        g.fillStyle = colour;
        g.beginPath();
        g.arc(x, baseY - 118 * scale, 16 * scale, 0, Math.PI * 2);
        g.fill();
        g.beginPath();
        g.moveTo(x - 26 * scale, baseY);
        g.quadraticCurveTo(x - 30 * scale, baseY - 90 * scale, x, baseY - 98 * scale);
        g.quadraticCurveTo(x + 30 * scale, baseY - 90 * scale, x + 26 * scale, baseY);
        g.closePath();
        g.fill();
        // One arm raised with a microphone.
        g.lineWidth = 7 * scale;
        g.lineCap = "round";
        g.strokeStyle = colour;
        g.beginPath();
        g.moveTo(x + 14 * scale, baseY - 86 * scale);
        // The hand ends between 120 and 90 times scale above the base, so performers in a row do
        // not all hold their arm alike.
        g.lineTo(x + 30 * scale, baseY - 120 * scale + rand() * 30 * scale);
        g.stroke();
      }

      // Paints from back to front, each layer over the last: sky, curtain or LED wall, beams,
      // floor, performers, crowd, then confetti or snow over everything.
      function stage() {
        const { hue, accent } = spec;
        const sky = g.createLinearGradient(0, 0, 0, height);
        sky.addColorStop(0, hsl(hue, 60, 6));
        sky.addColorStop(0.7, hsl(hue, 65, 20));
        sky.addColorStop(1, hsl(hue, 50, 10));
        g.fillStyle = sky;
        g.fillRect(0, 0, width, height);
        if (spec.curtain) {
          for (let i = 0; i < 14; i++) {
            const x = (i / 14) * width;
            const fold = g.createLinearGradient(x, 0, x + width / 14, 0);
            fold.addColorStop(0, hsl(hue, 70, 18));
            fold.addColorStop(0.5, hsl(hue, 75, 32));
            fold.addColorStop(1, hsl(hue, 70, 16));
            g.fillStyle = fold;
            // One pixel wider than its share, so that neighbours overlap: 720 / 14 is about 51.4,
            // and edges between whole pixels would leave faint seams.
            g.fillRect(x, 0, width / 14 + 1, height * 0.72);
          }
        } else {
          // The LED wall behind the stage: a grid of dots brighter towards its middle.
          for (let y = 12; y < height * 0.62; y += 14) {
            for (let x = 8; x < width; x += 14) {
              // Distance from the wall's centre as a share of the width; it shifts the hue and
              // lowers the opacity. Near the centre the opacity is about 0.55; the first dot, at
              // 8, 12 on a 720 by 360 canvas, has d of about 0.51 and gets the minimum of 0.05.
              const d = Math.hypot(x - width / 2, y - height * 0.3) / width;
              g.fillStyle = hsl(accent + d * 120, 90, 55, Math.max(0.05, 0.55 - d));
              g.fillRect(x, y, 6, 6);
            }
          }
        }
        // Spotlights from the rig.
        g.globalCompositeOperation = "lighter";
        // Three to five beams, as the floor of rand() * 3 is 0, 1 or 2.
        const beams = 3 + Math.floor(rand() * 3);
        for (let i = 0; i < beams; i++) {
          // Evenly spaced along the top, then moved by up to 30 either way: three beams on 720
          // start around 120, 360 and 600.
          const from = (width * (i + 0.5)) / beams + (rand() - 0.5) * 60;
          // The beams converge: each lands within a quarter of the width from the middle, 180 to
          // 540 on 720.
          const to = width / 2 + (rand() - 0.5) * width * 0.5;
          const beam = g.createLinearGradient(from, 0, to, height * 0.8);
          beam.addColorStop(0, hsl(i % 2 ? accent : hue + 20, 90, 70, 0.5));
          // The same colour with no opacity, so the beam fades out before its lower edge.
          beam.addColorStop(1, hsl(i % 2 ? accent : hue + 20, 90, 60, 0));
          g.fillStyle = beam;
          g.beginPath();
          g.moveTo(from - 6, 0);
          g.lineTo(from + 6, 0);
          g.lineTo(to + 70, height * 0.8);
          g.lineTo(to - 70, height * 0.8);
          g.closePath();
          g.fill();
        }
        // Back to normal painting. Under "lighter" colours are added to what is there, and the
        // nearly black performers and crowd would hardly show.
        g.globalCompositeOperation = "source-over";
        // The stage floor, lit where the performers stand.
        const floorY = height * 0.74;
        const floor = g.createRadialGradient(width / 2, floorY, 10, width / 2, floorY, width * 0.6);
        floor.addColorStop(0, hsl(accent, 70, 70, 0.9));
        floor.addColorStop(0.4, hsl(hue, 60, 30, 0.9));
        floor.addColorStop(1, hsl(hue, 60, 8, 1));
        g.fillStyle = floor;
        g.fillRect(0, floorY, width, height - floorY);
        const n = spec.performers;
        for (let i = 0; i < n; i++) {
          // Centres the row on the canvas, at most 90 apart and closer when the row is long. On
          // 720, five performers stand 90 apart from 180 to 540; six get 504 / 6 = 84 and stand
          // from 150 to 570.
          const x = width / 2 + (i - (n - 1) / 2) * Math.min(90, (width * 0.7) / n);
          // The scale is 0.9 to 1.1, less 0.05 for each place away from the middle, so the outer
          // two of five get 0.8 to 1.0.
          person(x, floorY + 6, 0.9 + rand() * 0.2 - Math.abs(i - (n - 1) / 2) * 0.05, hsl(hue, 40, 6));
        }
        if (spec.crowd) {
          for (let i = 0; i < 26; i++) {
            // Dividing by 25 puts the first of the 26 heads at the left edge and the last at the
            // right, before a shift of up to 8.
            const x = (i / 25) * width + (rand() - 0.5) * 16;
            const y = height - 8 - rand() * 14;
            // A little over half the crowd holds a lightstick. It is drawn before the head, which
            // then hides the stick's lower end.
            if (rand() > 0.45) {
              const tip = hsl(accent + rand() * 60, 100, 65);
              g.strokeStyle = hsl(0, 0, 80, 0.8);
              g.lineWidth = 3;
              g.beginPath();
              g.moveTo(x + 8, y - 10);
              g.lineTo(x + 16, y - 48);
              g.stroke();
              g.fillStyle = tip;
              g.shadowColor = tip;
              g.shadowBlur = 14;
              g.beginPath();
              g.arc(x + 16, y - 50, 5, 0, Math.PI * 2);
              g.fill();
              // The glow belongs to the tip alone; left on, it would surround the heads and later
              // shapes too.
              g.shadowBlur = 0;
            }
            g.fillStyle = "#05050a";
            g.beginPath();
            g.arc(x, y - 10, 15, 0, Math.PI * 2);
            g.fill();
            g.fillRect(x - 22, y, 44, 20);
          }
        }
        if (spec.confetti) {
          for (let i = 0; i < 90; i++) {
            // Each piece is drawn around its own origin. Without save and restore the moves and
            // turns would add up from one piece to the next.
            g.save();
            g.translate(rand() * width, rand() * height * 0.8);
            g.rotate(rand() * Math.PI);
            g.fillStyle = hsl(rand() * 360, 90, 65, 0.9);
            g.fillRect(-4, -2, 8, 4);
            g.restore();
          }
        }
        if (spec.snow) {
          for (let i = 0; i < 120; i++) {
            g.fillStyle = `rgba(255,255,255,${0.3 + rand() * 0.6})`;
            g.beginPath();
            g.arc(rand() * width, rand() * height, 1 + rand() * 2.5, 0, Math.PI * 2);
            g.fill();
          }
        }
      }

      // Works in shares of the canvas, with r as the unit for the head: at 410 by 504, r is 82 and
      // the face's centre is at 201.6. The order of the fills decides what covers what, as nothing
      // is erased.
      function portrait() {
        const { bg, skin, hair, style, outfit } = spec;
        const back = g.createLinearGradient(0, 0, width, height);
        back.addColorStop(0, hsl(bg, 70, 78));
        back.addColorStop(1, hsl(bg + 40, 60, 52));
        g.fillStyle = back;
        g.fillRect(0, 0, width, height);
        // Stage lights out of focus behind the entrant.
        for (let i = 0; i < 14; i++) {
          // Pale and at most 0.55 opaque, so overlapping circles blend as blurred lights do.
          g.fillStyle = hsl(bg + rand() * 80, 90, 88, 0.25 + rand() * 0.3);
          g.beginPath();
          g.arc(rand() * width, rand() * height * 0.6, 10 + rand() * 34, 0, Math.PI * 2);
          g.fill();
        }
        const cx = width / 2;
        const faceY = height * 0.4;
        const r = width * 0.2;
        // Long hair comes in two parts: this mass goes behind the shoulders and face, and the
        // strands at the sides are added after the face.
        if (style === "long") {
          g.fillStyle = hair;
          g.beginPath();
          g.ellipse(cx, faceY + r * 0.9, r * 1.35, r * 2.1, 0, 0, Math.PI * 2);
          g.fill();
        }
        // Shoulders and outfit.
        const body = g.createLinearGradient(0, height * 0.65, 0, height);
        body.addColorStop(0, hsl(outfit, 55, 45));
        body.addColorStop(1, hsl(outfit, 60, 28));
        g.fillStyle = body;
        g.beginPath();
        g.moveTo(cx - width * 0.46, height);
        g.bezierCurveTo(cx - width * 0.44, height * 0.74, cx - r, height * 0.7, cx, height * 0.7);
        g.bezierCurveTo(cx + r, height * 0.7, cx + width * 0.44, height * 0.74, cx + width * 0.46, height);
        g.closePath();
        g.fill();
        g.fillStyle = skin;
        // The neck starts above the chin, at 0.8 r against 1.12 r below the face's centre, so the
        // face drawn afterwards covers the join.
        g.fillRect(cx - r * 0.35, faceY + r * 0.8, r * 0.7, r * 0.9);
        g.beginPath();
        // The neckline: fill() closes the curve with a straight line along its top.
        g.moveTo(cx - r * 0.45, height * 0.7);
        g.quadraticCurveTo(cx, height * 0.78, cx + r * 0.45, height * 0.7);
        g.fill();
        g.beginPath();
        g.ellipse(cx, faceY, r * 0.92, r * 1.12, 0, 0, Math.PI * 2);
        g.fill();
        // Hair on top of the face, by style.
        g.fillStyle = hair;
        g.beginPath();
        // On a canvas y grows downwards, so the angles from π to 2π give the upper half of the
        // ellipse, a cap with a flat lower edge.
        g.ellipse(cx, faceY - r * 0.45, r * 1.02, r * 0.78, 0, Math.PI, Math.PI * 2);
        g.fill();
        g.beginPath();
        // A tilted ellipse left of the middle breaks that flat edge into a fringe.
        g.ellipse(cx - r * 0.2, faceY - r * 0.55, r * 0.85, r * 0.42, -0.3, 0, Math.PI * 2);
        g.fill();
        if (style === "bob") {
          // Both strips are 0.32 r wide and end 1.02 r from the middle, so they frame the face
          // evenly; a change to one needs the same in the other.
          g.fillRect(cx - r * 1.02, faceY - r * 0.5, r * 0.32, r * 1.4);
          g.fillRect(cx + r * 0.7, faceY - r * 0.5, r * 0.32, r * 1.4);
        } else if (style === "ponytail") {
          g.beginPath();
          g.ellipse(cx + r * 1.05, faceY - r * 0.1, r * 0.3, r * 0.9, 0.4, 0, Math.PI * 2);
          g.fill();
        } else if (style === "long") {
          g.fillRect(cx - r * 1.0, faceY - r * 0.4, r * 0.26, r * 1.9);
          g.fillRect(cx + r * 0.74, faceY - r * 0.4, r * 0.26, r * 1.9);
        }
        // Eyes, cheeks and a smile.
        g.fillStyle = "#2a1a14";
        // The side multiplies each horizontal offset, which mirrors one shape about the middle of
        // the face.
        for (const side of [-1, 1]) {
          g.beginPath();
          g.ellipse(cx + side * r * 0.36, faceY + r * 0.1, r * 0.09, r * 0.12, 0, 0, Math.PI * 2);
          g.fill();
        }
        g.fillStyle = "rgba(240,120,120,0.35)";
        for (const side of [-1, 1]) {
          g.beginPath();
          g.ellipse(cx + side * r * 0.55, faceY + r * 0.42, r * 0.16, r * 0.09, 0, 0, Math.PI * 2);
          g.fill();
        }
        g.strokeStyle = "#b5524a";
        g.lineWidth = r * 0.07;
        g.lineCap = "round";
        g.beginPath();
        // From 27 to 153 degrees by way of the lowest point, which gives the upturned mouth.
        g.arc(cx, faceY + r * 0.45, r * 0.25, 0.15 * Math.PI, 0.85 * Math.PI);
        g.stroke();
      }

      function product() {
        // This kind is the product's shape from the spec and hides the outer kind, which is
        // "goods" here.
        const { brand, kind, colour, light } = spec;
        const back = g.createLinearGradient(0, 0, 0, height);
        back.addColorStop(0, "#ffffff");
        back.addColorStop(1, light);
        g.fillStyle = back;
        g.fillRect(0, 0, width, height);
        const cx = width / 2;
        const shadow = g.createRadialGradient(cx, height * 0.86, 4, cx, height * 0.86, width * 0.32);
        shadow.addColorStop(0, "rgba(0,0,0,0.25)");
        shadow.addColorStop(1, "rgba(0,0,0,0)");
        g.fillStyle = shadow;
        g.fillRect(0, height * 0.7, width, height * 0.3);
        // Writes the brand centred on x, y in both directions. It follows the current transform,
        // so on the card the name tilts with it. The named font has the Korean letters some brands
        // need; without it the system's sans-serif is used.
        const logo = (x, y, size, fill) => {
          g.fillStyle = fill;
          g.font = `700 ${size}px "Noto Sans CJK KR", sans-serif`;
          g.textAlign = "center";
          g.textBaseline = "middle";
          g.fillText(brand, x, y);
        };
        if (kind === "cup") {
          g.fillStyle = "#ffffff";
          g.strokeStyle = "#d0d0d0";
          g.lineWidth = 2;
          g.beginPath();
          g.moveTo(cx - 90, height * 0.25);
          g.lineTo(cx + 90, height * 0.25);
          g.lineTo(cx + 66, height * 0.86);
          g.lineTo(cx - 66, height * 0.86);
          g.closePath();
          g.fill();
          g.stroke();
          g.fillStyle = "#f4f4f4";
          g.fillRect(cx - 100, height * 0.19, 200, 28);
          g.fillStyle = "#8d6748";
          g.fillRect(cx - 84, height * 0.43, 168, 84);
          g.fillStyle = colour;
          g.beginPath();
          // The sleeve is 84 high, so 42 below its top is the middle for both the disc and the
          // logo.
          g.arc(cx, height * 0.43 + 42, 36, 0, Math.PI * 2);
          g.fill();
          logo(cx, height * 0.43 + 42, 13, "#ffffff");
        } else if (kind === "card") {
          g.save();
          // Moves the origin to the card's centre, so it spans -130 to 130 and turns about its own
          // middle, by about 7 degrees anticlockwise. The restore below undoes both.
          g.translate(cx, height * 0.52);
          g.rotate(-0.12);
          const card = g.createLinearGradient(-130, -80, 130, 80);
          card.addColorStop(0, colour);
          card.addColorStop(1, "#b58cf0");
          g.fillStyle = card;
          g.beginPath();
          g.roundRect(-130, -82, 260, 164, 16);
          g.fill();
          g.fillStyle = "rgba(255,255,255,0.85)";
          g.fillRect(-130, 20, 260, 18);
          logo(-60, -40, 40, "#ffffff");
          g.restore();
        } else if (kind === "bottle") {
          g.fillStyle = "#ffd84d";
          g.beginPath();
          g.ellipse(cx, height * 0.6, 86, 112, 0, 0, Math.PI * 2);
          g.fill();
          g.fillRect(cx - 30, height * 0.2, 60, 70);
          g.fillStyle = "#2f9e44";
          g.fillRect(cx - 34, height * 0.15, 68, 26);
          g.fillStyle = "rgba(255,255,255,0.5)";
          g.beginPath();
          g.ellipse(cx - 40, height * 0.55, 16, 50, -0.2, 0, Math.PI * 2);
          g.fill();
          g.fillStyle = colour;
          g.beginPath();
          g.roundRect(cx - 56, height * 0.62, 112, 40, 10);
          g.fill();
          // Half of the label's height of 40 below its top, so moving or resizing the label means
          // changing this too.
          logo(cx, height * 0.62 + 20, 22, "#ffffff");
        } else if (kind === "pint") {
          g.fillStyle = "#ffffff";
          g.fillRect(cx - 90, height * 0.32, 180, height * 0.5);
          g.fillStyle = colour;
          g.fillRect(cx - 90, height * 0.46, 180, 60);
          g.beginPath();
          // Only the lower half of an ellipse, placed at 0.82 of the height, where the tub's side
          // ends (0.32 + 0.5), to round the base.
          g.ellipse(cx, height * 0.82, 90, 20, 0, 0, Math.PI);
          g.fillStyle = "#e8e8e8";
          g.fill();
          g.fillStyle = "#6b3d2e";
          g.beginPath();
          g.ellipse(cx, height * 0.32, 90, 22, 0, 0, Math.PI * 2);
          g.fill();
          // The scoops come after the dark opening, so they cover part of it and stand above the
          // rim.
          for (const [x, col] of [
            [-40, "#f7a1c4"],
            [0, "#fff1c7"],
            [40, "#9be3c1"],
          ]) {
            g.fillStyle = col;
            g.beginPath();
            g.arc(cx + x, height * 0.28, 30, 0, Math.PI * 2);
            g.fill();
          }
          logo(cx, height * 0.46 + 30, 20, "#ffffff");
        } else {
          // The cake, and also the drawing for any kind the branches above do not name.
          g.fillStyle = "#fff7ef";
          g.fillRect(cx - 120, height * 0.45, 240, height * 0.38);
          g.fillStyle = "#f3d2b3";
          g.fillRect(cx - 120, height * 0.58, 240, 16);
          g.fillRect(cx - 120, height * 0.7, 240, 16);
          g.fillStyle = "#ffffff";
          g.beginPath();
          g.ellipse(cx, height * 0.45, 120, 26, 0, 0, Math.PI * 2);
          g.fill();
          for (let i = 0; i < 7; i++) {
            // Seven berries 32 apart, from 96 left of the middle to 96 right, so the row stays
            // centred; another count needs another start.
            const x = cx - 96 + i * 32;
            g.fillStyle = "#e03131";
            g.beginPath();
            g.arc(x, height * 0.42, 12, 0, Math.PI * 2);
            g.fill();
            g.fillStyle = "#2f9e44";
            g.fillRect(x - 3, height * 0.42 - 16, 6, 6);
          }
          g.fillStyle = colour;
          g.beginPath();
          g.roundRect(cx - 70, height * 0.76, 140, 30, 6);
          g.fill();
          logo(cx, height * 0.76 + 15, 16, "#ffffff");
        }
      }

      // Any kind other than "stage" and "portrait" is drawn as a product, which is how "goods"
      // gets there.
      if (kind === "stage") stage();
      else if (kind === "portrait") portrait();
      else product();
      // The picture must cross back to Node as text, so it is encoded here as a base64 data
      // address, with a lossy quality of 0.72 to keep the file small.
      return c.toDataURL("image/webp", 0.72);
    },
    { kind, width, height, spec },
  );
  const file = `${OUT}/${name}.webp`;
  // The part after the comma is the image itself; the part before it names the type. A file of the
  // same name is overwritten.
  writeFileSync(file, Buffer.from(dataUrl.split(",")[1], "base64"));
  console.log("wrote", file);
}

mkdirSync(OUT, { recursive: true });
// One picture at a time, each key becoming a file name. If a drawing fails, the awaited error ends
// the script, leaving the files already written and skipping the rest.
for (const [name, spec] of Object.entries(stages)) await draw(name, "stage", 720, 360, spec);
// Portraits are upright and goods square. Many offsets in product() are fixed pixels, so another
// size for the goods would not simply scale them.
for (const [name, spec] of Object.entries(portraits)) await draw(name, "portrait", 410, 504, spec);
for (const [name, spec] of Object.entries(goods)) await draw(name, "goods", 400, 400, spec);
// Comes after the last awaited drawing, since closing the browser also ends the shared page.
await browser.close();
