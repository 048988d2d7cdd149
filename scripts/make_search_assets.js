#!/usr/bin/env node
/*
 * Writes assets/animations/plane_search_loading.json: a green plane flying round a dashed
 * orbit with a pulsing globe in the middle. Plain Lottie shapes only, so both players
 * (native, and the browser build's own SVG player) draw it. The four time-slot icons of the filter
 * page are drawn by scripts/make_search_icons.js.
 *
 * Run: node scripts/make_search_assets.js
 */
const fs = require('fs');
const path = require('path');

const FRAMES = 90;
const GREEN = [0.027, 0.616, 0.286, 1];
const LIGHT = [0.922, 0.957, 0.933, 1];
const fixed = (k) => ({ a: 0, k });

function transform(extra = {}) {
  return {
    o: fixed(100),
    r: fixed(0),
    p: fixed([100, 100, 0]),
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

function layer(ind, nm, ks, shapes) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op: FRAMES, st: 0, bm: 0 };
}

const globe = layer(
  3,
  'globe',
  transform({
    s: {
      a: 1,
      k: [
        { t: 0, s: [100, 100, 100], i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } },
        { t: 45, s: [112, 112, 100], i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } },
        { t: 90, s: [100, 100, 100] },
      ],
    },
  }),
  [
    {
      ty: 'gr',
      it: [
        { ty: 'el', p: fixed([0, 0]), s: fixed([70, 70]) },
        { ty: 'fl', c: fixed(LIGHT), o: fixed(100) },
        { ty: 'st', c: fixed(GREEN), o: fixed(100), w: fixed(4), lc: 2, lj: 2 },
        groupTransform,
      ],
    },
  ],
);

const orbit = layer(2, 'orbit', transform(), [
  {
    ty: 'gr',
    it: [
      { ty: 'el', p: fixed([0, 0]), s: fixed([150, 150]) },
      {
        ty: 'st',
        c: fixed(GREEN),
        o: fixed(45),
        w: fixed(3),
        lc: 2,
        lj: 2,
        d: [
          { n: 'd', v: fixed(8) },
          { n: 'g', v: fixed(10) },
        ],
      },
      groupTransform,
    ],
  },
]);

// The plane sits on the orbit (75 to the right of the centre), nose pointing down the path.
const planePath = {
  c: true,
  v: [
    [75, -16],
    [80, -4],
    [92, 2],
    [80, 2],
    [78, 12],
    [72, 12],
    [74, 2],
    [62, 2],
    [70, -4],
  ],
  i: Array(9).fill([0, 0]),
  o: Array(9).fill([0, 0]),
};
const plane = layer(
  1,
  'plane',
  transform({
    r: {
      a: 1,
      k: [
        { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
        { t: FRAMES, s: [360] },
      ],
    },
  }),
  [
    {
      ty: 'gr',
      it: [
        { ty: 'sh', ks: fixed(planePath) },
        { ty: 'fl', c: fixed(GREEN), o: fixed(100) },
        groupTransform,
      ],
    },
  ],
);

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: 200,
  h: 200,
  nm: 'plane search loading',
  ddd: 0,
  assets: [],
  layers: [plane, orbit, globe],
};

const out = path.join(__dirname, '..', 'assets', 'animations', 'plane_search_loading.json');
fs.writeFileSync(out, JSON.stringify(animation));
console.log('wrote ' + out);
