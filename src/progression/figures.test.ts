/*
 * Checks the arithmetic and state changes of scoring a story: the figures stored for it, and the
 * pointer, gems, aces, unlocked building and level completion when it closes. The functions change
 * the level object they are given, so the assertions look at the level after the call as well as
 * at returned results.
 */
import { describe, expect, it } from 'vitest';
import { closeStory, storeStoryFigures } from './figures.ts';
import type { StoryEntry, StoryProgress } from './types.ts';

function level(over: Partial<StoryProgress> = {}): StoryProgress {
  return {
    currentStoryNumber: 0,
    currentActivityNumber: 2,
    levelWon: false,
    acesScored: 0,
    acesList: [],
    assetStates: { houseMC: 0 },
    assetUStates: {},
    gemsEarnedPerStory: [0, 0, 0],
    percentagePerStory: [0, 0, 0],
    videoViewCount: [0, 0, 0],
    completionStatus: [0, 0, 0],
    attemptNo: [0, 0, 0],
    ...over,
  };
}

/**
 * Stories b and c have no Unlock, and there are four entries, so a pointer of 4 completes the
 * level.
 */
const stories: StoryEntry[] = [
  { Name: 'a', storyIndex: 0, Unlock: 'nurseryMC', UnlockName: 'Nursery' },
  { Name: 'b', storyIndex: 1 },
  { Name: 'c', storyIndex: 2 },
  { Name: 'd', storyIndex: 3, Unlock: 'bankMC', UnlockName: 'Bank' },
];

describe('per-story figures', () => {
  // Columns: mode, replay, story index, score, gems stored, percentage stored, gems awarded. Flow
  // gives 10 x 75 x 4 = 3000 and replay 75 x 4 = 300. A flow score of 73.333 stores 733.33 gems
  // but awards 733, and a replay also rounds the percentage, 73.6 to 74.
  it.each([
    ['flow', false, 3, 75, 3000, 75, 3000],
    ['replay', true, 3, 75, 300, 75, 300],
    ['flow, fractional', false, 0, 73.333, 733.33, 73.333, 733],
    ['replay, fractional', true, 0, 73.6, 73.6, 74, 74],
  ])('%s story %i at %f', (_n, replay, n, score, gemsStored, pct, awarded) => {
    const l = level();
    const award = storeStoryFigures(l, replay, n, score);
    expect(l.gemsEarnedPerStory[n]).toBeCloseTo(gemsStored, 2);
    expect(l.percentagePerStory[n]).toBeCloseTo(pct, 3);
    expect(award).toBe(awarded);
  });
});

describe('closing a story', () => {
  it('a fail leaves pointer and gems alone and restarts the story at its video', () => {
    const l = level({ currentStoryNumber: 1 });
    expect(closeStory(l, 0, stories, 59.99, 1, { on: false, story: -1 })).toEqual({
      passed: false,
      gems: 0,
      levelWon: false,
    });
    expect([l.currentStoryNumber, l.currentActivityNumber]).toEqual([1, 0]);
  });

  it('a flow pass advances, awards 10 x score x story number and unlocks the building', () => {
    const l = level({ currentStoryNumber: 3 });
    // The pointer moves from 3 to 4 before the gems are worked out, giving 10 x 75 x 4, and the
    // unlock is read from entry 4 - 1 = 3.
    const r = closeStory(l, 1, stories, 75, 3, { on: false, story: -1 });
    expect(r).toEqual({ passed: true, gems: 3000, unlocked: 'bankMC', levelWon: true });
    expect(l.assetStates).toEqual({ houseMC: 0, bankMC: 0 });
    expect([l.currentStoryNumber, l.currentActivityNumber, l.acesScored]).toEqual([4, 0, 1]);
  });

  it('a replay awards score x (story + 1), moves no pointer and unlocks nothing', () => {
    const l = level({ currentStoryNumber: 4, levelWon: true });
    const r = closeStory(l, 1, stories, 75, 3, { on: true, story: 3 });
    expect(r).toEqual({ passed: true, gems: 300, levelWon: true });
    expect(l.currentStoryNumber).toBe(4);
    expect(l.assetStates).toEqual({ houseMC: 0 });
  });

  it('counts an ace once per story and creates missing ace fields', () => {
    const l = level();
    delete l.acesList;
    delete l.acesScored;
    closeStory(l, 0, stories, 70, 0, { on: false, story: -1 });
    // Story 0 is already in the list, so the replayed ace changes neither the list nor the count.
    closeStory(l, 0, stories, 90, 0, { on: true, story: 0 });
    expect([l.acesList, l.acesScored]).toEqual([[0], 1]);
  });

  it('keeps the upgrade level of a building already standing, and unlocks into the build menu on youth', () => {
    const kept = level({ assetStates: { houseMC: 0, nurseryMC: 2 } });
    closeStory(kept, 0, stories, 80, 0, { on: false, story: -1 });
    // The key is already in the map, so the 2 is not reset to 0.
    expect(kept.assetStates['nurseryMC']).toBe(2);
    const youth = level();
    // Level index 2 writes its unlocks to assetUStates and leaves assetStates as it was.
    closeStory(youth, 2, stories, 80, 0, { on: false, story: -1 });
    expect([youth.assetStates, youth.assetUStates]).toEqual([{ houseMC: 0 }, { nurseryMC: 0 }]);
  });
});
