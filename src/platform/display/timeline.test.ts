/*
 * Checks the frame rules on hand-worked numbers and against a second, slower evaluator. A track
 * gets first values and a list of steps, then is asked for its state at whole and fractional
 * positions. The seeded test reads random tracks both into a fresh state and into a reused one,
 * and compares each with a plain walk through the steps. Frame counts, labels and playhead moves
 * are plain functions, checked on small cases.
 */
import { describe, expect, it } from 'vitest';
import {
  firstState,
  frameCount,
  labelTable,
  landingFrame,
  nextFrame,
  NUMERIC_KEYS,
  Track,
  type TrackState,
} from './timeline.ts';
import type { Step } from './symbols.ts';

describe('a child track', () => {
  const steps: Step[] = [
    { hold: 2 },
    { to: { x: 100, alpha: 0, present: false, mode: 'synched' }, frames: 4 },
    { set: { present: true } },
    { hold: 3 },
  ];
  // The holds become gaps, leaving a move from frame 2 to 6 and a zero-frame set at 6. At 4.5 the
  // move is (4.5 - 2) / 4 = 0.625 done, so x is 20 + 80 * 0.625 = 70. At 6 the move makes the
  // child absent and the set brings it back on the same frame.
  const track = new Track(firstState({ x: 20, alpha: 1 }), steps);

  it.each([
    // position, x, alpha, present, mode
    [0, 20, 1, true, 'independent'],
    [2, 20, 1, true, 'independent'],
    [3, 40, 0.75, true, 'independent'],
    [4.5, 70, 0.375, true, 'independent'],
    [5, 80, 0.25, true, 'independent'],
    [6, 100, 0, true, 'synched'],
    [9, 100, 0, true, 'synched'],
    [50, 100, 0, true, 'synched'],
  ] as const)('at %s: x %s, alpha %s, present %s, mode %s', (p, x, alpha, present, mode) => {
    const s = track.at(p);
    expect(s.num.x).toBeCloseTo(x);
    expect(s.num.alpha).toBeCloseTo(alpha);
    expect(s.present).toBe(present);
    expect(s.mode).toBe(mode);
  });

  it('a child made absent at the end of a 4-frame step is present on frames 0 to 3 only', () => {
    const t = new Track(firstState({}), [{ to: { present: false }, frames: 4 }]);
    expect([0, 1, 2, 3, 4, 5].map((f) => t.at(f).present)).toEqual([true, true, true, true, false, false]);
  });

  it('a set at frame 0 applies on frame 0; a set after a hold from its frame on', () => {
    const t = new Track(firstState({ y: 5 }), [
      { set: { present: false } },
      { hold: 3 },
      { set: { present: true, y: 9 } },
    ]);
    expect([0, 2, 3].map((f) => t.at(f).present)).toEqual([false, false, true]);
    expect(t.at(3).num.y).toBe(9);
    // Going from absent to present is what moves placedAt, here from 0 to 3. The set itself takes
    // no frames, so the length is just the hold.
    expect(t.at(3).placedAt).toBe(3);
    expect(t.length).toBe(3);
  });

  /** The rule read straight: every step in turn from frame 0, the one under way interpolated. */
  function reference(first: TrackState, steps: readonly Step[], p: number): TrackState {
    const out = { ...first, num: { ...first.num } };
    let at = 0;
    for (const step of steps) {
      if ('hold' in step) {
        at += step.hold;
        continue;
      }
      if (p < at) break;
      const v = 'set' in step ? step.set : step.to;
      const end = at + ('set' in step ? 0 : step.frames);
      // A zero-frame step has end equal to at and skips this branch, so the division below is
      // never by zero. Presence and mode stay as they were until the step ends.
      if (p < end) {
        for (const k of NUMERIC_KEYS) {
          const to = v[k];
          if (to !== undefined) out.num[k] += ((to - out.num[k]) * (p - at)) / (end - at);
        }
        break;
      }
      for (const k of NUMERIC_KEYS) if (v[k] !== undefined) out.num[k] = v[k];
      if (v.present !== undefined) {
        // Reads the old presence, so it has to come before the assignment below; a child already
        // present keeps its placement.
        if (v.present && !out.present) out.placedAt = end;
        out.present = v.present;
      }
      if (v.mode !== undefined || v.startPosition !== undefined) out.placedAt = end;
      if (v.mode !== undefined) out.mode = v.mode;
      at = end;
    }
    return out;
  }

  it('gives the values of every step in turn, into a fresh state or one handed back', () => {
    // seeded tracks of holds, sets and moves, some on the same frame, read back and forth
    let seed = 11;
    const rand = (n: number): number => {
      // The fixed seed gives the same tracks on every run. 11 * 16807 = 184877, and 184877 % 6 is
      // 5, so the first track has 6 steps.
      seed = (seed * 16807) % 2147483647;
      return seed % n;
    };
    for (let t = 0; t < 40; t++) {
      const steps: Step[] = Array.from({ length: 1 + rand(6) }, (): Step => {
        const kind = rand(3);
        if (kind === 0) return { hold: rand(4) };
        // Each property is drawn on its own, so a step may carry none. rand(9) picks among the
        // first nine keys and can replace the x drawn before it.
        const values = {
          ...(rand(2) ? { x: rand(100) } : {}),
          ...(rand(2) ? { alpha: rand(10) / 10 } : {}),
          // any other number a step may move
          ...(rand(2) ? { [NUMERIC_KEYS[rand(9)]]: rand(50) - 20 } : {}),
          ...(rand(3) === 0 ? { present: rand(2) === 0 } : {}),
          ...(rand(4) === 0 ? { mode: 'single' as const } : {}),
          ...(rand(4) === 0 ? { startPosition: rand(5) } : {}),
        };
        return kind === 1 ? { set: values } : { to: values, frames: rand(5) };
      });
      const first = firstState({ x: 7, y: 3, alpha: 1 });
      const track = new Track(first, steps);
      // Reused for every position of this track, so a value left over from an earlier read would
      // show up.
      const kept = track.at(0);
      const same = (got: TrackState, want: TrackState, what: string): void => {
        expect({ ...got, num: null }, what).toEqual({ ...want, num: null });
        for (const k of NUMERIC_KEYS) expect(got.num[k], `${what}: ${k}`).toBeCloseTo(want.num[k], 9);
      };
      for (const p of [3, 0, 1.5, 7, 2, track.length, track.length + 2, 0.25, 5]) {
        const want = reference(first, steps, p);
        const rest = { restLo: 0, restHi: 0 };
        for (const got of [track.at(p), track.at(p, kept, rest)]) same(got, want, `track ${t} at ${p}`);
        // the span said to stand still does: the values at its ends and within are those at p
        if (rest.restLo <= p && p < rest.restHi) {
          // The span may be unbounded: a restLo of -Infinity is dropped by the q >= 0 test, and
          // restHi is capped at p + 3. The 1e-6 keeps q below restHi, which is itself outside the
          // span.
          for (const q of [rest.restLo, (p + rest.restLo) / 2, Math.min(rest.restHi, p + 3) - 1e-6])
            if (q >= 0) same(reference(first, steps, q), want, `track ${t} at ${q}, at rest with ${p}`);
        } else expect(Number.isNaN(rest.restLo), `track ${t} at ${p} moves`).toBe(true);
      }
    }
  });

  it('writes back only the properties some step changes', () => {
    expect(track.touched.slice().sort()).toEqual(['alpha', 'x']);
    expect(new Track(firstState({ x: 3 }), [{ hold: 10 }]).touched).toEqual([]);
  });
});

