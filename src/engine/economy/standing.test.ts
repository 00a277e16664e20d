/*
 * Checks medal rank, level progress and upgrade counts against the real story and upgrade tables,
 * so editing those tables can shift the expected numbers. The record-based cases start from a
 * fresh level record and edit it in place. Rank feeds the progress value, so one changed score can
 * move both.
 */
import { describe, expect, it } from 'vitest';
import { flowDB, upgradesDB } from '../../flow/buildings.ts';
import { createLevelProgress, type LevelIndex } from '../../flow/state.ts';
import {
  medalNo,
  progressValue,
  shownProgress,
  unlockProgress,
  upgradesValue,
  type LevelFigures,
} from './standing.ts';

function figures(
  level: LevelIndex,
  edit?: (r: ReturnType<typeof createLevelProgress>) => void,
): LevelFigures {
  const record = createLevelProgress(level);
  edit?.(record);
  return { level, record, stories: flowDB[level], upgrades: upgradesDB };
}

describe('rank and meters from the shipped tables', () => {
  it.each([
    [0, 14, 12],
    [1, 24, 17],
    [2, 33, 38],
  ] as const)(
    'fresh level %i: rank 1, value 3, 0 of %i stories, 0 of %i upgrades',
    (level, stories, upgrades) => {
      const f = figures(level);
      expect(medalNo(f)).toBe(1);
      expect(progressValue(f)).toBe(3);
      expect(f.stories.length).toBe(stories);
      expect(unlockProgress(f)).toEqual([0, upgrades]);
    },
  );

  // Row one: rank 2 gives 40 / 6, rounded to 7; one story of 14 gives 7 %; 7 + 7 * 0.8 = 12.6
  // rounds to 13, shown as trunc(11.7) = 11.
  it.each([
    // done, scores of 70+, rank, value, shown
    [1, 1, 2, 13, 11],
    [7, 4, 3, 50, 45],
    [3, 0, 1, 20, 18],
  ])('%i stories done, %i aced: rank %i, value %i shown as %i', (done, aces, rank, value, shown) => {
    const f = figures(0, (r) => {
      r.currentStoryNumber = done;
      // 69 is one below the pass mark: such a story still advances progress but earns no rank.
      for (let i = 0; i < done; i++) r.percentagePerStory[i] = i < aces ? 70 : 69;
    });
    expect(medalNo(f)).toBe(rank);
    expect(progressValue(f)).toBe(value);
    expect(shownProgress(value, false)).toBe(shown);
  });

  it('holds 70 at 62 and a full level at 90 until the level-won popup', () => {
    // In floating point 0.7 * 90 lands just under 63, so truncation gives 62.
    expect(shownProgress(70, false)).toBe(62);
    expect(shownProgress(5, false)).toBe(5);
    expect(shownProgress(100, false)).toBe(90);
    expect(shownProgress(100, true)).toBe(100);
  });

  it('gives rank 6 only when every unlocked building is fully upgraded', () => {
    const unlocks = flowDB[0].filter((s) => s.Unlock).map((s) => s.Unlock as string);
    const build = (lastBut: boolean) =>
      figures(0, (r) => {
        r.currentStoryNumber = 14;
        for (let i = 0; i < 14; i++) r.percentagePerStory[i] = 90;
        // A building without upgrades still needs its key stored, here as 0, because a missing key
        // counts as not placed.
        unlocks.forEach((k, i) => (r.assetStates[k] = upgradesDB[k] ? (lastBut && i === 1 ? 1 : 2) : 0));
      });
    expect(medalNo(build(true))).toBe(5);
    const full = build(false);
    expect(medalNo(full)).toBe(6);
    // Finished stories wrap at 15, not 14, so a complete level keeps its full 80 points.
    expect(progressValue(full)).toBe(100);
    // 12 passed is enough with the final test (S - 2 on the children's level)
    const twelve = build(false);
    twelve.record.percentagePerStory[0] = 10;
    twelve.record.percentagePerStory[1] = 10;
    expect(medalNo(twelve)).toBe(6);
    twelve.record.percentagePerStory[2] = 10;
    expect(medalNo(twelve)).toBe(4);
  });

  it('counts a youth placement as an upgrade step and a bought upgrade as one', () => {
    const f = figures(2, (r) => {
      r.assetStates.nurseryMC = 1; // placed and upgraded once
      r.assetStates.houseMC = 1; // start building upgraded once
    });
    // Two upgrade steps plus one for placing the nursery make 3.
    expect(unlockProgress(f)).toEqual([3, 38]);
  });

  it('shows 0, not NaN, on a level with nothing to upgrade', () => {
    expect(upgradesValue(0, 0, true)).toBe(0);
    expect(upgradesValue(3, 12, true)).toBe(25);
    expect(upgradesValue(12, 12, false)).toBe(100);
  });
});
