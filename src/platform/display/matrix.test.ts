/*
 * Checks the arithmetic that places display objects and the breaking of text into lines. The table
 * cases send nine display properties through Matrix.compose and map one point; the ancestor test
 * chains transforms through a parent and back again. The wrapping cases pass their own measuring
 * function, so no canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { Container } from './display-object.ts';
import { Matrix } from './matrix.ts';
import { Shape } from './shape.ts';
import { wrapLines } from './text.ts';

describe('child transform', () => {
  // x, y, scaleX, scaleY, rotation, skewX, skewY, regX, regY; point; where it lands
  it.each([
    ['translation with registration point', [10, 20, 1, 1, 0, 0, 0, 5, 5], [5, 5], [10, 20]],
    ['scale about the registration point', [0, 0, 2, 3, 0, 0, 0, 1, 1], [2, 2], [2, 3]],
    ['rotation 90 clockwise (y down)', [0, 0, 1, 1, 90, 0, 0, 0, 0], [1, 0], [0, 1]],
    ['skew y 180 mirrors left to right', [0, 0, 1, 1, 0, 0, 180, 0, 0], [3, 4], [-3, 4]],
    ['skew x 30', [0, 0, 1, 1, 0, 30, 0, 0, 0], [0, 2], [-1, 2 * Math.cos(Math.PI / 6)]],
  ] as const)('%s', (_name, t, p, q) => {
    const [x, y, sx, sy, r, kx, ky, rx, ry] = t;
    // In the second case, scaling by 2 and 3 about (1, 1) gives an offset of (−2, −3), so (2, 2)
    // lands on (2, 3).
    const m = new Matrix().compose(x, y, sx, sy, r, kx, ky, rx, ry);
    const out = m.apply(p[0], p[1]);
    expect(out.x).toBeCloseTo(q[0]);
    expect(out.y).toBeCloseTo(q[1]);
  });

  it('localToGlobal and globalToLocal go through every ancestor', () => {
    const root = new Container();
    root.setTransform(100, 50, 0.5, 0.5);
    const child = root.addChild(new Shape());
    child.setTransform(10, 10, 2, 2, 0, 0, 0, 1, 1);
    // Worked through: 3 becomes 10 + 2 · (3 − 1) = 14 in the root, then 100 + 0.5 · 14 = 107
    // across and 57 down.
    const g = child.localToGlobal(3, 3);
    expect(g).toEqual({ x: 100 + 0.5 * (10 + 2 * 2), y: 50 + 0.5 * (10 + 2 * 2) });
    const l = child.globalToLocal(g.x, g.y);
    expect(l.x).toBeCloseTo(3);
    expect(l.y).toBeCloseTo(3);
  });
});

describe('word wrap', () => {
  // A line may fill the width exactly: 'aa bb' measures 50 and fits in 50, while 'aa bb cc' would
  // measure 80 and so breaks.
  const w = (s: string): number => s.length * 10; // 10 px per character
  it.each([
    ['no width: line breaks only', 'ab cd\nef', null, ['ab cd', 'ef']],
    ['wraps by words', 'aa bb cc dd', 50, ['aa bb', 'cc dd']],
    ['a long word stays whole', 'aaaaaaaa bb', 30, ['aaaaaaaa', 'bb']],
    ['empty lines kept', 'a\n\nb', 100, ['a', '', 'b']],
  ] as const)('%s', (_name, text, width, lines) => {
    expect(wrapLines(text, width, w)).toEqual(lines);
  });
});
