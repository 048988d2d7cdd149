#!/usr/bin/env node
/*
 * Draws the payment page's pictures: a neutral mark per payment method (no maker's
 * logo), the insurance shield and the cash-payment note. Shapes are tested per pixel
 * at 4 by 4 samples, which smooths the edges. Uses pngjs (already in node_modules).
 *
 * Run: node scripts/make_payment_images.js
 */
const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const OUT = path.join(__dirname, '..', 'assets', 'images', 'icon_images');
const SAMPLES = 4;

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));

/** Inside a rounded rectangle (x0, y0) to (x1, y1) with corner radius rad. */
function roundRect(x0, y0, x1, y1, rad) {
  return (x, y) => {
    const cx = Math.max(x0 + rad, Math.min(x, x1 - rad));
    const cy = Math.max(y0 + rad, Math.min(y, y1 - rad));
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && (x - cx) ** 2 + (y - cy) ** 2 <= rad ** 2;
  };
}

const circle = (cx, cy, rad) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= rad ** 2;

/** A shield in a box of width wd and height ht at (x0, y0): straight sides, a pointed foot. */
function shield(x0, y0, wd, ht) {
  return (x, y) => {
    const u = (x - x0) / wd;
    const v = (y - y0) / ht;
    if (u < 0 || u > 1 || v < 0 || v > 1) return false;
    // The top dips a little towards the middle.
    if (v < 0.08 * (1 - Math.abs(u - 0.5) * 2)) return false;
    const halfWidth = v < 0.5 ? 0.5 : 0.5 * Math.pow(1 - (v - 0.5) / 0.5, 0.6);
    return Math.abs(u - 0.5) <= halfWidth;
  };
}

/** Paints the layers (shape, colour) in order onto a transparent width by height picture. */
function draw(width, height, layers, file) {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          let colour;
          for (const [shape, fill] of layers) if (shape(px, py)) colour = fill;
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      const i = (y * width + x) * 4;
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
  }
  fs.writeFileSync(path.join(OUT, file), PNG.sync.write(png));
}

const WHITE = hex('#FFFFFF');
const GREEN = hex('#079D49');

/** A wallet method: a rounded tile in the method's colour with a white wallet. */
function wallet(colour, file) {
  const tile = hex(colour);
  draw(
    96,
    64,
    [
      [roundRect(0, 0, 96, 64, 12), tile],
      [roundRect(23, 16, 73, 48, 5), WHITE],
      [roundRect(53, 26, 75, 38, 3.5), tile],
      [circle(59, 32, 2.5), WHITE],
    ],
    file,
  );
}

fs.mkdirSync(OUT, { recursive: true });
wallet('#D12053', 'bkash.png');
wallet('#EC1C24', 'nagad.png');
wallet('#8C3494', 'rocket.png');

const CARD_BLUE = hex('#1A4C8B');
draw(
  96,
  64,
  [
    [roundRect(0, 0, 96, 64, 12), CARD_BLUE],
    [roundRect(18, 14, 78, 50, 5), WHITE],
    [roundRect(18, 22, 78, 29, 0.01), CARD_BLUE],
    [roundRect(24, 35, 36.5, 44, 1.5), hex('#F2994A')],
  ],
  'cardpayment.png',
);

draw(
  64,
  64,
  [
    [shield(8, 3, 48, 58), GREEN],
    [shield(13, 9, 38, 46), WHITE],
    [roundRect(28.5, 18, 35.5, 42, 1.5), GREEN],
    [roundRect(20, 26.5, 44, 33.5, 1.5), GREEN],
  ],
  'security.png',
);

draw(
  64,
  64,
  [
    [roundRect(4, 16, 60, 48, 5), GREEN],
    [circle(32, 32, 9), WHITE],
    [circle(32, 32, 4.5), GREEN],
    [circle(13, 24, 2.5), WHITE],
    [circle(51, 40, 2.5), WHITE],
  ],
  'cashpayment.png',
);
