import { STORY_COUNTS } from '../lang/label-keys.ts';
import { BUILDINGS, isBuildingKey, STORY_UNLOCKS, UPGRADE_PRICES } from './buildings.ts';
import {
  createDefaultState,
  storyValue,
  createLevelProgress,
  LEVEL_START_BUILDINGS,
  PER_STORY_LENGTHS,
  startRegisterEntry,
  STARTING_GEMS,
  type BuildingStateMap,
  type CompletionAttempts,
  type GemsRegisterEntry,
  type LevelIndex,
  type LevelProgress,
  type PerStoryArray,
  type PlayerState,
  replaceCurrentState,
} from './state.ts';

// The one check of a saved game, for every copy the game reads (device and server) and for the
// course server's save route. Kinds are checked: a document whose fields are of the wrong kind is
// refused whole. Values are repaired: a figure the game could never have written is brought back
// into its range, and anything that is not part of the state is dropped.

export type StateReadResult =
  | {
      ok: true;
      state: PlayerState;
      /** Whether the document itself held these device choices (absent ones took their default). */
      present: { english: boolean; isSound: boolean };
      /** Members that were dropped because they cannot belong to a player state. */
      dropped: string[];
      /** Values that were brought back into the range the game can write. */
      repaired: string[];
    }
  | { ok: false; error: string };

/** The gem meter's cap: no balance the game shows or keeps lies above it. */
export const MAX_GEMS = 999_999_999;
/** The best score of an activity. */
export const MAX_SCORE = 100;
/** Gems a regular play of story index i gives at most: 10 x the best score x (i + 1). */
export const maxStoryGems = (storyIndex: number): number => 10 * MAX_SCORE * (storyIndex + 1);
/** The youth build banner's price step per list position. */
const YOUTH_PRICE_STEP = 1500;
/** The dearest purchase of the game: an upgrade, or the youth building at the end of its list. */
export const MAX_PRICE = Math.max(
  ...UPGRADE_PRICES.flatMap(([, a, b]) => [a, b]),
  YOUTH_PRICE_STEP * Object.keys(STORY_UNLOCKS[2] ?? {}).length,
);
const MAX_LINK_LENGTH = 2048;
/** A story is its lesson video and its activity. */
const MODULES_PER_STORY = 2;
const MAX_COUNT = Number.MAX_SAFE_INTEGER;
const WIN_TYPE = 'GEMS_EARNED_GEMS_WIN_TEXT';
const PURCHASE_TYPE = 'GEMS_EARNED_UPGRADE_PURCHASE_TEXT';

class NotAPlayerState extends Error {}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isInt = (v: unknown): v is number => Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const UPGRADABLE: ReadonlySet<string> = new Set(BUILDINGS.filter((b) => b.hasUpgrades).map((b) => b.key));
const STARTING_TEXTS: ReadonlySet<string> = new Set([startRegisterEntry(0).Type, startRegisterEntry(1).Type]);

/** Per level the buildings that can stand on its map: those of its start and those its stories unlock. */
const LEVEL_BUILDINGS: readonly ReadonlySet<string>[] = [0, 1, 2].map(
  (l) =>
    new Set([
      ...(LEVEL_START_BUILDINGS[l] ?? []).map(([key]) => key),
      ...Object.values(STORY_UNLOCKS[l] ?? {}),
    ]),
);
const YOUTH_UNLOCKS: ReadonlySet<string> = new Set(Object.values(STORY_UNLOCKS[2] ?? {}));

const TOP_LEVEL_MEMBERS: ReadonlySet<string> = new Set(Object.keys(createDefaultState()));
const LEVEL_MEMBERS: ReadonlySet<string> = new Set(Object.keys(createLevelProgress(0)));

function fail(path: string, what: string): never {
  throw new NotAPlayerState(`${path} ${what}`);
}

