/*
 * Checks how the player-state document is built, changed and stored. Fresh documents are compared
 * with literal defaults, then sent through serializeState and readPlayerState to show that the
 * stored form loses nothing. The per-story helpers are run on short arrays and on a real level
 * record, where a write past the end must grow the array. The last group covers rewriting the
 * register start texts and the key order of building maps, which must survive both a clone and a
 * reload.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  cloneState,
  createDefaultState,
  incrementStoryValue,
  rewriteStartEntries,
  serializeState,
  setStoryValue,
  storyValue,
  type PerStoryArray,
} from './state.ts';
import { readPlayerState } from './state-reader.ts';

// Vitest hoists this call above the static imports, so the factory has to load its fixtures with
// its own dynamic import. The Urdu start text expected further down, with its "ur:" prefix,
// depends on this replacement.
vi.mock('../lang/content/ur.ts', async () => {
  const { testUrduResources, TEST_UR_FONTS } = await import('../lang/testing/fixtures.ts');
  return { UR_FONTS: TEST_UR_FONTS, UR_RESOURCES: testUrduResources() };
});

describe('a fresh player state', () => {
  // Shared by the cases of this group, which only read it; a case that changes state must create
  // its own document, as the sharing test does.
  const state = createDefaultState();

  it('has the top-level defaults and the fixed reserved members', () => {
    // toMatchObject ignores members that aren't listed, so eachLevel can be left to the checks
    // that follow.
    expect(state).toMatchObject({
      firstRun: true,
      english: true,
      currentLevel: 0,
      isSound: true,
      isLevelSelected: false,
      totalUnlockedStories: [1, 1, 1],
      completionAttempts: {},
      totalUnlockedLevels: [false, false, false],
      x: 0,
      y: 0,
      acesScored: 0,
      lastAlertedMedalOn: 0,
      alertedAboutMedal: false,
      lastMedalNo: 0,
      acesList: [],
      scale: 0.5,
    });
    expect(state.eachLevel).toHaveLength(3);
  });

  it.each([
    [0, ['houseMC'], [0], 15],
    [1, ['houseMC', 'nurseryMC', 'pomTreeMC', 'pomTreesSixMC', 'field1MC'], [1, 0, 0, 0, 0], 24],
    [
      2,
      ['houseMC', 'pomTreeMC', 'pomTreesSixMC', 'field1MC', 'fruitShopCityMC', 'juiceStallMC'],
      [0, 0, 0, 0, 0, 0],
      24,
    ],
  ] as const)('level %i: buildings %o at %o, per-story arrays of %i zeros', (level, keys, frames, length) => {
    const record = state.eachLevel[level];
    for (const map of [record.assetStates, record.assetIStates]) {
      // Keys are compared as an array because toEqual on two objects would accept any order.
      expect(Object.keys(map)).toEqual(keys);
      expect(Object.values(map)).toEqual(frames);
    }
    // Equal contents would not reveal one map used twice, so identity is checked too.
    expect(record.assetStates).not.toBe(record.assetIStates);
    expect(record.assetUStates).toEqual({});
    for (const values of [
      record.gemsEarnedPerStory,
      record.percentagePerStory,
      record.videoViewCount,
      record.completionStatus,
      record.attemptNo,
    ]) {
      expect(values).toEqual(new Array(length).fill(0));
    }
    expect(record).toMatchObject({
      currentStoryNumber: 0,
      currentActivityNumber: 0,
      isWinningPopupShown: false,
      currentGems: 1000,
      levelWon: false,
      certURL: '',
      acesScored: 0,
      lastAlertedMedalOn: 0,
      alertedAboutMedal: false,
      lastMedalNo: 0,
      acesList: [],
      isTRELMBasicDone: false,
      unlocksHistory: [{ Type: 'Starting Points', Amount: 1000 }],
    });
    // The member order shows up in the stored JSON text, and the object match above does not test
    // it.
    expect(Object.keys(record.unlocksHistory[0] ?? {})).toEqual(['Type', 'Amount']);
  });

  it('shares no arrays or maps between levels or documents', () => {
    const a = createDefaultState();
    a.eachLevel[0].gemsEarnedPerStory[0] = 5;
    a.eachLevel[0].assetStates['bankMC'] = 0;
    expect(createDefaultState().eachLevel[0].gemsEarnedPerStory[0]).toBe(0);
    expect(a.eachLevel[1].gemsEarnedPerStory[0]).toBe(0);
    expect(createDefaultState().eachLevel[0].assetStates).toEqual({ houseMC: 0 });
  });

  it('is read back equal from its stored form', () => {
    const read = readPlayerState(serializeState(state));
    // A failed read makes this expression false, which fails the comparison.
    expect(read.ok && read.state).toEqual(state);
  });
});

describe('per-story arrays', () => {
  it('read absent and null entries as 0 and extend with nulls on a write beyond the end', () => {
    const values: PerStoryArray = [0, 0];
    expect(storyValue(values, 30)).toBe(0);
    // With length 2 and index 4, two nulls are pushed first, then 0 + 1 lands at index 4.
    incrementStoryValue(values, 4);
    expect(values).toEqual([0, 0, null, null, 1]);
    incrementStoryValue(values, 2);
    expect(storyValue(values, 2)).toBe(1);
    setStoryValue(values, 5, 42.5);
    // Index 5 equals the length here, so the value is appended without padding.
    expect(JSON.stringify(values)).toBe('[0,0,1,null,1,42.5]');
  });

  it('let youth story 25 and later grow the arrays past 24', () => {
    const state = createDefaultState();
    // Index 24 is the 25th story, one past the 24 default entries.
    incrementStoryValue(state.eachLevel[2].videoViewCount, 24);
    expect(state.eachLevel[2].videoViewCount).toHaveLength(25);
    expect(storyValue(state.eachLevel[2].videoViewCount, 24)).toBe(1);
  });
});

describe('register start entries and key order', () => {
  it('rewrites only entry 0 of every register in the given language', () => {
    const state = createDefaultState();
    state.eachLevel[1].unlocksHistory.push({ Type: 'GEMS_EARNED_GEMS_WIN_TEXT', Amount: 600 });
    rewriteStartEntries(state, 1);
    expect(state.eachLevel.map((l) => l.unlocksHistory[0]?.Type)).toEqual(
      new Array(3).fill('ur:GEMS_EARNED_STARTING_TEXT'),
    );
    expect(state.eachLevel[1].unlocksHistory[1]?.Type).toBe('GEMS_EARNED_GEMS_WIN_TEXT');
    rewriteStartEntries(state, 0);
    expect(state.eachLevel[2].unlocksHistory[0]?.Type).toBe('Starting Points');
  });

  it('keeps the insertion order of building maps through a save and a reload', () => {
    const state = createDefaultState();
    const unlocked = state.eachLevel[2].assetUStates;
    // The keys are deliberately not alphabetical, so any sorting along the way would show.
    for (const key of ['universityMC', 'bankMC', 'nurseryMC', 'emarkazMC']) unlocked[key] = 0;
    const copy = cloneState(state);
    const read = readPlayerState(serializeState(state));
    expect(Object.keys(copy.eachLevel[2].assetUStates)).toEqual([
      'universityMC',
      'bankMC',
      'nurseryMC',
      'emarkazMC',
    ]);
    expect(read.ok && Object.keys(read.state.eachLevel[2].assetUStates)).toEqual([
      'universityMC',
      'bankMC',
      'nurseryMC',
      'emarkazMC',
    ]);
  });
});
