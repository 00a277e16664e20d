/*
 * Checks the authoring helpers by what their output plays as: range specs and keyframes become
 * steps, the steps go into a `Track`, and the state on each frame is compared, so a different but
 * equivalent step list still passes. The later cases go further and register compositions based on
 * `sceneLibrary()`, each with an id of its own, then seek real clips with `gotoAndStop` and read
 * which children are there.
 */
import { describe, expect, it } from 'vitest';
import { registerComposition } from '../platform/display/library.ts';
import { MovieClip } from '../platform/display/movieclip.ts';
import { Track, firstState } from '../platform/display/timeline.ts';
import {
  at,
  clip,
  frameList,
  frameRanges,
  inst,
  layer,
  mergeKeys,
  motion,
  presenceKeys,
  rect,
} from './author.ts';
import { sceneLibrary } from './library.ts';

/** Frames on which a track built from the steps has the child present, and its y per frame. */
function run(steps: ReturnType<typeof motion>, total: number) {
  // The child starts present with y 0, so a spec that includes frame 0 needs no step there.
  const t = new Track(firstState({ y: 0 }), steps);
  return Array.from({ length: total }, (_, f) => t.at(f)).map((s) => ({ present: s.present, y: s.num.y }));
}

describe('frame ranges as the tables write them', () => {
  // The round trip holds only for specs in their shortest form: ascending, without spaces,
  // neighbours joined. "0,1" would come back as "0-1".
  it.each([
    ['0-3', [0, 1, 2, 3]],
    ['4', [4]],
    ['0,2-4', [0, 2, 3, 4]],
    ['12-20', [12, 13, 14, 15, 16, 17, 18, 19, 20]],
  ])('%s', (spec, frames) => {
    expect(frameList(spec)).toEqual(frames);
    expect(frameRanges(frames)).toBe(spec);
  });

  // The empty string fails too, because `split` yields one empty part that has no digits to match;
  // "3-1" parses but runs backwards.
  it.each(['', '3-1', '1;2', 'a'])('refuses "%s"', (spec) => expect(() => frameList(spec)).toThrow());

  it.each([
    ['0-3', 5, [true, true, true, true, false]],
    ['4', 5, [false, false, false, false, true]],
    ['0,2-3', 5, [true, false, true, true, false]],
    ['0-4', 5, [true, true, true, true, true]],
  ])('presence %s of %s frames builds exactly those frames', (spec, total, want) => {
    const steps = motion(presenceKeys(spec, total));
    expect(run(steps, total).map((s) => s.present)).toEqual(want);
  });

  it('refuses a frame beyond the symbol', () => expect(() => presenceKeys('0-5', 5)).toThrow(/beyond/));
});

describe('motion by absolute keyframes', () => {
  it('lands on each keyframe exactly, tweens between, holds otherwise', () => {
    const steps = motion([
      { frame: 0, y: 10 },
      { frame: 4, y: 50, tween: true },
      { frame: 6, y: 0 },
    ]);
    expect(run(steps, 8).map((s) => s.y)).toEqual([10, 20, 30, 40, 50, 50, 0, 0]);
  });

  it('joins presence with motion, and refuses a presence change inside a tween', () => {
    // Presence "0-2" of 6 gives one key, absent at frame 3, just after the tween ends at 2.
    const keys = mergeKeys(presenceKeys('0-2', 6), [{ frame: 2, y: 20, tween: true }]);
    // The added `{ frame: 0 }` gives the tween its start. Without it the key on frame 2 would be
    // first, and `motion` sets a first key's values instead of interpolating to them.
    expect(run(motion([{ frame: 0 }, ...keys]), 6)).toEqual([
      { present: true, y: 0 },
      { present: true, y: 10 },
      { present: true, y: 20 },
      { present: false, y: 20 },
      { present: false, y: 20 },
      { present: false, y: 20 },
    ]);
    // Here the child goes at frame 2, strictly between the start at 0 and the tween's end at 4,
    // with no motion key on that frame to join.
    expect(() => mergeKeys(presenceKeys('0-1', 6), [{ frame: 4, y: 1, tween: true }])).toThrow(
      /inside a tween/,
    );
  });

  it('a child made absent at the end of a 4-frame step draws on frames 0 to 3 only', () => {
    const comp = registerComposition({
      ...sceneLibrary(),
      properties: { ...sceneLibrary().properties, id: 'author-test' },
      symbols: {
        dot: clip(rect(0, 0, 1, 1), []),
        four: clip(rect(0, 0, 1, 1), [layer(inst('d', 'dot', '0-3', 'visible', at(0, 0), 6))], { frames: 6 }),
      },
    });
    const c = comp.makeClip('four')!;
    // The comma expression seeks first and reads after. `four` holds a single child, so a
    // non-empty `children` means that child is shown.
    const shown = Array.from({ length: 6 }, (_, f) => (c.gotoAndStop(f), c.children.length > 0));
    expect(shown).toEqual([true, true, true, true, false, false]);
  });
});

describe('the sleeping clip of the root, as built', () => {
  const comp = registerComposition({
    ...sceneLibrary(),
    properties: { ...sceneLibrary().properties, id: 'sleep' },
  });
  const sleepClip = comp.makeClip('OveshSleepAnimation')!;
  // The names are bound by position among the unmasked children, so reordering the symbol's layers
  // would silently swap them.
  const [tween2, tween1, sleep] = sleepClip.timelineChildren().filter((t) => !t.isMask);

  // Rows 211/212 and 396/397 sit on either side of a handover, where exactly one of the three
  // children may be present.
  it.each([
    [0, { sleep: -134, on: ['sleep'] }],
    [141, { sleep: 347, on: ['sleep'] }],
    [211, { sleep: 952.85, on: ['sleep'] }],
    [212, { tween1: 882.75, on: ['tween1'] }],
    [396, { tween1: 809.3, on: ['tween1'] }],
    [397, { on: ['tween2'] }],
  ] as const)('frame %s', (frame, want) => {
    sleepClip.gotoAndStop(frame);
    const on = [
      ...(sleep.present ? ['sleep'] : []),
      ...(tween1.present ? ['tween1'] : []),
      ...(tween2.present ? ['tween2'] : []),
    ];
    expect(on).toEqual(want.on);
    if ('sleep' in want) expect(sleep.obj.y).toBeCloseTo(want.sleep, 6);
    if ('tween1' in want) expect(tween1.obj.y).toBeCloseTo(want.tween1, 6);
  });

  it('follows its parent with Tween1 once it is switched to synched', () => {
    sleepClip.gotoAndStop(300);
    expect((tween1.obj as MovieClip).mode).toBe('synched');
    // Frames count from 0, so the last row above, 397, is the clip's final frame.
    expect(sleepClip.totalFrames).toBe(398);
  });
});