function own(obj: Json, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

/** Collects what a check changed; texts say where and what. */
class Notes {
  readonly dropped: string[] = [];
  readonly repaired: string[] = [];
  drop(path: string): void {
    this.dropped.push(path);
  }
  clamp(path: string, v: number, min: number, max: number): number {
    const n = Math.min(Math.max(v, min), max);
    if (n !== v) this.repaired.push(`${path} ${v} -> ${n}`);
    return n;
  }
  /** A whole number within [min, max]; fractions are cut. */
  whole(path: string, v: number, min: number, max: number): number {
    const n = Math.min(Math.max(Math.trunc(v), min), max);
    if (n !== v) this.repaired.push(`${path} ${v} -> ${n}`);
    return n;
  }
  fixed<T>(path: string, from: unknown, to: T): T {
    this.repaired.push(`${path} ${describe(from)} -> ${describe(to)}`);
    return to;
  }
}

function describe(v: unknown): string {
  const text = typeof v === 'string' ? JSON.stringify(v) : String(v);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

function boolField(obj: Json, path: string, key: string, fallback?: boolean): boolean {
  const v = own(obj, key);
  if (v === undefined && fallback !== undefined) return fallback;
  if (typeof v !== 'boolean') fail(`${path}${key}`, 'must be true or false');
  return v;
}

function numberOf(obj: Json, path: string, key: string): number | undefined {
  const v = own(obj, key);
  if (v === undefined) return undefined;
  if (!isNumber(v)) fail(`${path}${key}`, 'must be a number');
  return v;
}

function wholeField(
  notes: Notes,
  obj: Json,
  path: string,
  key: string,
  min: number,
  max: number,
  fallback?: number,
): number {
  const v = numberOf(obj, path, key);
  if (v === undefined) {
    if (fallback === undefined) fail(`${path}${key}`, 'must be a number');
    return fallback;
  }
  return notes.whole(`${path}${key}`, v, min, max);
}

function droppedMembers(obj: Json, known: ReadonlySet<string>, path: string, notes: Notes): void {
  for (const key of Object.keys(obj)) if (!known.has(key)) notes.drop(`${path}${key}`);
}

/** A building map holding only the buildings that can stand on the level, each at a level it has. */
function buildingMap(
  notes: Notes,
  obj: Json,
  path: string,
  key: string,
  allowed: ReadonlySet<string>,
  required: boolean,
): BuildingStateMap {
  const v = own(obj, key);
  if (v === undefined && !required) return {};
  if (!isObject(v)) fail(`${path}${key}`, 'must be a map of building keys');
  const map: BuildingStateMap = {};
  // Building keys end in "MC", never integer-like, so the parsed order is the insertion order.
  for (const [building, frame] of Object.entries(v)) {
    const at = `${path}${key}.${building}`;
    if (!isBuildingKey(building) || !allowed.has(building) || !isNumber(frame)) {
      notes.drop(at);
      continue;
    }
    map[building] = notes.whole(at, frame, 0, UPGRADABLE.has(building) ? 2 : 0);
  }
  return map;
}

/**
 * A per-story array no longer than the level's stories (or its default length), each entry null or
 * a figure repaired by `fix`; entries past the level's last story can only be 0.
 */
function perStory(
  notes: Notes,
  obj: Json,
  path: string,
  key: string,
  level: LevelIndex,
  fix: (at: string, v: number, storyIndex: number) => number,
  fallback?: () => PerStoryArray,
): PerStoryArray {
  const v = own(obj, key);
  if (v === undefined && fallback) return fallback();
  if (!Array.isArray(v)) fail(`${path}${key}`, 'must be a list by story index');
  const count = STORY_COUNTS[level];
  const length = Math.max(count, PER_STORY_LENGTHS[level]);
  if (v.length > length) notes.fixed(`${path}${key}.length`, v.length, length);
  return v.slice(0, length).map((entry: unknown, i) => {
    const at = `${path}${key}[${i}]`;
    if (entry === null || entry === undefined) return null;
    if (!isNumber(entry)) fail(at, 'must be a number or null');
    if (i >= count) return entry === 0 ? 0 : notes.fixed(at, entry, 0);
    return fix(at, entry, i);
  });
}

/** The register with its start entry first and only entries the game could have written after it. */
function register(notes: Notes, obj: Json, path: string, level: LevelIndex): GemsRegisterEntry[] {
  const v = own(obj, 'unlocksHistory');
  if (!Array.isArray(v)) fail(`${path}unlocksHistory`, 'must be a list');
  const maxReward = maxStoryGems(STORY_COUNTS[level] - 1);
  const out: GemsRegisterEntry[] = [];
  v.forEach((entry: unknown, i) => {
    const at = `${path}unlocksHistory[${i}]`;
    const type = isObject(entry) ? own(entry, 'Type') : undefined;
    const amount = isObject(entry) ? own(entry, 'Amount') : undefined;
    if (isObject(entry)) droppedMembers(entry, new Set(['Type', 'Amount']), `${at}.`, notes);
    if (typeof type === 'string' && isNumber(amount)) {
      if (type === WIN_TYPE && amount > 0 && amount <= maxReward) {
        out.push({ Type: type, Amount: amount });
        return;
      }
      if (type.startsWith(`${PURCHASE_TYPE}-`) && amount <= 0 && amount >= -MAX_PRICE) {
        const building = type.slice(PURCHASE_TYPE.length + 1);
        if (building === '' || isBuildingKey(building)) {
          out.push({ Type: type, Amount: amount });
          return;
        }
      }
      if (i === 0 && type !== WIN_TYPE && !type.startsWith(PURCHASE_TYPE)) {
        const text = STARTING_TEXTS.has(type) ? type : startRegisterEntry(0).Type;
        if (text !== type || amount !== STARTING_GEMS) notes.fixed(at, type, 'the start entry');
        out.push({ Type: text, Amount: STARTING_GEMS });
        return;
      }
    }
    notes.drop(at);
  });
  const first = out[0];
  if (!first || first.Type === WIN_TYPE || first.Type.startsWith(PURCHASE_TYPE)) {
    notes.fixed(`${path}unlocksHistory[0]`, 'none', 'the start entry');
    out.unshift(startRegisterEntry(0));
  }
  return out;
}

/** Only absolute http(s) links can be certificate links; anything else is no link. */
function certificateLink(notes: Notes, value: unknown, path: string): string {
  if (value === undefined || value === '') return '';
  if (typeof value !== 'string') fail(path, 'must be a text');
  let ok = value.length <= MAX_LINK_LENGTH;
  if (ok) {
    try {
      const url = new URL(value);
      ok = url.protocol === 'http:' || url.protocol === 'https:';
    } catch {
      ok = false;
    }
  }
  return ok ? value : notes.fixed(path, value, '');
}

function acesList(notes: Notes, value: unknown, path: string, count: number): number[] {
  if (value === undefined) return [];
  if (!(Array.isArray(value) && value.every(isInt))) fail(path, 'must be a list of story indexes');
  const seen = new Set<number>();
  return value.filter((story, i) => {
    const keep = story >= 0 && story < count && !seen.has(story);
    if (keep) seen.add(story);
    else notes.drop(`${path}[${i}]`);
    return keep;
  });
}

function levelProgress(value: unknown, level: LevelIndex, notes: Notes): LevelProgress {
  const path = `eachLevel[${level}].`;
  if (!isObject(value)) fail(path.slice(0, -1), 'must be a level record');
  droppedMembers(value, LEVEL_MEMBERS, path, notes);
  const count = STORY_COUNTS[level];
  const defaults = createLevelProgress(level);
  const zeros = (): PerStoryArray => [...defaults.videoViewCount];
  const canStand = LEVEL_BUILDINGS[level] ?? new Set<string>();
  const count_ = (at: string, v: number): number => notes.whole(at, v, 0, MAX_COUNT);
  return {
    currentStoryNumber: wholeField(notes, value, path, 'currentStoryNumber', 0, count),
    currentActivityNumber: wholeField(notes, value, path, 'currentActivityNumber', 0, MODULES_PER_STORY),
    isWinningPopupShown: boolField(value, path, 'isWinningPopupShown'),
    currentGems: wholeField(notes, value, path, 'currentGems', 0, MAX_GEMS),
    levelWon: boolField(value, path, 'levelWon'),
    certURL: certificateLink(notes, own(value, 'certURL'), `${path}certURL`),
    acesScored: wholeField(notes, value, path, 'acesScored', 0, count, 0),
    lastAlertedMedalOn: wholeField(notes, value, path, 'lastAlertedMedalOn', 0, count, 0),
    alertedAboutMedal: boolField(value, path, 'alertedAboutMedal', false),
    lastMedalNo: wholeField(notes, value, path, 'lastMedalNo', 0, 6, 0),
    acesList: acesList(notes, own(value, 'acesList'), `${path}acesList`, count),
    assetStates: buildingMap(notes, value, path, 'assetStates', canStand, true),
    assetIStates: buildingMap(notes, value, path, 'assetIStates', canStand, false),
    assetUStates: buildingMap(
      notes,
      value,
      path,
      'assetUStates',
      level === 2 ? YOUTH_UNLOCKS : new Set(),
      false,
    ),
    isTRELMBasicDone: boolField(value, path, 'isTRELMBasicDone', false),
    gemsEarnedPerStory: perStory(notes, value, path, 'gemsEarnedPerStory', level, (at, v, i) =>
      notes.clamp(at, v, 0, maxStoryGems(i)),
    ),
    percentagePerStory: perStory(notes, value, path, 'percentagePerStory', level, (at, v) =>
      notes.clamp(at, v, 0, MAX_SCORE),
    ),
    videoViewCount: perStory(notes, value, path, 'videoViewCount', level, count_, zeros),
    completionStatus: perStory(
      notes,
      value,
      path,
      'completionStatus',
      level,
      (at, v) => (isInt(v) && v >= 0 && v <= 3 ? v : notes.fixed(at, v, 0)),
      zeros,
    ),
    attemptNo: perStory(notes, value, path, 'attemptNo', level, count_, zeros),
    unlocksHistory: register(notes, value, path, level),
  };
}

/** Saved attempt counts rebuilt from their known shape: per level two story lines of module entries. */
function completionAttempts(notes: Notes, value: unknown): CompletionAttempts {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null) fail('completionAttempts', 'must be an object');
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(source))
    if (!['0', '1', '2'].includes(key)) notes.drop(`completionAttempts.${key}`);
  for (const level of [0, 1, 2] as const) {
    const record = own(source, String(level));
    if (record === undefined) continue;
    const at = `completionAttempts[${level}]`;
    if (!isObject(record)) {
      notes.drop(at);
      continue;
    }
    const lines: Record<string, unknown> = {};
    for (const name of Object.keys(record))
      if (name !== 'EnglishStoryLine' && name !== 'UrduStoryLine') notes.drop(`${at}.${name}`);
    for (const name of ['EnglishStoryLine', 'UrduStoryLine'] as const) {
      const line = own(record, name);
      if (line === undefined) continue;
      if (!Array.isArray(line)) {
        notes.drop(`${at}.${name}`);
        continue;
      }
      if (line.length > STORY_COUNTS[level])
        notes.fixed(`${at}.${name}.length`, line.length, STORY_COUNTS[level]);
      lines[name] = line.slice(0, STORY_COUNTS[level]).map((story: unknown, i) => {
        if (!Array.isArray(story)) return notes.fixed(`${at}.${name}[${i}]`, story, []);
        return story.slice(0, MODULES_PER_STORY).map((mod: unknown, j) => {
          const m = isObject(mod) ? mod : {};
          const id = own(m, 'CourseModuleId');
          const attempts = own(m, 'CompleteAttempts');
          if (!(isInt(id) && id > 0)) return notes.fixed(`${at}.${name}[${i}][${j}]`, describe(mod), {});
          return {
            CourseModuleId: id,
            CompleteAttempts: isNumber(attempts)
              ? notes.whole(`${at}.${name}[${i}][${j}]`, attempts, 0, MAX_COUNT)
              : 0,
          };
        });
      });
    }
    out[String(level)] = lines;
  }
  return out;
}