describe('frames and labels', () => {
  it('counts frames from the longest track, scripts and labels, unless declared', () => {
    const def = {
      kind: 'movieclip' as const,
      bounds: { x: 0, y: 0, width: 0, height: 0 },
      layers: [],
      scripts: { 6: 'end' },
    };
    // A script on frame 6 needs frames 0 to 6, so 7 beats the track's 4.
    expect(frameCount(def, [new Track(firstState({}), [{ hold: 4 }])])).toBe(7);
    expect(frameCount({ ...def, scripts: {} }, [new Track(firstState({}), [{ hold: 4 }])])).toBe(4);
    // A declared 0 is taken as it is; the minimum of 1 holds only for counted frames.
    expect(frameCount({ ...def, frames: 0 }, [])).toBe(0);
    expect(frameCount({ ...def, scripts: {} }, [])).toBe(1);
  });

  it('a label listed twice names the later frame', () => {
    const t = labelTable([
      { name: 'nurseryMC_1', frame: 0 },
      { name: 'bankMC_1', frame: 3 },
      { name: 'nurseryMC_1', frame: 8 },
    ]);
    expect(t.get('nurseryMC_1')).toBe(8);
    expect(t.get('bankMC_1')).toBe(3);
  });

  it.each([
    // frame, total, loop, landing
    [2, 1, true, 0],
    [2, 1, false, 0],
    [7, 5, true, 2],
    [7, 5, false, 4],
    [-1, 5, false, 0],
    [2.5, 5, false, 2.5],
  ])('a jump to %s of %s frames (loop %s) lands on %s', (f, total, loop, landing) => {
    expect(landingFrame(f, total, loop)).toBe(landing);
  });

  it.each([
    [0, 360, false, 1],
    [359, 360, false, 359],
    [359, 360, true, 0],
    [0, 1, true, 0],
    [2.4, 5, true, 3],
  ])('after %s of %s frames (loop %s) comes %s', (f, total, loop, next) => {
    // A fractional position is floored first, so 2.4 goes to 3 and not to 3.4.
    expect(nextFrame(f, total, loop)).toBe(next);
  });
});
