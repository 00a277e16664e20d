import { STORY_COUNTS } from '../lang/label-keys.ts';
import { isBuildingKey } from './buildings.ts';
import {
  createDefaultState,
  createLevelProgress,
  type BuildingStateMap,
  type CompletionAttempts,
  type GemsRegisterEntry,
  type LevelIndex,
  type LevelProgress,
  type PerStoryArray,
  type PlayerState,
  replaceCurrentState,
} from './state.ts';

export type StateReadResult =
  | {
      ok: true;
      state: PlayerState;
      /** Whether the document itself held these device choices (absent ones took their default). */
      present: { english: boolean; isSound: boolean };
      /** Members that were dropped because they cannot belong to a player state. */
      dropped: string[];
    }
  | { ok: false; error: string };

class NotAPlayerState extends Error {}

type Json = Record<string, unknown>;

/** Keys that must never reach an object of ours: they would change its prototype or shadow it. */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isInt = (v: unknown): v is number => Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function fail(path: string, what: string): never {
  throw new NotAPlayerState(`${path} ${what}`);
}

function own(obj: Json, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

function boolField(obj: Json, path: string, key: string, fallback?: boolean): boolean {
  const v = own(obj, key);
  if (v === undefined && fallback !== undefined) return fallback;
  if (typeof v !== 'boolean') fail(`${path}${key}`, 'must be true or false');
  return v;
}

function intField(obj: Json, path: string, key: string, min: number, max: number, fallback?: number): number {
  const v = own(obj, key);
  if (v === undefined && fallback !== undefined) return fallback;
  if (!isInt(v) || v < min || v > max) fail(`${path}${key}`, `must be a whole number from ${min} to ${max}`);
  return v;
}

function numberField(obj: Json, path: string, key: string, fallback?: number): number {
  const v = own(obj, key);
  if (v === undefined && fallback !== undefined) return fallback;
  if (!isNumber(v)) fail(`${path}${key}`, 'must be a number');
  return v;
}

/** A JSON value copied without any unsafe key, so later merges cannot reach a prototype. */
function cleanCopy(value: unknown, path: string, dropped: string[]): unknown {
  if (Array.isArray(value)) return value.map((v, i) => cleanCopy(v, `${path}[${i}]`, dropped));
  if (!isObject(value)) return value;
  const out: Json = {};
  for (const [key, v] of Object.entries(value)) {
    if (UNSAFE_KEYS.has(key)) dropped.push(`${path}.${key}`);
    else out[key] = cleanCopy(v, `${path}.${key}`, dropped);
  }
  return out;
}

function buildingMap(
  obj: Json,
  path: string,
  key: string,
  dropped: string[],
  required: boolean,
): BuildingStateMap {
  const v = own(obj, key);
  if (v === undefined && !required) return {};
  if (!isObject(v)) fail(`${path}${key}`, 'must be a map of building keys');
  const map: BuildingStateMap = {};
  // Building keys end in "MC", never integer-like, so the parsed order is the insertion order.
  for (const [building, frame] of Object.entries(v)) {
    if (!isBuildingKey(building)) {
      dropped.push(`${path}${key}.${building}`);
      continue;
    }
    if (!isInt(frame) || frame < 0 || frame > 2)
      fail(`${path}${key}.${building}`, 'must be an upgrade level 0, 1 or 2');
    map[building] = frame;
  }
  return map;
}

function perStory(obj: Json, path: string, key: string, fallback?: () => PerStoryArray): PerStoryArray {
  const v = own(obj, key);
  if (v === undefined && fallback) return fallback();
  if (!Array.isArray(v)) fail(`${path}${key}`, 'must be a list by story index');
  return v.map((entry: unknown, i) => {
    if (entry === null || entry === undefined) return null;
    if (!isNumber(entry)) fail(`${path}${key}[${i}]`, 'must be a number or null');
    return entry;
  });
}

function register(obj: Json, path: string): GemsRegisterEntry[] {
  const v = own(obj, 'unlocksHistory');
  if (!Array.isArray(v)) fail(`${path}unlocksHistory`, 'must be a list');
  return v.map((entry: unknown, i) => {
    const at = `${path}unlocksHistory[${i}].`;
    if (!isObject(entry)) fail(at.slice(0, -1), 'must be a register entry');
    const type = own(entry, 'Type');
    if (typeof type !== 'string') fail(`${at}Type`, 'must be a text');
    return { Type: type, Amount: numberField(entry, at, 'Amount') };
  });
}

function levelProgress(value: unknown, level: LevelIndex, dropped: string[]): LevelProgress {
  const path = `eachLevel[${level}].`;
  if (!isObject(value)) fail(path.slice(0, -1), 'must be a level record');
  const defaults = createLevelProgress(level);
  const zeros = (): PerStoryArray => [...defaults.videoViewCount];
  const acesList = own(value, 'acesList');
  if (acesList !== undefined && !(Array.isArray(acesList) && acesList.every(isInt))) {
    fail(`${path}acesList`, 'must be a list of story indexes');
  }
  const certURL = own(value, 'certURL');
  if (certURL !== undefined && typeof certURL !== 'string') fail(`${path}certURL`, 'must be a text');
  return {
    currentStoryNumber: intField(value, path, 'currentStoryNumber', 0, STORY_COUNTS[level]),
    currentActivityNumber: intField(value, path, 'currentActivityNumber', 0, Number.MAX_SAFE_INTEGER),
    isWinningPopupShown: boolField(value, path, 'isWinningPopupShown'),
    currentGems: numberField(value, path, 'currentGems'),
    levelWon: boolField(value, path, 'levelWon'),
    certURL: certURL ?? '',
    acesScored: intField(value, path, 'acesScored', 0, Number.MAX_SAFE_INTEGER, 0),
    lastAlertedMedalOn: numberField(value, path, 'lastAlertedMedalOn', 0),
    alertedAboutMedal: boolField(value, path, 'alertedAboutMedal', false),
    lastMedalNo: intField(value, path, 'lastMedalNo', 0, 6, 0),
    acesList: acesList === undefined ? [] : [...acesList],
    assetStates: buildingMap(value, path, 'assetStates', dropped, true),
    assetIStates: buildingMap(value, path, 'assetIStates', dropped, false),
    assetUStates: buildingMap(value, path, 'assetUStates', dropped, false),
    isTRELMBasicDone: boolField(value, path, 'isTRELMBasicDone', false),
    gemsEarnedPerStory: perStory(value, path, 'gemsEarnedPerStory'),
    percentagePerStory: perStory(value, path, 'percentagePerStory'),
    videoViewCount: perStory(value, path, 'videoViewCount', zeros),
    completionStatus: perStory(value, path, 'completionStatus', zeros),
    attemptNo: perStory(value, path, 'attemptNo', zeros),
    unlocksHistory: register(value, path),
  };
}

/**
 * Checks a parsed player-state document and returns a fresh copy of it. Fields that earlier
 * versions may lack take their defaults; anything else missing or of the wrong kind rejects the
 * whole document. Unsafe keys and keys that are no building key are dropped.
 */
export function checkPlayerState(doc: unknown): StateReadResult {
  try {
    if (!isObject(doc)) fail('the document', 'is not a JSON object');
    const dropped: string[] = [];
    const eachLevel = own(doc, 'eachLevel');
    if (!Array.isArray(eachLevel) || eachLevel.length !== 3)
      fail('eachLevel', 'must hold exactly three level records');
    const totals = own(doc, 'totalUnlockedStories');
    if (totals !== undefined && !(Array.isArray(totals) && totals.length === 3 && totals.every(isInt))) {
      fail('totalUnlockedStories', 'must be three whole numbers');
    }
    const attempts = own(doc, 'completionAttempts');
    if (attempts !== undefined && typeof attempts !== 'object')
      fail('completionAttempts', 'must be an object');
    const state = createDefaultState();
    const english = own(doc, 'english');
    const isSound = own(doc, 'isSound');
    state.firstRun = boolField(doc, '', 'firstRun');
    state.english = boolField(doc, '', 'english', true);
    state.currentLevel = intField(doc, '', 'currentLevel', 0, 2) as LevelIndex;
    state.isSound = boolField(doc, '', 'isSound', true);
    state.isLevelSelected = boolField(doc, '', 'isLevelSelected');
    if (totals !== undefined) state.totalUnlockedStories = [...(totals as [number, number, number])];
    if (attempts)
      state.completionAttempts = cleanCopy(attempts, 'completionAttempts', dropped) as CompletionAttempts;
    state.eachLevel = [
      levelProgress(eachLevel[0], 0, dropped),
      levelProgress(eachLevel[1], 1, dropped),
      levelProgress(eachLevel[2], 2, dropped),
    ];
    return {
      ok: true,
      state,
      present: { english: english !== undefined, isSound: isSound !== undefined },
      dropped,
    };
  } catch (e) {
    if (e instanceof NotAPlayerState) return { ok: false, error: `not a player state: ${e.message}` };
    throw e;
  }
}

/** Parses and checks a stored or received player-state text. */
export function readPlayerState(text: string): StateReadResult {
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch (e) {
    return { ok: false, error: `not a player state: the text is not JSON (${(e as Error).message})` };
  }
  return checkPlayerState(doc);
}

/** Replaces the page's player state with a checked stored or received text; a rejected text changes nothing. */
export function applyPlayerStateText(text: string): StateReadResult {
  const read = readPlayerState(text);
  if (read.ok) replaceCurrentState(read.state);
  return read;
}
