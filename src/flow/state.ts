import { labelEntry } from '../lang/lingo.ts';

/** Age levels: 0 children, 1 adolescents, 2 youth. */
export type LevelIndex = 0 | 1 | 2;

/** Building key to frame (upgrade level); members keep the order in which they were first added. */
export type BuildingStateMap = Record<string, number>;

/** Per story index; entries skipped over by a write beyond the end are null, later ones absent. */
export type PerStoryArray = (number | null)[];

/** One entry of a level's gems register: "Type" before "Amount". */
export interface GemsRegisterEntry {
  Type: string;
  Amount: number;
}

export interface LevelProgress {
  currentStoryNumber: number;
  currentActivityNumber: number;
  isWinningPopupShown: boolean;
  currentGems: number;
  levelWon: boolean;
  certURL: string;
  acesScored: number;
  lastAlertedMedalOn: number;
  alertedAboutMedal: boolean;
  lastMedalNo: number;
  acesList: number[];
  assetStates: BuildingStateMap;
  assetIStates: BuildingStateMap;
  assetUStates: BuildingStateMap;
  isTRELMBasicDone: boolean;
  gemsEarnedPerStory: PerStoryArray;
  percentagePerStory: PerStoryArray;
  videoViewCount: PerStoryArray;
  completionStatus: PerStoryArray;
  attemptNo: PerStoryArray;
  unlocksHistory: GemsRegisterEntry[];
}

/** Saved attempt counts: per level the two story lines of module entries. Kept as received. */
export type CompletionAttempts = Record<string, unknown> | unknown[];

export interface PlayerState {
  firstRun: boolean;
  english: boolean;
  currentLevel: LevelIndex;
  isSound: boolean;
  isLevelSelected: boolean;
  totalUnlockedStories: [number, number, number];
  completionAttempts: CompletionAttempts;
  eachLevel: [LevelProgress, LevelProgress, LevelProgress];
  // Reserved members: written into every document with these values, never read.
  totalUnlockedLevels: [false, false, false];
  x: 0;
  y: 0;
  acesScored: 0;
  lastAlertedMedalOn: 0;
  alertedAboutMedal: false;
  lastMedalNo: 0;
  acesList: [];
  scale: 0.5;
}

/** The start grant of every register. */
export const STARTING_GEMS = 1000;

/** Buildings standing from each level's start, with their frames, in this order. */
export const LEVEL_START_BUILDINGS: readonly (readonly (readonly [string, number])[])[] = [
  [['houseMC', 0]],
  [
    ['houseMC', 1],
    ['nurseryMC', 0],
    ['pomTreeMC', 0],
    ['pomTreesSixMC', 0],
    ['field1MC', 0],
  ],
  [
    ['houseMC', 0],
    ['pomTreeMC', 0],
    ['pomTreesSixMC', 0],
    ['field1MC', 0],
    ['fruitShopCityMC', 0],
    ['juiceStallMC', 0],
  ],
];

/** Default length of the per-story arrays (youth stories from the 25th on live beyond it). */
export const PER_STORY_LENGTHS = [15, 24, 24] as const;

/** Register entry 0; its text is that of the starting label in the given language. */
export function startRegisterEntry(language: 0 | 1 = 0): GemsRegisterEntry {
  return { Type: labelEntry('GEMS_EARNED_STARTING_TEXT', language).TEXT, Amount: STARTING_GEMS };
}

export function createLevelProgress(level: LevelIndex): LevelProgress {
  const zeros = (): PerStoryArray => new Array<number>(PER_STORY_LENGTHS[level]).fill(0);
  const buildings = (): BuildingStateMap => Object.fromEntries(LEVEL_START_BUILDINGS[level] ?? []);
  return {
    currentStoryNumber: 0,
    currentActivityNumber: 0,
    isWinningPopupShown: false,
    currentGems: STARTING_GEMS,
    levelWon: false,
    certURL: '',
    acesScored: 0,
    lastAlertedMedalOn: 0,
    alertedAboutMedal: false,
    lastMedalNo: 0,
    acesList: [],
    assetStates: buildings(),
    assetIStates: buildings(),
    assetUStates: {},
    isTRELMBasicDone: false,
    gemsEarnedPerStory: zeros(),
    percentagePerStory: zeros(),
    videoViewCount: zeros(),
    completionStatus: zeros(),
    attemptNo: zeros(),
    unlocksHistory: [startRegisterEntry(0)],
  };
}

/** A fresh document with the defaults; its register start texts are English. */
export function createDefaultState(): PlayerState {
  return {
    firstRun: true,
    english: true,
    currentLevel: 0,
    isSound: true,
    isLevelSelected: false,
    totalUnlockedStories: [1, 1, 1],
    completionAttempts: {},
    eachLevel: [createLevelProgress(0), createLevelProgress(1), createLevelProgress(2)],
    totalUnlockedLevels: [false, false, false],
    x: 0,
    y: 0,
    acesScored: 0,
    lastAlertedMedalOn: 0,
    alertedAboutMedal: false,
    lastMedalNo: 0,
    acesList: [],
    scale: 0.5,
  };
}

/** A deep copy through the stored form, which keeps the building maps' key order. */
export function cloneState(state: PlayerState): PlayerState {
  return JSON.parse(JSON.stringify(state)) as PlayerState;
}

/** The stored form: JSON text. */
export function serializeState(state: PlayerState): string {
  return JSON.stringify(state);
}

/** The page's one player-state document; importers see every replacement. */
export let currentState: PlayerState = createDefaultState();

/** Replaces the document whole (start-up data, stored copy, progress reset). */
export function replaceCurrentState(next: PlayerState): void {
  currentState = next;
}

/** A per-story value; absent and null entries read as 0. */
export function storyValue(values: PerStoryArray, storyIndex: number): number {
  return values[storyIndex] ?? 0;
}

/** Writes a per-story value; a write beyond the end extends the array with nulls. */
export function setStoryValue(values: PerStoryArray, storyIndex: number, value: number): void {
  while (values.length < storyIndex) values.push(null);
  values[storyIndex] = value;
}

/** Adds one to a per-story value (absent or null counts from 0). */
export function incrementStoryValue(values: PerStoryArray, storyIndex: number): void {
  setStoryValue(values, storyIndex, storyValue(values, storyIndex) + 1);
}

/** Rewrites entry 0 of the three registers with the starting text of the given language. */
export function rewriteStartEntries(state: PlayerState, language: 0 | 1): void {
  const text = labelEntry('GEMS_EARNED_STARTING_TEXT', language).TEXT;
  for (const level of state.eachLevel) {
    const first = level.unlocksHistory[0];
    if (first) first.Type = text;
  }
}
