#!/usr/bin/env node
/*
 * Draws the filter page's four time-slot icons, 48 by 48, black on transparent (the chip
 * tints them), with Node's zlib only. As the operator's files are named, the "Morning"
 * slot shows eveningicon and the "Evening" slot morningicon.
 *
 * Run: node scripts/make_search_icons.js
 */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const SIZE = 48;
const SAMPLES = 4;

function crc32(buf) {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A PNG of the shape: `inside(x, y)` over a 48 by 48 square, supersampled. */
function png(inside) {
  const rows = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++)
          if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
      row[1 + x * 4 + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);
/** Distance from a point to a segment. */
function toSegment(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}
const rays = (x, y, cx, cy, inner, outer, count, from = 0, to = 2 * Math.PI) => {
  for (let i = 0; i < count; i++) {
    const a = from + ((to - from) * i) / Math.max(1, count - (to - from < 6 ? 1 : 0));
    const ax = cx + inner * Math.cos(a);
    const ay = cy - inner * Math.sin(a);
    if (toSegment(x, y, ax, ay, cx + outer * Math.cos(a), cy - outer * Math.sin(a)) < 1.6)
      return true;
  }
  return false;
};

const icons = {
  // Early morning: half a sun on the horizon.
  earlymorning: (x, y) =>
    (y < 32 && dist(x, y, 24, 32) < 10) ||
    toSegment(x, y, 5, 34, 43, 34) < 1.6 ||
    rays(x, y, 24, 32, 13, 18, 5, 0.3, Math.PI - 0.3),
  // Shown for "Morning": a sun rising over a line.
  eveningicon: (x, y) =>
    (y < 38 && dist(x, y, 24, 30) < 8) ||
    toSegment(x, y, 5, 40, 43, 40) < 1.6 ||
    rays(x, y, 24, 30, 11, 17, 5, 0.2, Math.PI - 0.2),
  // Afternoon: a full sun with rays all round.
  afternoonicon: (x, y) => dist(x, y, 24, 24) < 9 || rays(x, y, 24, 24, 12, 19, 8),
  // Shown for "Evening": a crescent moon.
  morningicon: (x, y) => dist(x, y, 24, 24) < 17 && dist(x, y, 32, 17) > 14,
};

const dir = path.join(__dirname, '..', 'assets', 'images', 'icon_images');
for (const [name, inside] of Object.entries(icons)) {
  fs.writeFileSync(path.join(dir, `${name}.png`), png(inside));
  console.log(`wrote ${name}.png`);
}
