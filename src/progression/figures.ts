import { ACE_MARK, PASS_MARK, roundHalfUp } from './scoring.ts';
import { setStoryValue } from '../flow/state.ts';
import type { StoryEntry, StoryProgress } from './types.ts';

/**
 * Per-story figures of a scored activity, written whether or not the story passed. Returns the gems
 * that a pass awards, rounded as the award is, so that the register adds up to the balance.
 */
export function storeStoryFigures(level: StoryProgress, replay: boolean, n: number, score: number): number {
  const gems = (replay ? 1 : 10) * score * (n + 1);
  setStoryValue(level.gemsEarnedPerStory, n, gems);
  setStoryValue(level.percentagePerStory, n, replay ? roundHalfUp(score) : score);
  return roundHalfUp(gems);
}

export interface StoryClose {
  passed: boolean;
  /** Gems awarded, rounded; 0 on a fail. */
  gems: number;
  /** Building key unlocked by this pass (flow mode only). */
  unlocked?: string;
  levelWon: boolean;
}

/**
 * The state change of closing a story: ace bookkeeping, pointers, gems, the unlocked building and the
 * level's completion. Presentation (popups, timers) is the caller's.
 */
export function closeStory(
  level: StoryProgress,
  levelIndex: number,
  stories: readonly StoryEntry[],
  score: number,
  playedStory: number,
  replay: { on: boolean; story: number },
): StoryClose {
  if (score < PASS_MARK) {
    level.currentActivityNumber = 0;
    return { passed: false, gems: 0, levelWon: level.levelWon };
  }
  if (score >= ACE_MARK) {
    const aces = (level.acesList ??= []);
    if (!aces.includes(playedStory)) {
      aces.push(playedStory);
      level.acesScored = level.acesScored === undefined ? 1 : level.acesScored + 1;
    }
  }
  if (!replay.on) {
    level.currentStoryNumber += 1;
    level.currentActivityNumber = 0;
  }
  const raw = replay.on ? score * (replay.story + 1) : 10 * score * level.currentStoryNumber;
  const gems = roundHalfUp(raw);
  level.currentActivityNumber = 0;
  let unlocked: string | undefined;
  if (!replay.on) {
    const key = stories[level.currentStoryNumber - 1]?.Unlock;
    if (key) {
      unlocked = key;
      const map = levelIndex === 2 ? (level.assetUStates ??= {}) : level.assetStates;
      if (!(key in map)) map[key] = 0;
    }
  }
  if (level.currentStoryNumber >= stories.length) level.levelWon = true;
  return { passed: true, gems, ...(unlocked ? { unlocked } : {}), levelWon: level.levelWon };
}
