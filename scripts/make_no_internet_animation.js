#!/usr/bin/env node
/*
 * Writes assets/animations/no_internet.json: a wifi sign whose arcs fade in turn,
 * crossed by an orange slash that pulses. Plain Lottie shapes only (paths, an ellipse,
 * strokes and a fill), so both players (native and the browser build's own SVG player) draw it.
 *
 * Run: node scripts/make_no_internet_animation.js
 */
const fs = require('fs');
const path = require('path');

const SIZE = 200;
const FRAMES = 60;
const CENTRE = [100, 142];
const GREY = rgba(0x53, 0x5d, 0x7e);
const ORANGE = rgba(0xf2, 0x99, 0x4a);
const WHITE = rgba(0xff, 0xff, 0xff);

function rgba(r, g, b) {
  return [r / 255, g / 255, b / 255, 1].map((n) => Math.round(n * 1000) / 1000);
}

const round = (n) => Math.round(n * 100) / 100;
const fixed = (k) => ({ a: 0, k });
const ease = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };

/** An animated value through `stops` ([frame, value] pairs); the last stop holds. */
function animated(stops) {
  return {
    a: 1,
    k: stops.map(([t, s], index) =>
      index < stops.length - 1 ? { t, s: [].concat(s), ...ease } : { t, s: [].concat(s) },
    ),
  };
}

function transform(extra = {}) {
  return {
    o: fixed(100),
    r: fixed(0),
    p: fixed([0, 0, 0]),
    a: fixed([0, 0, 0]),
    s: fixed([100, 100, 100]),
    ...extra,
  };
}

const groupTransform = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
};

function stroke(color, width, opacity = fixed(100)) {
  return { ty: 'st', c: fixed(color), o: opacity, w: fixed(width), lc: 2, lj: 2, ml: 4 };
}

/** A quarter circle above the centre, from 225 to 315 degrees, as one cubic segment. */
function arcPath(radius) {
  const k = (4 / 3) * Math.tan(Math.PI / 8) * radius;
  const at = (deg) => {
    const a = (deg * Math.PI) / 180;
    return [CENTRE[0] + radius * Math.cos(a), CENTRE[1] + radius * Math.sin(a)];
  };
  const tangent = (deg) => {
    const a = (deg * Math.PI) / 180;
    return [-Math.sin(a), Math.cos(a)];
  };
  const [t0, t1] = [tangent(225), tangent(315)];
  return {
    ty: 'sh',
    ks: fixed({
      c: false,
      v: [at(225).map(round), at(315).map(round)],
      i: [
        [0, 0],
        [round(-t1[0] * k), round(-t1[1] * k)],
      ],
      o: [
        [round(t0[0] * k), round(t0[1] * k)],
        [0, 0],
      ],
    }),
  };
}

function linePath(from, to) {
  return {
    ty: 'sh',
    ks: fixed({
      c: false,
      v: [from, to],
      i: [
        [0, 0],
        [0, 0],
      ],
      o: [
        [0, 0],
        [0, 0],
      ],
    }),
  };
}

function layer(index, name, shapes, ks = transform()) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks,
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

// The slash is drawn first (on top): an orange line over a wider white one that cuts the arcs.
// Only the orange line fades, so the cut stays clean while the slash pulses.
const pulse = animated([
  [0, 100],
  [30, 45],
  [FRAMES, 100],
]);
const slash = layer(
  1,
  'slash',
  [
    {
      ty: 'gr',
      nm: 'line',
      it: [linePath([48, 52], [152, 156]), stroke(ORANGE, 9, pulse), groupTransform],
    },
    {
      ty: 'gr',
      nm: 'gap',
      it: [linePath([48, 52], [152, 156]), stroke(WHITE, 19), groupTransform],
    },
  ],
  transform({
    a: fixed([100, 104, 0]),
    p: fixed([100, 104, 0]),
    s: animated([
      [0, [100, 100, 100]],
      [30, [110, 110, 100]],
      [FRAMES, [100, 100, 100]],
    ]),
  }),
);

const dot = layer(2, 'dot', [
  {
    ty: 'gr',
    nm: 'dot',
    it: [
      { ty: 'el', p: fixed(CENTRE), s: fixed([16, 16]), d: 1 },
      { ty: 'fl', c: fixed(GREY), o: fixed(100), r: 1 },
      groupTransform,
    ],
  },
]);

const arcs = [30, 58, 86].map((radius, i) =>
  layer(
    3 + i,
    `arc ${i + 1}`,
    [{ ty: 'gr', nm: 'arc', it: [arcPath(radius), stroke(GREY, 10), groupTransform] }],
    transform({
      o: animated([
        [0, 25],
        [8 + i * 8, 25],
        [20 + i * 8, 100],
        [44, 100],
        [FRAMES, 25],
      ]),
    }),
  ),
);

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'no internet',
  ddd: 0,
  assets: [],
  layers: [slash, dot, ...arcs],
};

const out = path.join(__dirname, '..', 'assets', 'animations', 'no_internet.json');
fs.writeFileSync(out, JSON.stringify(animation) + '\n');
console.log(`wrote ${path.relative(process.cwd(), out)} (${fs.statSync(out).size} bytes)`);
