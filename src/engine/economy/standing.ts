import type { LevelProgress } from '../../flow/state.ts';
import type { StoryEntry, UpgradesDB } from '../../flow/buildings.ts';
import { roundHalfUp } from './types.ts';

/** The figures the rank and meters read: one level's record and content. */
export interface LevelFigures {
  level: number;
  record: Pick<
    LevelProgress,
    'percentagePerStory' | 'currentStoryNumber' | 'assetStates' | 'assetIStates' | 'isWinningPopupShown'
  >;
  stories: readonly StoryEntry[];
  upgrades: Readonly<UpgradesDB>;
}

export const PASS_SCORE = 70;

/** Stories whose stored score is 70 or more, over the whole array. */
export function passedActivities(scores: readonly (number | null)[]): number {
  let n = 0;
  for (const s of scores) if (typeof s === 'number' && s >= PASS_SCORE) n++;
  return n;
}

function upgradeCount(upgrades: Readonly<UpgradesDB>, key: string): number {
  return Object.hasOwn(upgrades, key) ? (upgrades[key]?.length ?? 0) : 0;
}

/** Every building the level's stories unlock stands on the map at its last upgrade. */
export function finalRankHolds(f: LevelFigures): boolean {
  let unlocks = 0;
  let done = 0;
  for (const story of f.stories) {
    if (story.Unlock === undefined) continue;
    unlocks++;
    const key = story.Unlock;
    if (!Object.hasOwn(f.record.assetStates, key)) continue;
    if (!Object.hasOwn(f.upgrades, key) || (f.record.assetStates[key] ?? 0) >= upgradeCount(f.upgrades, key))
      done++;
  }
  return unlocks > 0 && done === unlocks;
}

/** Rank 1 to 6. */
export function medalNo(f: LevelFigures): number {
  const p = passedActivities(f.record.percentagePerStory);
  if (p >= f.stories.length - 2 && finalRankHolds(f)) return 6;
  if (p >= 12) return 5;
  if (p >= 8) return 4;
  if (p >= 4) return 3;
  if (p >= 1) return 2;
  return 1;
}

export function rankLabelKey(rank: number): string {
  return `RANK_${rank}_LABEL`;
}

/** [upgrades made, upgrades available] on the level; placing counts as a step on the youth level. */
export function unlockProgress(f: LevelFigures): [number, number] {
  const need = new Map<string, number>();
  let unlocks = 0;
  for (const story of f.stories) {
    if (story.Unlock === undefined) continue;
    unlocks++;
    need.set(story.Unlock, upgradeCount(f.upgrades, story.Unlock));
  }
  const initial = f.record.assetIStates;
  for (const [key, level] of Object.entries(initial)) {
    const had = need.get(key);
    if (had !== undefined) need.set(key, had - level);
    else need.set(key, Object.hasOwn(f.upgrades, key) ? upgradeCount(f.upgrades, key) - level : 0);
  }
  let total = 0;
  for (const n of need.values()) total += n;
  let made = 0;
  let placed = 0;
  for (const [key, level] of Object.entries(f.record.assetStates)) {
    if (Object.hasOwn(initial, key)) made += level - (initial[key] ?? 0);
    else {
      made += level;
      placed++;
    }
  }
  if (f.level === 2) {
    total += unlocks;
    made += placed;
  }
  return [made, total];
}

/** The level-progress value 0..100 before the 90 % hold. */
export function progressValue(f: LevelFigures): number {
  const rank = medalNo(f);
  const total = f.stories.length;
  const done = f.record.currentStoryNumber % (total + 1);
  const rankPart = roundHalfUp((rank / 6) * 20);
  const storiesPart = total > 0 ? roundHalfUp((done / total) * 100) : 0;
  return roundHalfUp(rankPart + storiesPart * 0.8) % 101;
}

/** What the level-progress bar shows for a value: held to 90 % until the level-won popup was shown. */
export function shownProgress(value: number, winningPopupShown: boolean): number {
  if (value > 5 && !winningPopupShown) return Math.trunc((value / 100) * 90);
  return value;
}

/** The upgrades bar's value; 0 when the level has nothing to upgrade. */
export function upgradesValue(made: number, total: number, wrap: boolean): number {
  if (total <= 0) return 0;
  const v = (made / total) * 100;
  return wrap ? v % 101 : v;
}
