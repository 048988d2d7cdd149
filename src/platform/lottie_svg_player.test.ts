import { ease, pathText, valueAt } from './lottie_svg_player';

describe('the animation player', () => {
  const scale = {
    a: 1,
    k: [
      { t: 0, s: [100, 100, 100], o: { x: [0.333], y: [0] }, i: { x: [0.667], y: [1] } },
      { t: 30, s: [110, 110, 100], o: { x: [0.333], y: [0] }, i: { x: [0.667], y: [1] } },
      { t: 60, s: [100, 100, 100] },
    ],
  };

  it.each<[string, number, number[]]>([
    ['the first keyframe before it starts', -5, [100, 100, 100]],
    ['a keyframe on its own frame', 30, [110, 110, 100]],
    ['halfway between two keyframes, on an even curve', 15, [105, 105, 100]],
    ['the last keyframe after the end', 75, [100, 100, 100]],
  ])('reads %s', (_what, frame, expected) => {
    const value = valueAt(scale, frame, [0, 0, 0]);
    value.forEach((v, d) => expect(v).toBeCloseTo(expected[d]!, 1));
  });

  it('eases slowly out of a keyframe and into the next', () => {
    const early = valueAt(scale, 3, [0])[0]!;
    const late = valueAt(scale, 27, [0])[0]!;
    expect(early - 100).toBeLessThan(1);
    expect(110 - late).toBeLessThan(1);
    expect(ease(0.5, 0, 0, 1, 1)).toBeCloseTo(0.5, 3);
  });

  it('holds a fixed value and a held keyframe', () => {
    expect(valueAt({ a: 0, k: [1, 2, 3] }, 10, [0])).toEqual([1, 2, 3]);
    expect(valueAt({ a: 0, k: 45 }, 10, [0])).toEqual([45]);
    const held = {
      a: 1,
      k: [
        { t: 0, s: [0], h: 1 },
        { t: 10, s: [100] },
      ],
    };
    expect(valueAt(held, 9, [0])).toEqual([0]);
    expect(valueAt(undefined, 9, [7])).toEqual([7]);
  });

  it('draws a path through its vertices and handles, closed when the shape is', () => {
    const open = {
      v: [
        [0, 0],
        [10, 0],
      ],
      i: [
        [0, 0],
        [-2, 3],
      ],
      o: [
        [1, 1],
        [0, 0],
      ],
    };
    expect(pathText(open)).toBe('M0,0 C1,1 8,3 10,0');
    expect(pathText({ ...open, c: true })).toBe('M0,0 C1,1 8,3 10,0 C10,0 0,0 0,0 Z');
  });
});