/**
 * Checks a parsed player-state document and returns a repaired fresh copy of it. Fields that earlier
 * versions may lack take their defaults; a field of the wrong kind rejects the whole document.
 */
export function checkPlayerState(doc: unknown): StateReadResult {
  try {
    if (!isObject(doc)) fail('the document', 'is not a JSON object');
    const notes = new Notes();
    droppedMembers(doc, TOP_LEVEL_MEMBERS, '', notes);
    const eachLevel = own(doc, 'eachLevel');
    if (!Array.isArray(eachLevel) || eachLevel.length !== 3)
      fail('eachLevel', 'must hold exactly three level records');
    const totals = own(doc, 'totalUnlockedStories');
    if (totals !== undefined && !(Array.isArray(totals) && totals.length === 3 && totals.every(isNumber))) {
      fail('totalUnlockedStories', 'must be three numbers');
    }
    const state = createDefaultState();
    const english = own(doc, 'english');
    const isSound = own(doc, 'isSound');
    state.firstRun = boolField(doc, '', 'firstRun');
    state.english = boolField(doc, '', 'english', true);
    const level = numberOf(doc, '', 'currentLevel');
    if (level === undefined || !isInt(level) || level < 0 || level > 2)
      fail('currentLevel', 'must be a level 0, 1 or 2');
    state.currentLevel = level as LevelIndex;
    state.isSound = boolField(doc, '', 'isSound', true);
    state.isLevelSelected = boolField(doc, '', 'isLevelSelected');
    if (totals !== undefined) {
      const t = totals;
      state.totalUnlockedStories = [0, 1, 2].map((l) =>
        notes.whole(`totalUnlockedStories[${l}]`, t[l] ?? 0, 0, STORY_COUNTS[l as LevelIndex]),
      ) as [number, number, number];
    }
    state.completionAttempts = completionAttempts(notes, own(doc, 'completionAttempts'));
    state.eachLevel = [
      levelProgress(eachLevel[0], 0, notes),
      levelProgress(eachLevel[1], 1, notes),
      levelProgress(eachLevel[2], 2, notes),
    ];
    return {
      ok: true,
      state,
      present: { english: english !== undefined, isSound: isSound !== undefined },
      dropped: notes.dropped,
      repaired: notes.repaired,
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
    if (e instanceof RangeError) return { ok: false, error: 'not a player state: it is nested too deeply' };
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

/** Every story index that either record's per-story array holds. */
function storyIndexes(a: PerStoryArray, b: PerStoryArray): number[] {
  return Array.from({ length: Math.max(a.length, b.length) }, (_, i) => i);
}

/** A level record as a fresh document has it: nothing played, nothing registered. */
function untouched(level: LevelProgress): boolean {
  return (
    level.currentStoryNumber === 0 &&
    level.unlocksHistory.length === 1 &&
    level.acesList.length === 0 &&
    level.videoViewCount.every((v) => !v) &&
    level.attemptNo.every((v) => !v)
  );
}

/**
 * Whether `stored` already holds all the progress of `incoming` and more, by the fields that only
 * grow: each level's gem register and ace list extend the incoming ones entry by entry, and neither
 * its story pointer nor any story's video views or attempts are lower. Such an incoming copy is an
 * older saved game (a replay, or an answer overtaken by a later save) and keeping the stored copy
 * loses nothing. A fresh document, as a progress reset writes it, is never behind.
 */
export function isBehind(incoming: PlayerState, stored: PlayerState): boolean {
  if (incoming.eachLevel.every(untouched)) return false;
  let less = false;
  for (const l of [0, 1, 2] as const) {
    const a = incoming.eachLevel[l];
    const b = stored.eachLevel[l];
    const regA = a.unlocksHistory.slice(1);
    const regB = b.unlocksHistory.slice(1);
    if (regA.length > regB.length) return false;
    if (regA.some((e, i) => e.Type !== regB[i]?.Type || e.Amount !== regB[i]?.Amount)) return false;
    if (a.acesList.length > b.acesList.length || a.acesList.some((s, i) => s !== b.acesList[i])) return false;
    if (a.currentStoryNumber > b.currentStoryNumber) return false;
    for (const key of ['videoViewCount', 'attemptNo'] as const) {
      for (const i of storyIndexes(a[key], b[key])) {
        const va = storyValue(a[key], i);
        const vb = storyValue(b[key], i);
        if (va > vb) return false;
        if (va < vb) less = true;
      }
    }
    if (regA.length < regB.length || a.acesList.length < b.acesList.length) less = true;
    if (a.currentStoryNumber < b.currentStoryNumber) less = true;
  }
  return less;
}
