/**
 * A small Lottie player for the browser build: shape layers drawn as SVG, with keyframed
 * transforms, opacities, fills and strokes (dashes included). That is all the app's own
 * animations use; a general player would add some 170 kB to the page for nothing.
 * Anything it does not know (images, text, masks, expressions) is left out of the drawing.
 */

type Vec = number[];
type Keyframe = {
  t: number;
  s?: Vec;
  /** Easing into the next keyframe: out handle of this one, in handle of the next. */
  o?: { x: number | Vec; y: number | Vec };
  i?: { x: number | Vec; y: number | Vec };
  h?: number;
};
type Prop = { a?: number; k: unknown };
type Item = Record<string, unknown> & { ty: string };
type Layer = {
  ty: number;
  ks: Record<string, Prop | undefined>;
  shapes?: Item[];
  ip: number;
  op: number;
  st?: number;
  hd?: boolean;
};
export type LottieData = {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
};

const SVG_NS = 'http://www.w3.org/2000/svg';

function first(value: number | Vec | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  return typeof value === 'number' ? value : (value[0] ?? fallback);
}

/** The progress (0 to 1) a cubic easing curve from (0,0) to (1,1) gives at time fraction x. */
export function ease(x: number, x1: number, y1: number, x2: number, y2: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  // The curve's x grows with t: halve the interval until it pins x down.
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let n = 0; n < 30; n++) {
    const value = at(t, x1, x2);
    if (Math.abs(value - x) < 1e-5) break;
    if (value < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return at(t, y1, y2);
}

/** A property's value at a frame: a fixed value, or one between its keyframes. */
export function valueAt(prop: Prop | undefined, frame: number, fallback: Vec): Vec {
  if (!prop) return fallback;
  const k = prop.k;
  if (prop.a !== 1 || !Array.isArray(k) || typeof k[0] !== 'object') {
    if (typeof k === 'number') return [k];
    return Array.isArray(k) ? (k as Vec) : fallback;
  }
  const frames = k as Keyframe[];
  const firstFrame = frames[0]!;
  if (frame <= firstFrame.t) return firstFrame.s ?? fallback;
  for (let n = 0; n < frames.length - 1; n++) {
    const from = frames[n]!;
    const to = frames[n + 1]!;
    if (frame >= to.t) continue;
    const start = from.s ?? fallback;
    if (from.h === 1) return start;
    const end = to.s ?? start;
    const x = (frame - from.t) / (to.t - from.t || 1);
    const p = ease(
      x,
      first(from.o?.x, 0),
      first(from.o?.y, 0),
      first(from.i?.x, 1),
      first(from.i?.y, 1),
    );
    return start.map((v, d) => v + ((end[d] ?? v) - v) * p);
  }
  const last = frames[frames.length - 1]!;
  return last.s ?? frames[frames.length - 2]?.s ?? fallback;
}

const fmt = (n: number) => String(Math.round(n * 1000) / 1000);

/** SVG path text of a Lottie path: vertices with in and out handles relative to them. */
export function pathText(shape: { v: Vec[]; i: Vec[]; o: Vec[]; c?: boolean }): string {
  const { v, i, o } = shape;
  if (v.length === 0) return '';
  const pt = (p: Vec) => `${fmt(p[0]!)},${fmt(p[1]!)}`;
  const segment = (a: number, b: number) => {
    const from = v[a]!;
    const to = v[b]!;
    const c1 = [from[0]! + (o[a]?.[0] ?? 0), from[1]! + (o[a]?.[1] ?? 0)];
    const c2 = [to[0]! + (i[b]?.[0] ?? 0), to[1]! + (i[b]?.[1] ?? 0)];
    return ` C${pt(c1)} ${pt(c2)} ${pt(to)}`;
  };
  let d = `M${pt(v[0]!)}`;
  for (let n = 1; n < v.length; n++) d += segment(n - 1, n);
  if (shape.c) d += `${segment(v.length - 1, 0)} Z`;
  return d;
}

type PathShape = Parameters<typeof pathText>[0];

/** A path's vertices at a frame; a keyframed path holds each of its shapes until the next. */
function shapeAt(prop: Prop | undefined, frame: number): PathShape | undefined {
  if (!prop) return undefined;
  if (prop.a !== 1) return prop.k as PathShape;
  let shape: PathShape | undefined;
  for (const key of prop.k as Keyframe[]) {
    const s = key.s as unknown as PathShape[] | undefined;
    if (s?.[0] && (shape === undefined || key.t <= frame)) shape = s[0];
  }
  return shape;
}

/** An ellipse as a path starting at its top, drawn clockwise as the animation tool draws it. */
function ellipseText(center: Vec, size: Vec): string {
  const [cx = 0, cy = 0] = center;
  const rx = (size[0] ?? 0) / 2;
  const ry = (size[1] ?? 0) / 2;
  const k = 0.5523;
  return (
    `M${fmt(cx)},${fmt(cy - ry)}` +
    ` C${fmt(cx + rx * k)},${fmt(cy - ry)} ${fmt(cx + rx)},${fmt(cy - ry * k)} ${fmt(cx + rx)},${fmt(cy)}` +
    ` C${fmt(cx + rx)},${fmt(cy + ry * k)} ${fmt(cx + rx * k)},${fmt(cy + ry)} ${fmt(cx)},${fmt(cy + ry)}` +
    ` C${fmt(cx - rx * k)},${fmt(cy + ry)} ${fmt(cx - rx)},${fmt(cy + ry * k)} ${fmt(cx - rx)},${fmt(cy)}` +
    ` C${fmt(cx - rx)},${fmt(cy - ry * k)} ${fmt(cx - rx * k)},${fmt(cy - ry)} ${fmt(cx)},${fmt(cy - ry)} Z`
  );
}

function colour(c: Vec): string {
  const byte = (n: number | undefined) => Math.round(Math.max(0, Math.min(1, n ?? 0)) * 255);
  return `rgb(${byte(c[0])},${byte(c[1])},${byte(c[2])})`;
}

/** The SVG transform of a layer's or group's transform at a frame. */
function transformText(ks: Record<string, Prop | undefined> | undefined, frame: number): string {
  if (!ks) return '';
  const [px = 0, py = 0] = valueAt(ks.p, frame, [0, 0]);
  const [ax = 0, ay = 0] = valueAt(ks.a, frame, [0, 0]);
  const [sx = 100, sy = 100] = valueAt(ks.s, frame, [100, 100]);
  const [r = 0] = valueAt(ks.r, frame, [0]);
  return (
    `translate(${fmt(px)},${fmt(py)}) rotate(${fmt(r)}) ` +
    `scale(${fmt(sx / 100)},${fmt(sy / 100)}) translate(${fmt(-ax)},${fmt(-ay)})`
  );
}

const CAPS = ['butt', 'butt', 'round', 'square'];
const JOINS = ['miter', 'miter', 'round', 'bevel'];

/** Draws one frame of a group's items into `into` (replacing what was there). */
function drawItems(items: readonly Item[], frame: number, into: SVGGElement): void {
  const paths: string[] = [];
  const styles: Item[] = [];
  const groups: Item[] = [];
  let transform: Item | undefined;
  for (const item of items) {
    if (item.hd === true) continue;
    if (item.ty === 'sh') {
      const shape = shapeAt(item.ks as Prop | undefined, frame);
      if (shape) paths.push(pathText(shape));
    } else if (item.ty === 'el') {
      paths.push(
        ellipseText(valueAt(item.p as Prop, frame, [0, 0]), valueAt(item.s as Prop, frame, [0, 0])),
      );
    } else if (item.ty === 'fl' || item.ty === 'st') {
      styles.push(item);
    } else if (item.ty === 'gr') {
      groups.push(item);
    } else if (item.ty === 'tr') {
      transform = item;
    }
  }
  const d = paths.join(' ');
  // The first item listed is drawn on top, so the drawing goes from the last one up.
  for (let n = groups.length - 1; n >= 0; n--) {
    const group = groups[n]!;
    const g = document.createElementNS(SVG_NS, 'g');
    drawItems((group.it as Item[]) ?? [], frame, g);
    into.appendChild(g);
  }
  for (let n = styles.length - 1; n >= 0; n--) {
    const style = styles[n]!;
    if (d === '') continue;
    const path = document.createElementNS(SVG_NS, 'path');
    path.setAttribute('d', d);
    const [opacity = 100] = valueAt(style.o as Prop, frame, [100]);
    const c = colour(valueAt(style.c as Prop, frame, [0, 0, 0, 1]));
    if (style.ty === 'fl') {
      path.setAttribute('fill', c);
      path.setAttribute('fill-opacity', fmt(opacity / 100));
      if (style.r === 2) path.setAttribute('fill-rule', 'evenodd');
    } else {
      path.setAttribute('fill', 'none');
      path.setAttribute('stroke', c);
      path.setAttribute('stroke-opacity', fmt(opacity / 100));
      path.setAttribute('stroke-width', fmt(valueAt(style.w as Prop, frame, [1])[0] ?? 1));
      path.setAttribute('stroke-linecap', CAPS[Number(style.lc ?? 1)] ?? 'butt');
      path.setAttribute('stroke-linejoin', JOINS[Number(style.lj ?? 1)] ?? 'miter');
      if (typeof style.ml === 'number') path.setAttribute('stroke-miterlimit', fmt(style.ml));
      const dashes = (style.d as { n: string; v: Prop }[] | undefined) ?? [];
      const lengths = dashes
        .filter((part) => part.n !== 'o')
        .map((part) => valueAt(part.v, frame, [0])[0] ?? 0);
      if (lengths.length > 0) path.setAttribute('stroke-dasharray', lengths.map(fmt).join(' '));
      const offset = dashes.find((part) => part.n === 'o');
      if (offset)
        path.setAttribute('stroke-dashoffset', fmt(valueAt(offset.v, frame, [0])[0] ?? 0));
    }
    into.appendChild(path);
  }
  if (transform) {
    into.setAttribute('transform', transformText(transform as Record<string, Prop>, frame));
    const [opacity = 100] = valueAt(transform.o as Prop, frame, [100]);
    into.setAttribute('opacity', fmt(opacity / 100));
  }
}

/** Draws the whole animation at one frame into an SVG element. */
export function drawFrame(data: LottieData, frame: number, svg: SVGSVGElement): void {
  svg.replaceChildren();
  // The first layer is the top one.
  for (let n = data.layers.length - 1; n >= 0; n--) {
    const layer = data.layers[n]!;
    if (layer.ty !== 4 || layer.hd === true) continue;
    const local = frame - (layer.st ?? 0);
    if (frame < layer.ip || frame >= layer.op) continue;
    const g = document.createElementNS(SVG_NS, 'g');
    g.setAttribute('transform', transformText(layer.ks, local));
    const [opacity = 100] = valueAt(layer.ks.o, local, [100]);
    g.setAttribute('opacity', fmt(opacity / 100));
    const inner = document.createElementNS(SVG_NS, 'g');
    drawItems(layer.shapes ?? [], local, inner);
    g.appendChild(inner);
    svg.appendChild(g);
  }
}

export type LottiePlayer = { destroy(): void };

/** Plays an animation inside `container`, scaled to fit it; `destroy` stops and removes it. */
export function playLottie(
  container: HTMLElement,
  data: LottieData,
  { loop, autoplay }: { loop: boolean; autoplay: boolean },
): LottiePlayer {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', `0 0 ${data.w} ${data.h}`);
  svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('aria-hidden', 'true');
  container.appendChild(svg);
  const frames = Math.max(1, data.op - data.ip);
  let handle = 0;
  let startedAt: number | undefined;
  const tick = (now: number) => {
    startedAt ??= now;
    const elapsed = ((now - startedAt) / 1000) * data.fr;
    const done = !loop && elapsed >= frames;
    const frame = data.ip + (done ? frames - 0.001 : elapsed % frames);
    drawFrame(data, frame, svg);
    if (!done) handle = requestAnimationFrame(tick);
  };
  drawFrame(data, data.ip, svg);
  if (autoplay) handle = requestAnimationFrame(tick);
  return {
    destroy() {
      cancelAnimationFrame(handle);
      svg.remove();
    },
  };
}
